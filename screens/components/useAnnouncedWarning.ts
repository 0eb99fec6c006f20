import { useEffect, useRef } from 'react';

import { announce, withdrawAnnouncement } from '../../platform/announce';

/**
 * Speaks a warning when it comes on, not when the screen first shows it, and takes it back when it goes off. A
 * warning whose words change while on (its value changed) is not spoken again. With `settleFor`, it is spoken
 * only once it has stayed on that long: a check on the input being typed in comes and goes with each key
 * ("2" on the way to "25"), and only the one still standing when the typing stops is worth a word.
 */
export function useAnnouncedWarning(on: boolean, announcement: string, settleFor = 0) {
  const previous = useRef({ on, announcement });
  const pending = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => {
    const before = previous.current;
    previous.current = { on, announcement };
    if (on && !before.on) {
      if (settleFor === 0) announce(announcement);
      else pending.current = setTimeout(() => announce(previous.current.announcement), settleFor);
    }
    if (!on && before.on) {
      clearTimeout(pending.current);
      withdrawAnnouncement(before.announcement);
    }
  }, [on, announcement, settleFor]);
  useEffect(() => () => clearTimeout(pending.current), []);
}
