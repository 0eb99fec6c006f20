/*
 * Runs the list box's key handling as plain functions, with no list drawn: where a navigation key
 * leads from an index, and where typed letters lead among labels. The tables give a start, an
 * input and the index expected. The last test chains the record of typed text, handing it its own
 * times, so nothing waits on a clock.
 */
import { indexAfterKey, typeAheadIndex, typeAheadPause, typedSoFar } from './listboxKeys';

describe('the list box keys', () => {
  it.each([
    ['ArrowDown', 3, 4],
    ['ArrowDown', 23, 23],
    ['ArrowUp', 3, 2],
    ['ArrowUp', 0, 0],
    ['Home', 17, 0],
    ['End', 2, 23],
    ['Enter', 5, undefined],
    ['a', 5, undefined],
  ])('%s from option %i of 24 leads to %p', (key, current, expected) => {
    expect(indexAfterKey(key, current, 24)).toBe(expected);
  });

  it('moves nowhere in an empty list', () => {
    expect(indexAfterKey('End', 0, 0)).toBeUndefined();
  });
});

describe('typing a label', () => {
  // The places matter: just 4 and 5 begin with "2", so one letter steps from 4 to 5 and wraps from
  // 5 to 4.
  const rates = ['1 - 5', '6 - 10', '11 - 15', '16 - 20', '21 - 25', '26 - 30', '31 - 35', '60 - 120'];
  // No name begins with "bb", so it falls back to stepping by "b": from 2 past Cedar to 4, from 4
  // round to 1.
  const names = ['Ash', 'birch', 'Beech', 'Cedar', 'box'];

  it.each([
    ['26', 0, 5, 'the label that begins with both letters'],
    ['2', 0, 4, 'the first label with that letter'],
    ['2', 4, 5, 'the next label with that letter'],
    ['2', 5, 4, 'round from the end'],
    ['21', 4, 4, 'the current option, while it still matches'],
    ['11', 0, 2, 'a label that begins with the letter twice'],
    ['6', 6, 7, 'the next one, not the current'],
    ['9', 2, undefined, 'nowhere when no label matches'],
    ['27', 0, undefined, 'nowhere when the letters together match nothing'],
  ] as const)('"%s" from option %i goes to %p: %s', (typed, current, expected, _why) => {
    expect(typeAheadIndex(rates, current, typed)).toBe(expected);
  });

  it.each([
    ['b', 0, 1],
    ['B', 1, 2],
    ['bb', 2, 4],
    ['bb', 4, 1],
    ['be', 0, 2],
  ])('"%s" from option %i goes to %i, whatever the case', (typed, current, expected) => {
    expect(typeAheadIndex(names, current, typed)).toBe(expected);
  });

  it('adds keystrokes in quick succession to one search, and starts afresh after a pause', () => {
    // Minus infinity makes the gap infinite, so the first key begins a search.
    const first = typedSoFar({ text: '', at: -Infinity }, '2', 1000);
    const second = typedSoFar(first, '6', 1000 + typeAheadPause - 1);
    expect(second.text).toBe('26');
    // The gap must be under the pause: 499 ms joined above, exactly 500 starts anew.
    expect(typedSoFar(second, '3', second.at + typeAheadPause).text).toBe('3');
  });
});
