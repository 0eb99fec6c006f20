import { useEffect, useId, useMemo, useRef } from 'react';

import { announceWarning, withdrawWarning } from '../../platform/announce';
import type { LiveText } from './liveText';

/**
 * Speaks a warning when it comes on, not when the screen first shows it, and withdraws it when it goes off (or
 * its row goes away), so the web's live region holds only warnings that apply. A warning whose words change
 * while on (its value changed) is not spoken again. With `settleFor`, it is spoken only once it has stayed on
 * that long: a check on the input being typed in comes and goes with each key ("2" on the way to "25"), and
 * only the one still standing when the typing stops is worth a word. An announcement given as a function is read
 * when it is spoken, for words that change without a render.
 */
export function useAnnouncedWarning(on: boolean, announcement: string | (() => string), settleFor = 0) {
  const id = useId();
  const previous = useRef({ on, announcement });
  const pending = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => {
    const before = previous.current;
    previous.current = { on, announcement };
    if (on && !before.on) {
      if (settleFor === 0) announceWarning(id, wordsOf(announcement));
      else pending.current = setTimeout(() => announceWarning(id, wordsOf(previous.current.announcement)), settleFor);
    }
    if (!on && before.on) {
      clearTimeout(pending.current);
      withdrawWarning(id);
    }
  }, [id, on, announcement, settleFor]);
  useEffect(
    () => () => {
      clearTimeout(pending.current);
      withdrawWarning(id);
    },
    [id],
  );
}

function wordsOf(announcement: string | (() => string)): string {
  return typeof announcement === 'function' ? announcement() : announcement;
}

/**
 * A warning's words as a screen reader hears them now, announced as useAnnouncedWarning does under `label`. With
 * `liveWords` the words follow their source without a render, and are read when spoken; otherwise they are `words`.
 */
export function useSpokenWarning(
  on: boolean,
  label: string,
  liveWords: LiveText | undefined,
  words: string,
  settleFor = 0,
): string {
  const spoken = liveWords?.read() ?? words;
  const announcement = useMemo(
    () => (liveWords ? () => `${label}: ${liveWords.read()}` : `${label}: ${spoken}`),
    [label, liveWords, spoken],
  );
  useAnnouncedWarning(on, announcement, settleFor);
  return spoken;
}
