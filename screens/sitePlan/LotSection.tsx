import { useState } from 'react';

import { lotOutlineProblem } from '../../calc/lotOutline';
import { rectangleLot, type SitePlan } from '../../calc/sitePlan';
import { Heading } from '../components/Heading';
import { Note } from '../components/Note';
import { SelectField } from '../components/SelectField';
import { TextField } from '../components/TextField';
import { NumberField } from './NumberField';
import { pointsFromText, pointsHelp, pointsText } from './planTexts';

type Shape = 'rectangle' | 'polygon';

const shapeOptions = [
  { key: 'rectangle', label: 'Rectangle' },
  { key: 'polygon', label: 'Polygon' },
] as const;

type Props = { plan: SitePlan; onChange: (plan: SitePlan) => void };

/** The frontage and depth of a lot drawn as a rectangle from the reference corner, if it is one. */
function rectangleSize(lot: SitePlan['lot']): { frontage: number; depth: number } | undefined {
  const [, corner] = lot;
  const depth = lot[2]?.[1];
  if (lot.length !== 4 || corner === undefined || depth === undefined) return undefined;
  const same = rectangleLot(corner[0], depth).every(([x, y], index) => lot[index]![0] === x && lot[index]![1] === y);
  return same ? { frontage: corner[0], depth } : undefined;
}

/** The lot, as a rectangle by frontage and depth or as a polygon by its corners, and where north lies. */
export function LotSection({ plan, onChange }: Props) {
  const size = rectangleSize(plan.lot);
  const [shape, setShape] = useState<Shape>(size ? 'rectangle' : 'polygon');
  const [cornersText, setCornersText] = useState(() => pointsText(plan.lot));
  const [cornersProblem, setCornersProblem] = useState<string | undefined>();
  const frontage = size?.frontage ?? 100;
  const depth = size?.depth ?? 200;
  const handleCorners = (text: string) => {
    setCornersText(text);
    const corners = pointsFromText(text);
    if (corners === undefined || corners.length < 3) {
      setCornersProblem('Lot corners: enter at least 3 points as x, y.');
      return;
    }
    // An outline whose sides cross has no inside to measure from: the plan keeps the lot it had.
    const crossing = lotOutlineProblem(corners);
    if (crossing !== undefined) {
      setCornersProblem(crossing);
      return;
    }
    setCornersProblem(undefined);
    onChange({ ...plan, lot: corners });
  };
  const handleShape = (next: Shape) => {
    setShape(next);
    if (next === 'rectangle') onChange({ ...plan, lot: rectangleLot(frontage, depth) });
    else setCornersText(pointsText(plan.lot));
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
            onValue={(value) => onChange({ ...plan, lot: rectangleLot(value ?? frontage, depth) })}
          />
          <NumberField
            label="Depth (ft)"
            value={depth}
            minimum={1}
            onValue={(value) => onChange({ ...plan, lot: rectangleLot(frontage, value ?? depth) })}
          />
        </>
      ) : (
        <>
          <TextField
            label="Lot corners"
            note={pointsHelp}
            kind="number"
            value={cornersText}
            onChangeText={handleCorners}
          />
          {cornersProblem ? <Note>{cornersProblem}</Note> : null}
        </>
      )}
      <NumberField
        label="North (degrees clockwise from up)"
        value={plan.north_deg}
        onValue={(value) => onChange({ ...plan, north_deg: value ?? plan.north_deg })}
      />
    </>
  );
}
