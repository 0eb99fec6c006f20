/*
 * Plays sequences of announcements through the pure functions behind the live region and compares
 * what is left in it. Each step takes the entries the last one returned, so a case shows the
 * outcome of a whole sequence, not of one call. The last two tests call the functions directly,
 * because there the serial numbers matter and not just the texts.
 */
import type { Announcement } from '../../platform/announce';
import { type LiveEntry, nextLiveEntries, withoutSaying } from './liveMessages';

/** The texts the region holds after the announcements, in turn; each is its own saying. */
function heldAfter(announcements: readonly Announcement[]): string[] {
  let entries: readonly LiveEntry[] = [];
  announcements.forEach((announcement, index) => {
    // Serials count from 1 and never repeat within a run, as the region needs to tell sayings
    // apart.
    entries = nextLiveEntries(entries, announcement, index + 1);
  });
  // The texts come out in the order held, so the cases fix the order too: a new saying goes last.
  return entries.map((entry) => entry.text);
}

const rowOn: Announcement = { kind: 'warning', id: 'row', text: 'Modules per Row: 13, warning' };
const rowOff: Announcement = { kind: 'withdrawn', id: 'row' };
const footprintOn: Announcement = { kind: 'warning', id: 'footprint', text: 'Total Square Footprint: 0 sqft, warning' };
const footprintOff: Announcement = { kind: 'withdrawn', id: 'footprint' };
const saved: Announcement = { kind: 'message', text: 'Saved' };

describe('what the live region holds', () => {
  it.each<[string, Announcement[], string[]]>([
    ['a warning that comes on', [rowOn], ['Modules per Row: 13, warning']],
    ['nothing once that warning goes off', [rowOn, rowOff], []],
    ['the warning that comes on as another goes off', [footprintOn, rowOn, footprintOff], [rowOn.text]],
    ['the same, whichever is told first', [footprintOn, footprintOff, rowOn], [rowOn.text]],
    ['two warnings that come on together', [rowOn, footprintOn], [rowOn.text, footprintOn.text]],
    ['the other warning when one of two goes off', [rowOn, footprintOn, rowOff], [footprintOn.text]],
    ['a warning once, when it comes on again', [rowOn, rowOff, rowOn], [rowOn.text]],
    ['nothing for a warning withdrawn that was never said', [rowOff], []],
    ['the last message only', [saved, { kind: 'message', text: 'Deleted' }], ['Deleted']],
    ['a message beside a warning, untouched by its going off', [saved, rowOn, rowOff], ['Saved']],
  ])('%s', (_case, announcements, held) => {
    expect(heldAfter(announcements)).toEqual(held);
  });

  it('says a text again as a new saying, so a reader hears it again', () => {
    const once = nextLiveEntries([], saved, 1);
    const twice = nextLiveEntries(once, saved, 2);
    // One entry, not two: the second saying took the slot, and its serial went from 1 to 2.
    expect(twice).toEqual([{ slot: 'message', text: 'Saved', serial: 2 }]);
  });

  it('lets a saying run out without touching a later saying in its place', () => {
    const first = nextLiveEntries([], rowOn, 1);
    const again = nextLiveEntries(nextLiveEntries(first, rowOff, 2), rowOn, 3);
    // Saying 1 left with its withdrawal, so its late expiry finds nothing to remove. The very same
    // array must come back, which `toBe` checks by identity.
    expect(withoutSaying(again, 1)).toBe(again);
    expect(withoutSaying(again, 3)).toEqual([]);
  });
});
