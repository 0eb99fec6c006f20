import { useState } from 'react';

import { callsOfCorners, closesExactly, keptCorners, sameCorners, walkCalls } from '../../calc/bearings';
import { lotOutlineProblem } from '../../calc/lotOutline';
import type { Point } from '../../calc/siteGeometry';
import { rectangleLot, type SitePlan } from '../../calc/sitePlan';
import { Heading } from '../components/Heading';
import { Note } from '../components/Note';
import { SelectField } from '../components/SelectField';
import { LotCallsEditor } from './LotCallsEditor';
import { NumberField } from './NumberField';
import { PointLocator } from './PointLocator';
import { PointRows, type RowPoint } from './PointRows';

type Shape = 'rectangle' | 'polygon' | 'bearings';

const shapeOptions = [
  { key: 'rectangle', label: 'Rectangle' },
  { key: 'polygon', label: 'Polygon' },
  { key: 'bearings', label: 'Enter by bearings' },
] as const;

type Props = { plan: SitePlan; onChange: (plan: SitePlan) => void };

/** The frontage and depth of a lot drawn as a rectangle from the reference corner, if it is one. */
function rectangleSize(lot: SitePlan['lot']): { frontage: number; depth: number } | undefined {
  // The second corner's x is taken as the frontage and the third corner's y as the depth, then
  // tested below.
  const [, corner] = lot;
  const depth = lot[2]?.[1];
  if (lot.length !== 4 || corner === undefined || depth === undefined) return undefined;
  // Rebuilds the rectangle from those two numbers and accepts the lot only if each corner matches
  // exactly and in order. With a second corner of 100,0 and a third of 100,200 the lot is compared
  // with rectangleLot(100, 200); a turned or shifted rectangle fails and is treated as a polygon.
  const same = rectangleLot(corner[0], depth).every(([x, y], index) => lot[index]![0] === x && lot[index]![1] === y);
  return same ? { frontage: corner[0], depth } : undefined;
}

/** A lot drawn by its corners or its sides is no longer its deed calls. */
function withLot(plan: SitePlan, lot: Point[]): SitePlan {
  return { ...plan, lot, lot_calls: undefined };
}

function completePoints(points: readonly RowPoint[]): Point[] | undefined {
  return points.every((point) => point[0] !== undefined && point[1] !== undefined) ? (points as Point[]) : undefined;
}

/** A new corner halfway along the closing side, so the outline keeps its shape until it is moved. */
function halfwayBack(points: readonly RowPoint[]): RowPoint {
  const last = points[points.length - 1];
  const first = points[0];
  if (last?.[0] === undefined || last[1] === undefined || first?.[0] === undefined || first[1] === undefined) {
    return [undefined, undefined];
  }
  return [Math.round(((last[0] + first[0]) / 2) * 2) / 2, Math.round(((last[1] + first[1]) / 2) * 2) / 2];
}

/** Walks the kept calls again with a new north, so the lot keeps its bearings on the ground. */
function withNorth(plan: SitePlan, north_deg: number): SitePlan {
  if (plan.lot_calls === undefined) return { ...plan, north_deg };
  const before = walkCalls(plan.lot_calls, plan.north_deg);
  const after = walkCalls(plan.lot_calls, north_deg);
  if (!before.ok || !after.ok) return { ...plan, north_deg };
  const closed = !closesExactly(before.closure) && sameCorners(plan.lot, before.closure.closedCorners);
  return { ...plan, north_deg, lot: keptCorners(closed ? after.closure.closedCorners : after.closure.corners) };
}

function startingShape(plan: SitePlan): Shape {
  if (plan.lot_calls !== undefined) return 'bearings';
  return rectangleSize(plan.lot) ? 'rectangle' : 'polygon';
}

/** The lot, as a rectangle by frontage and depth, a polygon by its corners or its deed calls, and where north lies. */
export function LotSection({ plan, onChange }: Props) {
  const size = rectangleSize(plan.lot);
  const [chosen, setShape] = useState<Shape>(() => startingShape(plan));
  // A lot dragged out of its rectangle, or away from its calls, is shown by its corners.
  const shape = (chosen === 'rectangle' && !size) || (chosen === 'bearings' && !plan.lot_calls) ? 'polygon' : chosen;
  const frontage = size?.frontage ?? 100;
  const depth = size?.depth ?? 200;
  const [problem, setProblem] = useState<string | undefined>();
  // An outline whose sides cross has no inside to measure from: the plan keeps the lot it had, and says why.
  const offer = (next: SitePlan) => {
    const crossing = lotOutlineProblem(next.lot);
    setProblem(crossing);
    if (crossing === undefined) onChange(next);
  };
  const handleShape = (next: Shape) => {
    setShape(next);
    if (next === 'rectangle') {
      onChange(withLot(plan, rectangleLot(frontage, depth)));
    } else if (next === 'bearings') {
      if (plan.lot_calls === undefined) onChange({ ...plan, lot_calls: callsOfCorners(plan.lot, plan.north_deg) });
    } else if (plan.lot_calls !== undefined) {
      // The corners as they are; only the calls are let go.
      onChange(withLot(plan, plan.lot));
    }
  };
  return (
    <>
      <Heading>Lot</Heading>
      <SelectField<Shape> label="Lot shape" options={shapeOptions} selectedKey={shape} onSelect={handleShape} />
      {shape === 'rectangle' ? (
        <>
          <NumberField
            label="Frontage (ft)"
            value={frontage}
            minimum={1}
            onValue={(value) => onChange(withLot(plan, rectangleLot(value ?? frontage, depth)))}
          />
          <NumberField
            label="Depth (ft)"
            value={depth}
            minimum={1}
            onValue={(value) => onChange(withLot(plan, rectangleLot(frontage, value ?? depth)))}
          />
        </>
      ) : null}
      {shape === 'polygon' ? (
        <PointRows
          name="Corner"
          points={plan.lot}
          fewest={3}
          nextPoint={halfwayBack}
          onPoints={(points) => {
            const lot = completePoints(points);
            if (lot !== undefined) offer(withLot(plan, lot));
          }}
          rowExtra={(index) => (
            <PointLocator
              title={`Corner ${index + 1}`}
              point={plan.lot[index]!}
              anchor={plan.anchor}
              northDegrees={plan.north_deg}
              onLocated={({ point, anchor }) =>
                offer({
                  ...withLot(
                    plan,
                    plan.lot.map((corner, at) => (at === index ? point : corner)),
                  ),
                  anchor,
                })
              }
            />
          )}
        />
      ) : null}
      {shape === 'bearings' && plan.lot_calls !== undefined ? (
        <LotCallsEditor plan={plan} calls={plan.lot_calls} onChange={offer} />
      ) : null}
      {problem ? <Note>{problem}</Note> : null}
      <NumberField
        label="North (degrees clockwise from up)"
        value={plan.north_deg}
        onValue={(value) => offer(withNorth(plan, value ?? plan.north_deg))}
      />
    </>
  );
}
