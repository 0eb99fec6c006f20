// Members a stored record carries after its calculator's inputs, each declared once here with the check that
// reads it from parsed JSON; the record's type follows from the checks. A record without such a member loads and
// opens as before; one whose member fails its check opens without it, and the calculator says so.
import { readDesignNotes, readSite, type SiteDetails } from '../calc/siteDetails';
import type { SitePlan } from '../calc/sitePlan';
import { readSitePlan } from '../calc/sitePlanReading';
import type { SoilEvaluation } from '../calc/soilEvaluation';
import { readSoilEvaluation } from '../calc/soilReading';
import { readSystem, type SystemDetails } from '../calc/systemDetails';

type AddedMember<Value> = {
  /** The member as a value, or undefined when it is out of shape. */
  read: (stored: unknown) => Value | undefined;
  /** How the message of a member that cannot be read names it. */
  name: string;
};

export const addedMembers = {
  site_plan: { read: readSitePlan, name: 'site plan' } satisfies AddedMember<SitePlan>,
  design_notes: { read: readDesignNotes, name: 'design notes' } satisfies AddedMember<string>,
  site: { read: readSite, name: 'site details' } satisfies AddedMember<SiteDetails>,
  system: { read: readSystem, name: 'septic system' } satisfies AddedMember<SystemDetails>,
  soil: { read: readSoilEvaluation, name: 'soil evaluation' } satisfies AddedMember<SoilEvaluation>,
} as const;

export type AddedMemberName = keyof typeof addedMembers;

/** The added members a record may hold, in stored order; every one optional. */
export type AddedMembers = {
  [Name in AddedMemberName]?: NonNullable<ReturnType<(typeof addedMembers)[Name]['read']>>;
};

const memberNames = Object.keys(addedMembers) as AddedMemberName[];

/**
 * When Save or Save Changes last wrote the record, as an ISO 8601 UTC instant with milliseconds, stored after every
 * other member. It tells a designer the entries of a record list apart and is no part of the design: the calculator
 * never holds it, a backup's merge does not compare it, and a record without it, or with one that does not read as
 * a time, opens as before and says nothing of it.
 */
export const savedAtMember = 'saved_at';

export type SavedAt = { [savedAtMember]?: string };

/** The added members' names in stored order, the saved time last. */
export const storedAddedMemberNames: readonly string[] = [...memberNames, savedAtMember];

/** The added members an entry holds in shape, and the names of those it holds out of shape. */
export function readAddedMembers(entry: { readonly [member: string]: unknown } | null): {
  members: AddedMembers;
  unread: AddedMemberName[];
} {
  const members: Record<string, unknown> = {};
  const unread: AddedMemberName[] = [];
  for (const name of memberNames) {
    const stored = entry?.[name];
    if (stored === undefined) continue;
    const value = addedMembers[name].read(stored);
    if (value === undefined) unread.push(name);
    else members[name] = value;
  }
  return { members: members as AddedMembers, unread };
}

/** The added members to store after the inputs, in their declared order; an absent one is left out. */
export function storedAddedMembers(added: AddedMembers): Record<string, unknown> {
  const members: Record<string, unknown> = {};
  for (const name of memberNames) {
    if (added[name] !== undefined) members[name] = added[name];
  }
  return members;
}

/** What the calculator tells when a design opens without an added member it stored out of shape. */
export function unreadMembersMessage(unread: readonly AddedMemberName[]): string | undefined {
  if (unread.length === 0) return undefined;
  const names = unread.map((name) => addedMembers[name].name);
  const named = names.length === 1 ? names[0] : `${names.slice(0, -1).join(', ')} and ${names[names.length - 1]}`;
  return `This design's ${named} could not be read, so the design opened without ${names.length === 1 ? 'it' : 'them'}.`;
}
