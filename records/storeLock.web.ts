import { readStoredText } from './storedList';

// Every tab of the origin shares one store, so a read-change-write holds a Web Lock named after the key for all
// tabs. The lock alone is not enough: a tab is granted the lock and told of the last holder's write separately,
// and may read its own copy of the store before the write has reached it. So each writer leaves a stamp behind
// (a held lock whose name carries a running number and the written text's fingerprint), and the next holder
// reads until its copy matches the newest stamp.

type Stamp = { name: string; serial: number; length: number; hash: string };
type HeldStamp = { name: string; release: () => void };

// Longer than any hand-over seen (a few milliseconds); reached only when the store was changed outside these
// locks, and then the read goes ahead with what is there.
const freshnessLimitMs = 2000;
const pollIntervalMs = 2;

const ownStamps = new Map<string, HeldStamp>();

function availableLocks(): LockManager | undefined {
  return typeof navigator === 'undefined' ? undefined : navigator.locks;
}

function stampPrefix(key: string): string {
  return `${key} written `;
}

// FNV-1a over the UTF-16 code units: cheap, and a stale copy of the list will not share it by chance.
function textHash(text: string): string {
  let hash = 0x811c9dc5;
  for (let index = 0; index < text.length; index += 1) {
    hash = Math.imul(hash ^ text.charCodeAt(index), 0x01000193);
  }
  return (hash >>> 0).toString(16);
}

function fingerprint(text: string | null): [length: number, hash: string] {
  return text === null ? [-1, ''] : [text.length, textHash(text)];
}

function parseStamp(key: string, name: string | undefined): Stamp | undefined {
  const prefix = stampPrefix(key);
  if (name === undefined || !name.startsWith(prefix)) return undefined;
  const [serial, length, hash] = name.slice(prefix.length).split(' ');
  if (serial === undefined || length === undefined || hash === undefined) return undefined;
  return { name, serial: Number(serial), length: Number(length), hash };
}

async function newestStamp(locks: LockManager, key: string): Promise<Stamp | undefined> {
  const { held = [] } = await locks.query();
  let newest: Stamp | undefined;
  for (const lock of held) {
    const stamp = parseStamp(key, lock.name);
    if (stamp && (newest === undefined || stamp.serial > newest.serial)) newest = stamp;
  }
  return newest;
}

function matches(text: string | null, stamp: Stamp): boolean {
  const length = text === null ? -1 : text.length;
  if (length !== stamp.length) return false;
  return fingerprint(text)[1] === stamp.hash;
}

function pause(milliseconds: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, milliseconds));
}

// The last stamp whose write this tab's copy was seen to hold: a copy never goes back to an older write.
const arrivedStamps = new Map<string, string>();

// The text as the newest stamp says it was written; this tab's own writes are always in its copy.
async function freshText(key: string, stamp: Stamp | undefined): Promise<string | null> {
  let text = await readStoredText(key);
  if (stamp === undefined || stamp.name === ownStamps.get(key)?.name || stamp.name === arrivedStamps.get(key)) {
    return text;
  }
  const startedAt = Date.now();
  while (!matches(text, stamp)) {
    if (Date.now() - startedAt > freshnessLimitMs) {
      console.log(new Error(`The store under ${key} never matched its last write; going on with what it holds`));
      return text;
    }
    await pause(pollIntervalMs);
    text = await readStoredText(key);
  }
  arrivedStamps.set(key, stamp.name);
  return text;
}

// Held until this tab writes the key again or learns of another tab's write: then a newer stamp exists.
async function leaveStamp(locks: LockManager, key: string, serial: number, text: string | null): Promise<void> {
  const [length, hash] = fingerprint(text);
  const name = `${stampPrefix(key)}${serial} ${length} ${hash}`;
  const release = await new Promise<() => void>((granted) => {
    locks
      .request(name, { mode: 'shared' }, () => new Promise<void>((resolve) => granted(resolve)))
      .catch(() => undefined);
  });
  const previous = ownStamps.get(key);
  ownStamps.set(key, { name, release });
  previous?.release();
}

function releaseOwnStamp(key: string): void {
  ownStamps.get(key)?.release();
  ownStamps.delete(key);
}

function forgetStampsWhenOthersWrite(): void {
  if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') return;
  // A stamp outlives its use once another tab has written the key; a closed writer's stamp is gone, so an older
  // one left here would otherwise look like the newest.
  window.addEventListener('storage', (event) => {
    if (event.key === null) [...ownStamps.keys()].forEach(releaseOwnStamp);
    else releaseOwnStamp(event.key);
  });
}

forgetStampsWhenOthersWrite();

// Never fails the step: without a stamp the next tab reads what it has, as it would without these locks.
async function stampIfWritten(locks: LockManager, key: string, serial: number, before: string | null): Promise<void> {
  try {
    const after = await readStoredText(key);
    if (after !== before) await leaveStamp(locks, key, serial, after);
  } catch (reason) {
    console.log(reason);
  }
}

async function runLocked<T>(locks: LockManager, key: string, task: () => Promise<T>): Promise<T> {
  const stamp = await newestStamp(locks, key);
  const before = await freshText(key, stamp);
  try {
    return await task();
  } finally {
    await stampIfWritten(locks, key, (stamp?.serial ?? 0) + 1, before);
  }
}

/**
 * Runs `task` holding the key's lock for every tab of the origin. Without Web Locks, or where the page may not
 * use them (a sandboxed frame refuses every request), it just runs the task, as the queue alone would.
 */
export async function withStoreLock<T>(key: string, task: () => Promise<T>): Promise<T> {
  const locks = availableLocks();
  if (locks === undefined) return task();
  let granted = false;
  try {
    return (await locks.request(key, () => {
      granted = true;
      return runLocked(locks, key, task);
    })) as T;
  } catch (reason) {
    if (granted) throw reason;
    console.log(reason);
    return task();
  }
}
