/*
 * Edits one feature as a local draft and hands it over only when Save Feature finds it complete.
 * The chosen shape decides whether points come from the rows or from the rectangle's fields, and
 * both are kept while the shape is switched. The draft is read from the feature once, on mounting,
 * so a parent must remount the editor to open another feature. The exception to the draft is the
 * anchor from a location fix, which goes to the plan at once and is not taken back by Cancel.
 */
import { useState } from 'react';

import { placePoint } from '../../calc/siteFootprint';
import { type FeatureKind, featureKinds, kindNames, type SiteFeature, type SitePlan } from '../../calc/sitePlan';
import type { Anchor } from '../../calc/tangentPlane';
import { FormButton } from '../components/FormButton';
import { Note } from '../components/Note';
import { SelectField } from '../components/SelectField';
import { TextField } from '../components/TextField';
import { numberFromText } from './planTexts';
import { PointLocator } from './PointLocator';
import { PointRows, type RowPoint } from './PointRows';

type Shape = 'point' | 'line' | 'outline' | 'rectangle';

const shapeOptions = [
  { key: 'point', label: 'One point' },
  { key: 'line', label: 'Line' },
  { key: 'outline', label: 'Closed outline' },
  { key: 'rectangle', label: 'Rectangle' },
] as const;

const kindOptions = featureKinds.map((kind) => ({ key: kind, label: kindNames[kind] }));

/**
 * The order matters: rectangleCorners unpacks the values by position.
 */
const rectangleFields = [
  ['x', 'Rectangle corner x (ft)'],
  ['y', 'Rectangle corner y (ft)'],
  ['width', 'Rectangle width (ft)'],
  ['depth', 'Rectangle depth (ft)'],
  ['rotation', 'Rectangle rotation (degrees counter-clockwise)'],
] as const;

type RectangleName = (typeof rectangleFields)[number][0];

/**
 * Closed is tested before the number of points. A saved rectangle therefore opens again as an
 * outline of four points, since its sides and turn are not stored.
 */
function shapeOf(feature: SiteFeature | undefined): Shape {
  if (feature === undefined) return 'point';
  if (feature.closed) return 'outline';
  return feature.points.length === 1 ? 'point' : 'line';
}

/** A rectangle entered by its corner, sides and turn, kept as its four corners. */
function rectangleCorners(texts: Record<RectangleName, string>): SiteFeature['points'] | string {
  const [x, y, width, depth, rotation] = rectangleFields.map(([name]) => numberFromText(texts[name]));
  // Compares with undefined rather than testing for a falsy value, so a corner at 0 or a rotation
  // of 0 is accepted.
  if ([x, y, width, depth, rotation].some((value) => value === undefined)) {
    return 'Enter the rectangle corner, width, depth and rotation as numbers.';
  }
  if (width! <= 0 || depth! <= 0) return 'Enter a rectangle width and depth above 0.';
  const placement = { x: x!, y: y!, rotation_deg: rotation! };
  // Corners run in order around the outline, starting from the entered one: a width of 20 and a
  // depth of 10 give (0, 0), (20, 0), (20, 10) and (0, 10) before they are turned and moved into
  // place.
  const local: [number, number][] = [
    [0, 0],
    [width!, 0],
    [width!, depth!],
    [0, depth!],
  ];
  return local.map((corner) => placePoint(corner, placement));
}

/** How many rows each shape takes: at least, and at most. */
const rowCounts: Record<Exclude<Shape, 'rectangle'>, { fewest: number; most?: number }> = {
  point: { fewest: 1, most: 1 },
  line: { fewest: 2 },
  outline: { fewest: 3 },
};

/** The rows a shape starts with: those there were, cut or filled with empty rows to the shape's count. */
function rowsFor(shape: Shape, rows: readonly RowPoint[]): RowPoint[] {
  // The rectangle does not use the rows, so they are held unchanged for a switch back to another
  // shape.
  if (shape === 'rectangle') return [...rows];
  const { fewest, most } = rowCounts[shape];
  // Without a most, all rows stay. Going from a line of three points to one point keeps only the
  // first; going back to a line then gives that point and one empty row.
  const kept = rows.slice(0, most ?? rows.length);
  return [
    ...kept,
    ...Array.from({ length: Math.max(0, fewest - kept.length) }, (): RowPoint => [undefined, undefined]),
  ];
}

/**
 * Gives either the points or a message saying what is missing; the caller tells them apart by the
 * string type.
 */
function featurePoints(shape: Shape, rows: readonly RowPoint[], rectangle: Record<RectangleName, string>) {
  if (shape === 'rectangle') return rectangleCorners(rectangle);
  // findIndex gives -1 when every row is filled, so 0 is a real hit. A gap in the second row has
  // index 1 and is reported as "Point 2".
  const unfilled = rows.findIndex(([x, y]) => x === undefined || y === undefined);
  if (unfilled >= 0) return `Point ${unfilled + 1}: enter its x and its y.`;
  return rows as SiteFeature['points'];
}

/** A new point a little along from the last, where it is easy to find and drag. */
function nextAlong(rows: readonly RowPoint[]): RowPoint {
  // From a last point at (30, 12) the new one is (40, 12). With no rows, or a last row that is
  // half filled, the new row is empty.
  const last = rows[rows.length - 1];
  return last?.[0] === undefined || last[1] === undefined ? [undefined, undefined] : [last[0] + 10, last[1]];
}

type Props = {
  feature: SiteFeature | undefined;
  /** The plan the feature is drawn on, whose anchor places a point from the phone's location. */
  plan: SitePlan;
  /** The plan anchored by the first location fix. */
  onAnchor: (anchor: Anchor) => void;
  onSave: (feature: SiteFeature) => void;
  onCancel: () => void;
};

/** Adds a feature or edits one: its kind, label and points, typed, or a rectangle by its sides. */
export function FeatureEditor({ feature, plan, onAnchor, onSave, onCancel }: Props) {
  const [kind, setKind] = useState<FeatureKind>(feature?.kind ?? 'well');
  const [label, setLabel] = useState(feature?.label ?? '');
  const [shape, setShape] = useState<Shape>(shapeOf(feature));
  const [rows, setRows] = useState<RowPoint[]>(() => rowsFor(shapeOf(feature), feature?.points ?? []));
  // Rotation starts at 0, so an unturned rectangle needs only its corner and sides.
  const [rectangle, setRectangle] = useState<Record<RectangleName, string>>({
    x: '',
    y: '',
    width: '',
    depth: '',
    rotation: '0',
  });
  const [problem, setProblem] = useState<string | undefined>();
  const handleSave = () => {
    const points = featurePoints(shape, rows, rectangle);
    if (typeof points === 'string') {
      setProblem(points);
      return;
    }
    // A blank label falls back to the name of the kind; any other label is saved as typed, spaces
    // included.
    const saved: SiteFeature = { kind, label: label.trim() === '' ? kindNames[kind] : label, points };
    // Only outlines and rectangles carry closed. Points and lines leave it out, which shapeOf
    // reads as open.
    onSave(shape === 'outline' || shape === 'rectangle' ? { ...saved, closed: true } : saved);
  };
  return (
    <>
      <SelectField<FeatureKind> label="Feature kind" options={kindOptions} selectedKey={kind} onSelect={setKind} />
      <TextField label="Feature label" kind="words" value={label} onChangeText={setLabel} />
      <SelectField<Shape>
        label="Feature shape"
        options={shapeOptions}
        selectedKey={shape}
        onSelect={(next) => {
          setShape(next);
          // Uses next, because shape still holds the former choice during this render.
          setRows((current) => rowsFor(next, current));
        }}
      />
      {shape === 'rectangle' ? (
        rectangleFields.map(([name, fieldLabel]) => (
          <TextField
            key={name}
            label={fieldLabel}
            kind="number"
            value={rectangle[name]}
            onChangeText={(text) => setRectangle((typed) => ({ ...typed, [name]: text }))}
          />
        ))
      ) : (
        <PointRows
          name="Point"
          points={rows}
          onPoints={setRows}
          nextPoint={nextAlong}
          {...rowCounts[shape]}
          rowExtra={(index) => (
            <PointLocator
              title={`Point ${index + 1}`}
              point={rows[index]!}
              anchor={plan.anchor}
              northDegrees={plan.north_deg}
              onLocated={({ point, anchor, anchored }) => {
                if (anchored) onAnchor(anchor);
                // A location can arrive after other rows were edited, so the update works on the
                // current rows and replaces just the one at this index.
                setRows((current) => current.map((row, at) => (at === index ? point : row)));
              }}
            />
          )}
        />
      )}
      {problem ? <Note>{problem}</Note> : null}
      <FormButton label="Save Feature" onPress={handleSave} />
      <FormButton label="Cancel" onPress={onCancel} />
    </>
  );
}
