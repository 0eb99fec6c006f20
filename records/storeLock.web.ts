import { readStoredText } from './storedList';
import { observeWrites } from './writeObserver';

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

// Long lists are sampled, so that the fingerprint costs the same at ten thousand designs as at ten.
const sampledCharacters = 65536;
const wholeTailCharacters = 4096;

function mix(hash: number, code: number): number {
  return Math.imul(hash ^ code, 0x01000193);
}

// FNV-1a over every character of a short text; over a long one, over evenly spaced characters and the whole of
// its end. That tells the text as written from any earlier state of the list: a save changes the end, a deletion
// the length or the end (its rewrite renumbers every later record).
function textHash(text: string): string {
  const step = Math.max(1, Math.floor(text.length / sampledCharacters));
  const tailStart = Math.max(0, text.length - wholeTailCharacters);
  let hash = 0x811c9dc5;
  for (let index = 0; index < tailStart; index += step) hash = mix(hash, text.charCodeAt(index));
  for (let index = tailStart; index < text.length; index += 1) hash = mix(hash, text.charCodeAt(index));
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

// Waits until this tab's copy holds the newest stamp's write; this tab's own writes are always in its copy.
async function untilFresh(key: string, stamp: Stamp | undefined): Promise<void> {
  if (stamp === undefined || stamp.name === ownStamps.get(key)?.name || stamp.name === arrivedStamps.get(key)) return;
  const startedAt = Date.now();
  while (!matches(await readStoredText(key), stamp)) {
    if (Date.now() - startedAt > freshnessLimitMs) {
      console.log(new Error(`The store under ${key} never matched its last write; going on with what it holds`));
      return;
    }
    await pause(pollIntervalMs);
  }
  arrivedStamps.set(key, stamp.name);
}

// Held until this tab writes the key again or learns of another tab's write: then a newer stamp exists.
async function leaveStamp(locks: LockManager, key: string, serial: number, text: string): Promise<void> {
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

// What the step holding a key's lock wrote under it: the text its stamp must tell others about.
const writtenInStep = new Map<string, string>();
observeWrites((key, text) => writtenInStep.set(key, text));

// Never fails the step: without a stamp the next tab reads what it has, as it would without these locks.
async function stampWritten(locks: LockManager, key: string, serial: number): Promise<void> {
  const text = writtenInStep.get(key);
  writtenInStep.delete(key);
  if (text === undefined) return;
  try {
    await leaveStamp(locks, key, serial, text);
  } catch (reason) {
    console.log(reason);
  }
}

async function runLocked<T>(locks: LockManager, key: string, task: () => Promise<T>): Promise<T> {
  const stamp = await newestStamp(locks, key);
  await untilFresh(key, stamp);
  writtenInStep.delete(key);
  try {
    return await task();
  } finally {
    await stampWritten(locks, key, (stamp?.serial ?? 0) + 1);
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
