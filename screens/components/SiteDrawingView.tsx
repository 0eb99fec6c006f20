/*
 * Turns a drawing model into SVG elements, one model item at a time, in the model's own
 * coordinates. The viewBox spans the model's width and height, so the items need no scaling in
 * code. SVG paints in document order: the paper goes down first, and a later item covers an
 * earlier one where they overlap.
 */
import { memo } from 'react';
import { View } from 'react-native';
import Svg, { Circle, G, Polygon, Polyline, Rect, Text as SvgText } from 'react-native-svg';

import type { DrawnItem, SiteDrawing, TextItem } from '../../report/drawing/siteDrawingItems';
import { palette } from '../../report/drawing/siteDrawingItems';
import { fontFamilies } from '../../theme/tokens';

/**
 * Writes points in the form SVG's `points` attribute takes: [[0, 0], [10, 5]] becomes "0,0 10,5".
 */
function pointsText(points: readonly (readonly [number, number])[]): string {
  return points.map(([x, y]) => `${x},${y}`).join(' ');
}

/**
 * Shared by a text and its halo so that both land on the same spot. A rotation turns about the
 * text's own position, not the drawing's origin: 90 at [20, 30] gives "rotate(90 20 30)". A
 * rotation of 0 gives no transform.
 */
function textProps(item: TextItem) {
  return {
    x: item.at[0],
    y: item.at[1],
    fontSize: item.size,
    textAnchor: item.anchor,
    fontWeight: item.bold ? ('bold' as const) : undefined,
    transform: item.rotation ? `rotate(${item.rotation} ${item.at[0]} ${item.at[1]})` : undefined,
  };
}

function drawnItem(item: DrawnItem, index: number) {
  switch (item.kind) {
    case 'path': {
      // A polygon joins its last point back to the first; a polyline stays open. The fill falls
      // back to 'none' because SVG would otherwise fill even an open line with black.
      const Shape = item.closed ? Polygon : Polyline;
      return (
        <Shape
          key={index}
          points={pointsText(item.points)}
          fill={item.fill ?? 'none'}
          stroke={item.stroke}
          strokeWidth={item.strokeWidth}
          strokeDasharray={item.dash}
          strokeLinejoin="round"
        />
      );
    }
    // A stroke width of 0 leaves out both the stroke and its width, so the circle is drawn as a
    // plain fill.
    case 'circle':
      return (
        <Circle
          key={index}
          cx={item.centre[0]}
          cy={item.centre[1]}
          r={item.radius}
          fill={item.fill}
          stroke={item.strokeWidth > 0 ? item.stroke : undefined}
          strokeWidth={item.strokeWidth > 0 ? item.strokeWidth : undefined}
        />
      );
    // The halo is the same words in the paper colour with a stroke 3 units wide. It must come
    // before the real text, which would otherwise be painted over.
    case 'text':
      return (
        <G key={index}>
          {item.halo ? (
            <SvgText {...textProps(item)} fill={palette.paper} stroke={palette.paper} strokeWidth={3}>
              {item.text}
            </SvgText>
          ) : null}
          <SvgText {...textProps(item)} fill={item.fill}>
            {item.text}
          </SvgText>
        </G>
      );
  }
}

/**
 * The site plan drawn from its model, as wide as the screen allows; read to a screen reader as one picture by its
 * label, the checks themselves being listed in words beside it.
 */
export const SiteDrawingView = memo(function SiteDrawingView({ drawing }: { drawing: SiteDrawing }) {
  // The aspect ratio gives the view its height: a 400 by 200 drawing in a view 300 wide is 150
  // high.
  return (
    <View
      role="img"
      accessible
      accessibilityLabel={drawing.label}
      style={{ width: '100%', aspectRatio: drawing.width / drawing.height }}
    >
      <Svg
        width="100%"
        height="100%"
        viewBox={`0 0 ${drawing.width} ${drawing.height}`}
        fontFamily={fontFamilies.print}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        <Rect x={0} y={0} width={drawing.width} height={drawing.height} fill={palette.paper} />
        {drawing.items.map(drawnItem)}
      </Svg>
    </View>
  );
});
