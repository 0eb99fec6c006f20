import { withStoreLock } from './storeLock';

// One queue per store key: a read-then-write never interleaves with another operation on the same key,
// so overlapping saves and deletions cannot write over each other. On the web each step also holds the key's
// lock shared by every tab.
const tails = new Map<string, Promise<void>>();

export function runQueued<T>(key: string, task: () => Promise<T>): Promise<T> {
  const previous = tails.get(key) ?? Promise.resolve();
  const result = previous.then(() => withStoreLock(key, task));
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
