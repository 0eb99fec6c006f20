import { useCallback, useLayoutEffect, useMemo, useRef } from 'react';

import { lotOutlineProblem } from '../../calc/lotOutline';
import { draggedPlan, type PlanTarget, planWithPointAt, targetAt } from '../../calc/planEdits';
import type { AreaChecks } from '../../calc/setbackChecks';
import type { Bounds, Point } from '../../calc/siteGeometry';
import type { SitePlan } from '../../calc/sitePlan';
import type { SitePlanFrame } from '../../report/drawing/sitePlanDrawing';
import type { PlanEdit } from './usePlanHistory';

/** How near a finger must come to a handle to take it, in the drawing's pixels. */
const reachPixels = 22;

/** What the drawing's gestures report, in pixels from the drawing's top left corner. */
export type DrawingControl = {
  begin: (at: Point) => void;
  move: (at: Point) => void;
  end: () => void;
  tap: (at: Point) => void;
  /** Zooms by `factor` (above 1 nearer) about the point `at`. */
  zoom: (factor: number, at: Point) => void;
};

type Drag = { target: PlanTarget; plan: SitePlan; from: Point; frame: SitePlanFrame; moved: boolean };

type Options = {
  plan: SitePlan;
  areas: readonly AreaChecks[];
  frame: SitePlanFrame;
  change: PlanEdit['change'];
  setView: (view: Bounds) => void;
  adding: boolean;
  onAdded: () => void;
};

function shifted(view: Bounds, by: Point): Bounds {
  return { minX: view.minX + by[0], maxX: view.maxX + by[0], minY: view.minY + by[1], maxY: view.maxY + by[1] };
}

/**
 * The drawing edited by hand: a drag moves what it took hold of (the background pans), a tap places a point while
 * "Add point" is on, a pinch or the wheel zooms. The view is held still from the first touch, so what is under
 * the finger stays under it while the plan changes.
 */
export function usePlanDrawingControl(options: Options): DrawingControl {
  const latest = useRef(options);
  // Gestures come after the render that drew what they touch: they read that render's plan and frame.
  useLayoutEffect(() => {
    latest.current = options;
  });
  const drag = useRef<Drag | undefined>(undefined);
  const begin = useCallback((at: Point) => {
    const { plan, areas, frame, setView } = latest.current;
    const from = frame.fromPx(at);
    setView(frame.view);
    drag.current = { target: targetAt(plan, areas, from, reachPixels / frame.scale), plan, from, frame, moved: false };
  }, []);
  const move = useCallback((at: Point) => {
    const current = drag.current;
    if (current === undefined) return;
    const { change, setView } = latest.current;
    const to = current.frame.fromPx(at);
    if (current.target.kind === 'background') {
      setView(shifted(current.frame.view, [current.from[0] - to[0], current.from[1] - to[1]]));
      return;
    }
    const next = draggedPlan(current.plan, current.target, current.from, to);
    // A corner dragged across the lot's other sides stops where the outline was last whole.
    if (current.target.kind === 'lot corner' && lotOutlineProblem(next.lot) !== undefined) return;
    if (next === latest.current.plan) return;
    change(next, { joins: current.moved ? 'always' : 'never' });
    current.moved = true;
  }, []);
  const end = useCallback(() => {
    drag.current = undefined;
  }, []);
  const tap = useCallback((at: Point) => {
    const { plan, frame, change, adding, onAdded } = latest.current;
    if (!adding) return;
    const next = planWithPointAt(plan, frame.fromPx(at), reachPixels / frame.scale);
    if (lotOutlineProblem(next.lot) !== undefined) return;
    change(next, { joins: 'never' });
    onAdded();
  }, []);
  const zoom = useCallback((factor: number, at: Point) => {
    const { frame, setView } = latest.current;
    const [x, y] = frame.fromPx(at);
    const { view } = frame;
    setView({
      minX: x + (view.minX - x) / factor,
      maxX: x + (view.maxX - x) / factor,
      minY: y + (view.minY - y) / factor,
      maxY: y + (view.maxY - y) / factor,
    });
  }, []);
  return useMemo(() => ({ begin, move, end, tap, zoom }), [begin, move, end, tap, zoom]);
}
