// The keyboard of a list box, as the web's list boxes behave: the arrows step, Home and End jump to the ends, and
// typing a label's first letters goes to it.

/** Where ArrowUp, ArrowDown, Home or End lead from the option at `current`; undefined for any other key. */
export function indexAfterKey(key: string, current: number, count: number): number | undefined {
  if (count === 0) return undefined;
  switch (key) {
    case 'ArrowDown':
      return Math.min(current + 1, count - 1);
    case 'ArrowUp':
      return Math.max(current - 1, 0);
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return undefined;
  }
}

function firstFrom(labels: readonly string[], start: number, matches: (label: string) => boolean): number | undefined {
  for (let step = 0; step < labels.length; step += 1) {
    const index = (start + step) % labels.length;
    if (matches(labels[index]!.toLowerCase())) return index;
  }
  return undefined;
}

/**
 * The option that the letters typed in quick succession lead to from `current`: the next label that begins with
 * them, coming round from the end. One letter moves on past the current option; more letters may stay on it while
 * it still matches. A letter typed again and again ("2", "2") steps through the labels beginning with it, unless
 * some label begins with the repeated letters themselves ("22 - 25").
 */
export function typeAheadIndex(labels: readonly string[], current: number, typed: string): number | undefined {
  const wanted = typed.toLowerCase();
  if (wanted === '' || labels.length === 0) return undefined;
  const start = wanted.length === 1 ? current + 1 : current;
  const whole = firstFrom(labels, start, (label) => label.startsWith(wanted));
  if (whole !== undefined) return whole;
  const first = wanted[0]!;
  if ([...wanted].every((letter) => letter === first)) {
    return firstFrom(labels, current + 1, (label) => label.startsWith(first));
  }
  return undefined;
}

/** How long after a keystroke the next one still adds to the same search, as in the browsers' own lists. */
export const typeAheadPause = 500;

/** The letters typed so far: a keystroke after a pause begins a new search. */
export function typedSoFar(previous: { text: string; at: number }, letter: string, at: number) {
  return { text: at - previous.at < typeAheadPause ? previous.text + letter : letter, at };
}
