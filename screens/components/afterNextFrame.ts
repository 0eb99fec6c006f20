/**
 * Calls `callback` once the next frame is out: requestAnimationFrame runs just before that frame is drawn, and a task
 * queued from it runs after. Returns the function that cancels the call if it has not run.
 */
export function afterNextFrame(callback: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(callback, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}
