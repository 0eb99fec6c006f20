import { readAddedMembers, savedAtMember } from './addedMembers';
import type { KindSettings } from './recordKinds';
import { recordLabel } from './recordLabel';
import type { Loaded } from './recordTypes';
import type { StoredEntry } from './storedList';
import { randomUUID } from './uuid';

/** The id an entry was stored with, or undefined when it has none (or an empty or non-text one). */
export function storedId(entry: StoredEntry): string | undefined {
  const id = entry?.id;
  return typeof id === 'string' && id !== '' ? id : undefined;
}

// The member list of each kind, taken once rather than for every entry of a long list.
const memberLists = new WeakMap<object, [name: string, type: string][]>();

function memberList<R>(settings: KindSettings<R>): [name: string, type: string][] {
  let list = memberLists.get(settings);
  if (list === undefined) {
    list = Object.entries(settings.memberTypes);
    memberLists.set(settings, list);
  }
  return list;
}

// Only members of the stored type are taken, so a damaged member reads as missing rather than as a wrong value.
function storedMembers<R>(settings: KindSettings<R>, entry: StoredEntry): Record<string, unknown> {
  const members: Record<string, unknown> = {};
  for (const [name, type] of memberList(settings)) {
    const member = entry?.[name];
    if (typeof member === type) members[name] = member;
  }
  return members;
}

/** The members (id among them) an entry holds with a type other than their stored one. The load reads each of
 * them as missing; a backup refuses a record that has any. */
export function wrongMembers<R>(settings: KindSettings<R>, entry: { readonly [member: string]: unknown }): string[] {
  const wrong = entry.id === undefined || typeof entry.id === 'string' ? [] : ['id'];
  for (const [name, type] of memberList(settings)) {
    const member = entry[name];
    if (member !== undefined && typeof member !== type) wrong.push(name);
  }
  return wrong;
}

/** The stored members of an entry other than id, as one text: two entries with the same are the same design. */
export function membersKey<R>(settings: KindSettings<R>, entry: StoredEntry): string {
  return JSON.stringify(memberList(settings).map(([name]) => entry?.[name] ?? null));
}

function textMember(members: Record<string, unknown>, name: string): string | undefined {
  const member = members[name];
  return typeof member === 'string' ? member : undefined;
}

/**
 * An entry as the record screens hold it: its members of the stored type (a damaged one reads as missing), its added
 * members and its saved time, its stored id or a new one, `position` as its key and its label as its value.
 */
export function loadEntry<R>(settings: KindSettings<R>, entry: StoredEntry, position: number): Loaded<R> {
  const members = storedMembers(settings, entry);
  const label = recordLabel(textMember(members, settings.dateMember), textMember(members, 'client_name'));
  const added = readAddedMembers(entry);
  // Kept as stored when it is text: only the record lists read it, and they read a damaged one as no time.
  const savedAt = entry?.[savedAtMember];
  const loaded = {
    ...(members as Partial<Omit<R, 'id'>>),
    ...added.members,
    ...(typeof savedAt === 'string' ? { [savedAtMember]: savedAt } : {}),
    id: storedId(entry) ?? randomUUID(),
    key: position,
    value: label,
  };
  return added.unread.length === 0 ? loaded : { ...loaded, unreadMembers: added.unread };
}
