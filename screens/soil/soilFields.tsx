/*
 * Builds the soil form's typed fields on `ParsedField`. Each one supplies the text to start with,
 * a `parse` that gives either a value or a problem, and null as the value of an emptied field. A
 * text that does not parse shows its problem and never reaches `onValue`. The value only sets the
 * starting text, so a later change of the prop does not rewrite what is on screen.
 */
import { numberText } from '../../calc/numbers';
import type { Point } from '../../calc/siteGeometry';
import { directionFromText, directionText } from '../../calc/soilEvaluation';
import { type Parsed, ParsedField } from './ParsedField';

/**
 * `Number` turns "12 in" into NaN, refused here along with infinities. It would read a blank text
 * as 0, but blanks do not get this far: `ParsedField` takes an empty text itself and `PlaceField`
 * drops empty parts.
 */
function numberOf(text: string): number | undefined {
  const value = Number(text);
  return Number.isFinite(value) ? value : undefined;
}

type NumberProps = {
  label: string;
  note?: string;
  value: number | null;
  onValue: (value: number | null) => void;
  /** The least value taken; none for a number that may be negative (an elevation). */
  minimum?: number;
};

/** A number of the evaluation, or null when emptied. */
export function SoilNumberField({ label, note, value, onValue, minimum }: NumberProps) {
  // The minimum itself is accepted: with a minimum of 0, "0" is taken and "-1" is refused.
  const parse = (text: string): Parsed<number | null> => {
    const number = numberOf(text);
    if (number === undefined) return { problem: 'Enter a number.' };
    if (minimum !== undefined && number < minimum) return { problem: `Enter ${numberText(minimum)} or more.` };
    return { value: number };
  };
  return (
    <ParsedField
      label={label}
      note={note}
      kind="number"
      initialText={value === null ? '' : numberText(value)}
      parse={parse}
      empty={null}
      onValue={onValue}
    />
  );
}

/** Which way the ground falls, as a compass point or degrees from north. */
export function DirectionField({ value, onValue }: { value: number | null; onValue: (value: number | null) => void }) {
  const parse = (text: string): Parsed<number | null> => {
    const degrees = directionFromText(text);
    // Compared with undefined rather than tested for truth, so 0 degrees counts as a direction.
    return degrees === undefined
      ? { problem: 'Enter a compass point (N, NE, E …) or degrees from 0 to 360.' }
      : { value: degrees };
  };
  return (
    <ParsedField
      label="Slope toward"
      note="Which way the ground falls: N, NE, E … or degrees clockwise from north."
      kind="code"
      initialText={value === null ? '' : directionText(value)}
      parse={parse}
      empty={null}
      onValue={onValue}
    />
  );
}

/** Where a hole lies on the site plan, as "x, y" in feet; none when emptied. */
export function PlaceField({ value, onValue }: { value: Point | null; onValue: (value: Point | null) => void }) {
  const parse = (text: string): Parsed<Point | null> => {
    // Commas and spaces both separate, in any run: "12, 40" and "12 40" each give two parts and
    // the point [12, 40].
    const parts = text.split(/[\s,]+/).filter((part) => part !== '');
    const [x, y] = parts.map(numberOf);
    // The count is checked as well because the destructuring above would silently drop a third
    // number.
    return parts.length === 2 && x !== undefined && y !== undefined
      ? { value: [x, y] }
      : { problem: 'Enter the place as x, y in feet.' };
  };
  return (
    <ParsedField
      label="Place on site plan (x, y ft)"
      note="Feet from the lot's reference corner, as on the site plan. Leave empty for a hole not drawn there."
      kind="number"
      initialText={value === null ? '' : `${numberText(value[0])}, ${numberText(value[1])}`}
      parse={parse}
      empty={null}
      onValue={onValue}
    />
  );
}
