/*
 * Holds a draft of one site feature as typed text and turns it into a feature only on save. The
 * chosen shape decides which fields show and how they are read: a typed list of points, or five
 * rectangle numbers that become four corners. Both readings end in featurePoints, which gives
 * either points or a message. A message is shown and the draft stays open; points go to the parent
 * through onSave, and the plan itself is never touched here.
 */
import { useState } from 'react';

import { placePoint } from '../../calc/siteFootprint';
import { type FeatureKind, featureKinds, kindNames, type SiteFeature } from '../../calc/sitePlan';
import { FormButton } from '../components/FormButton';
import { Note } from '../components/Note';
import { SelectField } from '../components/SelectField';
import { TextField } from '../components/TextField';
import { numberFromText, pointsFromText, pointsHelp, pointsText } from './planTexts';

/**
 * Exists only in the editor. A saved feature keeps its points and whether it is closed, so
 * outlines and rectangles are saved alike.
 */
type Shape = 'point' | 'line' | 'outline' | 'rectangle';

const shapeOptions = [
  { key: 'point', label: 'One point' },
  { key: 'line', label: 'Line' },
  { key: 'outline', label: 'Closed outline' },
  { key: 'rectangle', label: 'Rectangle' },
] as const;

const kindOptions = featureKinds.map((kind) => ({ key: kind, label: kindNames[kind] }));

/**
 * The order matters: rectangleCorners unpacks the numbers by position, so a field moved here must
 * move there too.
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
 * Closed is tested first, so a feature entered as a rectangle opens again as a closed outline with
 * its four corners as typed points.
 */
function shapeOf(feature: SiteFeature | undefined): Shape {
  if (feature === undefined) return 'point';
  if (feature.closed) return 'outline';
  return feature.points.length === 1 ? 'point' : 'line';
}

/** A rectangle entered by its corner, sides and turn, kept as its four corners. */
function rectangleCorners(texts: Record<RectangleName, string>): SiteFeature['points'] | string {
  const [x, y, width, depth, rotation] = rectangleFields.map(([name]) => numberFromText(texts[name]));
  // Once this check has passed, none of the five is undefined, which is what the non-null
  // assertions below rely on.
  if ([x, y, width, depth, rotation].some((value) => value === undefined)) {
    return 'Enter the rectangle corner, width, depth and rotation as numbers.';
  }
  // Only the sides are limited; the corner and the rotation may be zero or negative.
  if (width! <= 0 || depth! <= 0) return 'Enter a rectangle width and depth above 0.';
  const placement = { x: x!, y: y!, rotation_deg: rotation! };
  // The corners run in order around the edge, so that joining them in turn gives the rectangle.
  // Width 20 and depth 10 give 0,0 then 20,0 then 20,10 then 0,10, before each is placed by the
  // typed corner and rotation.
  const local: [number, number][] = [
    [0, 0],
    [width!, 0],
    [width!, depth!],
    [0, depth!],
  ];
  return local.map((corner) => placePoint(corner, placement));
}

/**
 * Returns the points, or a string saying what to correct; the caller tells them apart by type. The
 * typed points are ignored for a rectangle, so unreadable text left there does not block saving.
 */
function featurePoints(shape: Shape, pointsTyped: string, rectangle: Record<RectangleName, string>) {
  if (shape === 'rectangle') return rectangleCorners(rectangle);
  const points = pointsFromText(pointsTyped);
  if (points === undefined) return 'Points: enter each point as x, y, separated by ";".';
  // The count must fit the chosen shape: two points are refused as one point, accepted as a line
  // and refused as an outline, which needs three.
  if (shape === 'point' && points.length !== 1) return 'One point: enter a single x, y.';
  if (shape === 'line' && points.length < 2) return 'Line: enter at least 2 points.';
  if (shape === 'outline' && points.length < 3) return 'Closed outline: enter at least 3 points.';
  return points;
}

type Props = {
  feature: SiteFeature | undefined;
  onSave: (feature: SiteFeature) => void;
  onCancel: () => void;
};

/** Adds a feature or edits one: its kind, label and points, typed, or a rectangle by its sides. */
export function FeatureEditor({ feature, onSave, onCancel }: Props) {
  // The feature is read only when the editor mounts. To open it on another feature the parent must
  // give it a new key, or the old draft stays.
  const [kind, setKind] = useState<FeatureKind>(feature?.kind ?? 'well');
  const [label, setLabel] = useState(feature?.label ?? '');
  const [shape, setShape] = useState<Shape>(shapeOf(feature));
  const [pointsTyped, setPointsTyped] = useState(feature ? pointsText(feature.points) : '');
  // Kept apart from the typed points, so switching shapes loses neither. Rotation alone has a
  // starting value, so an unturned rectangle needs just four entries.
  const [rectangle, setRectangle] = useState<Record<RectangleName, string>>({
    x: '',
    y: '',
    width: '',
    depth: '',
    rotation: '0',
  });
  const [problem, setProblem] = useState<string | undefined>();
  const handleSave = () => {
    const points = featurePoints(shape, pointsTyped, rectangle);
    if (typeof points === 'string') {
      setProblem(points);
      return;
    }
    // A label of only spaces falls back to the kind's name; any other label is kept exactly as
    // typed. The feature is built afresh, so an outline changed to a line does not carry over its
    // closed mark.
    const saved: SiteFeature = { kind, label: label.trim() === '' ? kindNames[kind] : label, points };
    onSave(shape === 'outline' || shape === 'rectangle' ? { ...saved, closed: true } : saved);
  };
  return (
    <>
      <SelectField<FeatureKind> label="Feature kind" options={kindOptions} selectedKey={kind} onSelect={setKind} />
      <TextField label="Feature label" kind="words" value={label} onChangeText={setLabel} />
      <SelectField<Shape> label="Feature shape" options={shapeOptions} selectedKey={shape} onSelect={setShape} />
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
        <TextField
          label="Feature points"
          note={pointsHelp}
          kind="number"
          value={pointsTyped}
          onChangeText={setPointsTyped}
        />
      )}
      {problem ? <Note>{problem}</Note> : null}
      <FormButton label="Save Feature" onPress={handleSave} />
      <FormButton label="Cancel" onPress={onCancel} />
    </>
  );
}
