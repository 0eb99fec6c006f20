// The soil evaluation's test holes on the site plan: a hole with a place is a test hole feature of its label, one
// symbol with any test hole feature already drawn under the same label (the drawn one stands, as the designer
// placed and can drag it); and the holes the field covers are those whose vertical separation is checked.
import { type FootprintDesign, placedFootprint } from './siteFootprint';
import { polygonContainsPoint } from './siteGeometry';
import type { SiteFeature, SitePlan } from './sitePlan';
import { holeName, type SoilEvaluation, type TestHole } from './soilEvaluation';

/** The plan with each placed hole after its features, unless a test hole feature of its label is drawn already. */
export function planWithSoilHoles(plan: SitePlan, soil: SoilEvaluation | null): SitePlan {
  const drawn = new Set(
    plan.features.filter((feature) => feature.kind === 'test_hole').map((feature) => feature.label.trim()),
  );
  const placed = (soil?.holes ?? []).flatMap((hole, index): SiteFeature[] => {
    const label = holeName(hole, index);
    return hole.at === null || drawn.has(label) ? [] : [{ kind: 'test_hole', label, points: [hole.at] }];
  });
  return placed.length === 0 ? plan : { ...plan, features: [...plan.features, ...placed] };
}

/**
 * Whether the field lies over the hole. Without a plan, a place or a footprint to place, nothing tells it is
 * elsewhere, so the hole is taken as under the field and its separation checked.
 */
export function underFieldTest(
  design: FootprintDesign | undefined,
  plan: SitePlan | null,
): (hole: TestHole) => boolean {
  if (design === undefined || plan === null) return () => true;
  const placed = placedFootprint(design, plan.trench_spacing_ft, plan.field);
  if (!placed.ok) return () => true;
  // The field's whole ground, the soil between trench rows with it: from the first row's near side to the last's far side.
  const { rectangles } = placed.footprint;
  const first = rectangles[0]!;
  const last = rectangles[rectangles.length - 1]!;
  const outline = [first[0]!, first[1]!, last[2]!, last[3]!];
  return (hole) => hole.at === null || polygonContainsPoint(outline, hole.at);
}
