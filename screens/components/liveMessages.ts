import type { Announcement } from '../../platform/announce';

/** One text in the live region. `serial` tells each saying apart, so the same text said again is a new one. */
export type LiveEntry = { slot: string; text: string; serial: number };

// Messages share one slot, so a new one takes the last one's place; each warning has a slot of its own.
const messageSlot = 'message';
const warningSlot = (id: string) => `warning ${id}`;

/**
 * What the live region holds after an announcement: what applies now. A warning that comes on is added, even
 * when another goes off at the same moment; a warning that goes off is taken out; a warning or message said
 * again replaces its earlier saying.
 */
export function nextLiveEntries(
  entries: readonly LiveEntry[],
  announcement: Announcement,
  serial: number,
): readonly LiveEntry[] {
  switch (announcement.kind) {
    case 'message':
      return [
        ...entries.filter((entry) => entry.slot !== messageSlot),
        { slot: messageSlot, text: announcement.text, serial },
      ];
    case 'warning': {
      const slot = warningSlot(announcement.id);
      return [...entries.filter((entry) => entry.slot !== slot), { slot, text: announcement.text, serial }];
    }
    case 'withdrawn': {
      const slot = warningSlot(announcement.id);
      return entries.filter((entry) => entry.slot !== slot);
    }
  }
}

/** The entries without the saying `serial`, once it has had its time to be spoken. */
export function withoutSaying(entries: readonly LiveEntry[], serial: number): readonly LiveEntry[] {
  return entries.some((entry) => entry.serial === serial)
    ? entries.filter((entry) => entry.serial !== serial)
    : entries;
}
