/*
 * Location fixes are gathered one at a time, and their average is handed to the caller. `start`
 * opens a run, held in a ref, and loops; a full count, a failure, `use` or `cancel` ends it
 * through `finish`. The state mirrors the run for drawing, while the callbacks decide by the ref.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { feetPerMetre } from '../../calc/siteDetails';
import { averageFixes, type Fix, mostFixesAveraged } from '../../calc/tangentPlane';
import { showAlert } from '../../platform/alert';
import { announce } from '../../platform/announce';
import { currentLocation } from '../../platform/location';

export type PointFixes =
  { step: 'idle' } | { step: 'finding'; fixes: readonly Fix[] } | { step: 'done'; fix: Fix; count: number };

/**
 * Fixes taken one after another while the designer stands on the point, up to ten, averaged into one when they
 * say so ("Use … Fixes") or when ten have come, and handed to `onFixed`, which uses it or holds it to be confirmed.
 * The first failure before any fix is told in a "Location" alert.
 */
export function usePointFixes(onFixed: (fix: Fix, count: number) => 'used' | 'held') {
  const [state, setState] = useState<PointFixes>({ step: 'idle' });
  // A run outlives the render it began in, so `finish` reads the newest `onFixed` from here and
  // need not change with it.
  const onFixedRef = useRef(onFixed);
  useLayoutEffect(() => {
    onFixedRef.current = onFixed;
  });
  const running = useRef<{ controller: AbortController; fixes: Fix[]; done: boolean } | null>(null);
  useEffect(() => () => running.current?.controller.abort(), []);

  const finish = useCallback((run: { controller: AbortController; fixes: Fix[]; done: boolean }) => {
    // `use` or `cancel` may finish a run while `start` still awaits a fix; this keeps it from
    // being handed over twice.
    if (run.done) return;
    run.done = true;
    run.controller.abort();
    if (running.current === run) running.current = null;
    const fix = averageFixes(run.fixes);
    const count = run.fixes.length;
    const held = fix !== undefined && onFixedRef.current(fix, count) === 'held';
    setState(held ? { step: 'done', fix, count } : { step: 'idle' });
  }, []);

  const start = useCallback(async () => {
    if (running.current !== null) return;
    const run = { controller: new AbortController(), fixes: [] as Fix[], done: false };
    running.current = run;
    setState({ step: 'finding', fixes: [] });
    announce('Finding your location…');
    while (!run.done && run.fixes.length < mostFixesAveraged) {
      const taken = await currentLocation(run.controller.signal);
      // The run may have ended during the await, so a late fix is dropped.
      if (run.done) return;
      if (!taken.ok) {
        // Once a fix is in hand, a failure is not told: the run ends with the fixes it has.
        if (run.fixes.length === 0 && !('cancelled' in taken)) showAlert('Location', taken.message);
        break;
      }
      const accuracyFeet = taken.accuracyMetres === null ? null : taken.accuracyMetres * feetPerMetre;
      run.fixes.push({ latitude: taken.latitude, longitude: taken.longitude, accuracyFeet });
      // `run.fixes` grows in place, so the state gets a copy.
      setState({ step: 'finding', fixes: [...run.fixes] });
    }
    finish(run);
  }, [finish]);

  const use = useCallback(() => {
    if (running.current !== null) finish(running.current);
  }, [finish]);

  const cancel = useCallback(() => {
    const run = running.current;
    if (run === null) return;
    // Emptied before `finish`, so no fix taken so far is averaged.
    run.fixes.length = 0;
    finish(run);
    announce('Finding your location was cancelled.');
  }, [finish]);

  const clear = useCallback(() => setState({ step: 'idle' }), []);

  return { state, start, use, cancel, clear };
}
