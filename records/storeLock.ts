// On a phone the app is the only writer of its store, so the in-process queue alone keeps each
// read-change-write whole.
export function withStoreLock<T>(_key: string, task: () => Promise<T>): Promise<T> {
  return task();
}
