import { shortDateTimeText } from '../calc/designDate';
import type { SavedAt } from './addedMembers';
import type { RecordKind } from './recordTypes';
import { readStoredDate } from './storedDate';

/** The members of a loaded entry that its second line in a record list tells of. */
export type DetailMembers = SavedAt & {
  site_address?: string;
  amount_of_vantrel_modules_used?: string;
  number_of_rows?: string;
};

// Long enough for a street address, short enough that the counts and the saved time stay in sight on a phone.
const addressLength = 40;
// Counts are typed short; an odd stored one must not push the rest of the line away.
const countLength = 12;

const rowWords: Record<RecordKind, { one: string; many: string }> = {
  bed: { one: 'row', many: 'rows' },
  trench: { one: 'trench', many: 'trenches' },
};

// On one line, however it was typed, and cut at a whole character (an emoji is two UTF-16 units), with no space
// left before the ellipsis.
function shortened(text: string | undefined, length: number): string {
  const oneLine = (text ?? '').replace(/\s+/g, ' ').trim();
  const characters = Array.from(oneLine);
  return characters.length <= length
    ? oneLine
    : `${characters
        .slice(0, length - 1)
        .join('')
        .trimEnd()}…`;
}

function counted(count: string, one: string, many: string): string {
  return `${count} ${count === '1' ? one : many}`;
}

function quantity(kind: RecordKind, entry: DetailMembers): string {
  const modules = shortened(entry.amount_of_vantrel_modules_used, countLength);
  const rows = shortened(entry.number_of_rows, countLength);
  const { one, many } = rowWords[kind];
  const rowsText = rows === '' ? '' : counted(rows, one, many);
  if (modules === '') return rowsText;
  const modulesText = counted(modules, 'module', 'modules');
  return rowsText === '' ? modulesText : `${modulesText} in ${rowsText}`;
}

function savedText(savedAt: string | undefined): string {
  const date = readStoredDate(savedAt);
  return date === undefined ? '' : `saved ${shortDateTimeText(date)}`;
}

/**
 * The line under a record's label that tells it from others of the same day and client: "12 Oak Rd · 24 modules in
 * 3 rows · saved Dec 24, 2026, 2:30 PM". What the record does not hold (an older record has no saved time) is left
 * out, as is a saved time that does not read as one.
 */
export function recordDetail(kind: RecordKind, entry: DetailMembers): string {
  return [shortened(entry.site_address, addressLength), quantity(kind, entry), savedText(entry.saved_at)]
    .filter((part) => part !== '')
    .join(' · ');
}

function textMember(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * What a record list's search finds a design by, beside its label: its site address, parcel ID, permit number and
 * notes, one per line. A member stored out of shape is left out.
 */
export function recordSearchText(entry: object): string {
  const { site_address, site, design_notes } = entry as Record<string, unknown>;
  const details = typeof site === 'object' && site !== null ? (site as Record<string, unknown>) : {};
  return [site_address, details.parcel_id, details.permit_number, design_notes].map(textMember).join('\n');
}
