// The site plan kept with a design: the lot, north, the features on and around it, where the field and its
// reserve area lie, the trench spacing and the setbacks checked. Its member names are those of the stored JSON.
import type { LotCall } from './bearings';
import type { Point } from './siteGeometry';
import type { Anchor } from './tangentPlane';

export const featureKinds = [
  'building',
  'well',
  'water_line',
  'water',
  'driveway',
  'tank',
  'easement',
  'test_hole',
  'other',
] as const;

export type FeatureKind = (typeof featureKinds)[number];

/** What a setback can be measured from: a kind of feature, the lot's outline, or the field (from its reserve area). */
export type SetbackKind = FeatureKind | 'lot_line' | 'field';

export const setbackKinds: readonly SetbackKind[] = ['lot_line', 'field', ...featureKinds];

/** Each kind's name in the app's words; a feature without a label of its own is called by it. */
export const kindNames: Record<SetbackKind, string> = {
  lot_line: 'Lot line',
  field: 'Field',
  building: 'Building',
  well: 'Well',
  water_line: 'Water line',
  water: 'Water (lake, stream, wetland)',
  driveway: 'Driveway',
  tank: 'Tank',
  easement: 'Easement',
  test_hole: 'Test hole',
  other: 'Other',
};

export type SiteFeature = {
  kind: FeatureKind;
  label: string;
  /** One point (a well), a line (a stream), or a closed outline's corners when `closed`. */
  points: Point[];
  closed?: true;
};

/** Where a footprint lies: its corner, and its turn counter-clockwise about that corner. */
export type Placement = { x: number; y: number; rotation_deg: number };

/** Minimum distances in feet, by kind; a kind without one is not checked. */
export type Setbacks = Partial<Record<SetbackKind, number>>;

export type SitePlan = {
  /** The lot's corners, in feet from the reference corner. */
  lot: Point[];
  /** Degrees clockwise from the drawing's up. */
  north_deg: number;
  field: Placement;
  reserve: Placement | null;
  /** Centre-to-centre spacing of trench rows; the bed has none. */
  trench_spacing_ft: number | null;
  features: SiteFeature[];
  setbacks: Setbacks;
  /** The tank's own minimum distances, by kind; a plan without them checks no tank. */
  tank_setbacks?: Setbacks;
  /** The deed calls the lot was walked from, kept so they can be edited again; none once the lot is drawn otherwise. */
  lot_calls?: LotCall[];
  /** Where the plan meets the earth, set by its first location fix. */
  anchor?: Anchor;
};

/**
 * The plan with its members in their stored order, whatever order its edits added them in: the later members
 * only when it has them, so a plan without them is written as before.
 */
export function orderedSitePlan(plan: SitePlan): SitePlan {
  const { lot, north_deg, field, reserve, trench_spacing_ft, features, setbacks, tank_setbacks, lot_calls, anchor } =
    plan;
  return {
    lot,
    north_deg,
    field,
    reserve,
    trench_spacing_ft,
    features,
    setbacks,
    ...(tank_setbacks === undefined ? {} : { tank_setbacks }),
    ...(lot_calls === undefined ? {} : { lot_calls }),
    ...(anchor === undefined ? {} : { anchor }),
  };
}

/** A rectangular lot of the given frontage (along x) and depth (along y), from the reference corner. */
export function rectangleLot(frontage: number, depth: number): Point[] {
  return [
    [0, 0],
    [frontage, 0],
    [frontage, depth],
    [0, depth],
  ];
}

/**
 * A plan to start from: a 100 × 200 ft lot, north up, the field near the reference corner, nothing else yet; the
 * tank's table only when the designer keeps one.
 */
export function newSitePlan(setbacks: Setbacks, tankSetbacks: Setbacks = {}): SitePlan {
  const plan: SitePlan = {
    lot: rectangleLot(100, 200),
    north_deg: 0,
    field: { x: 10, y: 10, rotation_deg: 0 },
    reserve: null,
    trench_spacing_ft: null,
    features: [],
    setbacks: { ...setbacks },
  };
  return Object.keys(tankSetbacks).length === 0 ? plan : { ...plan, tank_setbacks: { ...tankSetbacks } };
}

/** The label a check and the drawing give a feature. */
export function featureName(feature: SiteFeature): string {
  const label = feature.label.trim();
  return label.length > 0 ? label : kindNames[feature.kind];
}
