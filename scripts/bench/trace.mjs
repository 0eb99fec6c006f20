// The renderer's main-thread tasks, from a Chromium trace of the one category that records every task: how long
// the page kept its thread busy between two moments, with no waiting for the display counted in.
/**
 * Starts a trace (one per browser at a time) through `cdp`. Each page to be read from it is marked first, which
 * ties that page's clock (performance.now) to the trace's and names its main thread.
 */
export async function startTaskTrace(cdp) {
  const events = [];
  const collect = (message) => events.push(...message.value);
  cdp.on('Tracing.dataCollected', collect);
  await cdp.send('Tracing.start', {
    traceConfig: { includedCategories: ['toplevel', 'blink.user_timing'] },
    transferMode: 'ReportEvents',
  });
  const marks = new Map();
  return {
    async mark(page, name) {
      marks.set(name, await page.evaluate((markName) => performance.mark(markName).startTime, `bench-clock-${name}`));
    },
    async stop() {
      const complete = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
      await cdp.send('Tracing.end');
      await complete;
      cdp.off('Tracing.dataCollected', collect);
      return Object.fromEntries(
        [...marks].map(([name, time]) => [name, mainThreadTasks(events, `bench-clock-${name}`, time)]),
      );
    },
  };
}

function mainThreadTasks(events, markName, markTime) {
  const mark = events.find((event) => event.name === markName);
  if (!mark) throw new Error('The trace holds no clock mark.');
  const tasks = events
    .filter(
      (event) =>
        event.pid === mark.pid &&
        event.tid === mark.tid &&
        event.ph === 'X' &&
        event.name === 'ThreadControllerImpl::RunTask',
    )
    .map((event) => [event.ts, event.ts + (event.dur ?? 0)])
    .sort((a, b) => a[0] - b[0]);
  // Nested tasks (a nested run loop) are folded into the task around them.
  const merged = [];
  for (const task of tasks) {
    const last = merged[merged.length - 1];
    if (last && task[0] <= last[1]) last[1] = Math.max(last[1], task[1]);
    else merged.push([...task]);
  }
  const offsetUs = mark.ts - markTime * 1000;
  const toTrace = (pageMs) => pageMs * 1000 + offsetUs;
  // performance.now() is coarsened to 0.1 ms, so the moment may read a little before the task that ran it began:
  // the task is the last one to begin by then, give or take that step.
  const slackUs = 150;
  const taskAt = (pageMs) => {
    const at = toTrace(pageMs);
    let found;
    for (const task of merged) {
      if (task[0] > at + slackUs) break;
      found = task;
    }
    return found && at <= found[1] + slackUs ? found : undefined;
  };
  return {
    /** Milliseconds the main thread ran tasks from the start of the task running at `fromMs` to the end of the task running at `toMs`. */
    busyMs(fromMs, toMs) {
      const first = taskAt(fromMs);
      const last = taskAt(toMs);
      if (!first || !last) return undefined;
      let busy = 0;
      for (const [start, end] of merged) {
        if (end < first[0] || start > last[1]) continue;
        busy += Math.min(end, last[1]) - Math.max(start, first[0]);
      }
      return busy / 1000;
    },
  };
}
