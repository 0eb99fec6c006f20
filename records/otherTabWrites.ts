/** Calls `listener` each time another tab writes `key`; on a phone only this app, in this one process, writes the
 * store, so there is nothing to hear. Returns the function that stops it. */
export function hearOtherTabWrites(_key: string, _listener: () => void): () => void {
  return () => undefined;
}
