// One queue per name: a task starts only once every task queued before it under that name has settled, so a
// read-then-write never interleaves with another.
const tails = new Map<string, Promise<void>>();

/**
 * Runs `task` once every task queued before it under `key` has settled, and settles as it does; one that rejects does
 * not hold up the next.
 */
export function runQueued<T>(key: string, task: () => Promise<T>): Promise<T> {
  const previous = tails.get(key) ?? Promise.resolve();
  const result = previous.then(task);
  const tail = result.then(
    () => undefined,
    () => undefined,
  );
  tails.set(key, tail);
  void tail.then(() => {
    if (tails.get(key) === tail) tails.delete(key);
  });
  return result;
}
