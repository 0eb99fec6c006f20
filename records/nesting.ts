// How deep a parsed JSON value nests, found without recursion: a record nested thousands of levels deep must not
// overflow the stack of the code that checks it, nor be let into the store, where every later write of its list
// would.

/** Whether `value` holds objects or lists more than `limit` levels below it (its own members are level 1). */
export function nestsDeeperThan(value: unknown, limit: number): boolean {
  const pending: [value: unknown, depth: number][] = [[value, 0]];
  for (let next = pending.pop(); next !== undefined; next = pending.pop()) {
    const [current, depth] = next;
    if (current === null || typeof current !== 'object') continue;
    if (depth > limit) return true;
    for (const member of Object.values(current)) {
      if (member !== null && typeof member === 'object') pending.push([member, depth + 1]);
    }
  }
  return false;
}
