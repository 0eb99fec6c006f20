/*
 * Runs storeFailureText over a table of rejection reasons, strings, null and undefined among them,
 * and expects the full-store text, the refusal text or the reason's own message.
 */
import { PhotoStoreFullError } from './photoStore.types';
import { storeFailureText, storeFullText, storeRefusedText } from './storeFailure';

describe('the reason a change of the store failed', () => {
  // The quota row is a DOMException too, so it gets the full-store text only because fullness is
  // tested before browser refusals. 'the disk is full' comes back unchanged: the pattern needs
  // 'database or disk is full' or SQLITE_FULL.
  it.each<[string, unknown, string]>([
    ["the browser's quota", new DOMException('The quota has been exceeded.', 'QuotaExceededError'), storeFullText],
    ['a photo the full store could not take', new PhotoStoreFullError(), storeFullText],
    ["the phone's full database", new Error('Error code 13: database or disk is full'), storeFullText],
    ['SQLite by its code', new Error('SQLITE_FULL'), storeFullText],
    ['a transaction the browser aborted without a word', new DOMException('', 'AbortError'), storeRefusedText],
    ['a browser refusal with its own words', new DOMException('Internal error.', 'UnknownError'), storeRefusedText],
    ['an error with no message', new Error(''), storeRefusedText],
    ['a message of spaces', new Error('  '), storeRefusedText],
    ['nothing at all', undefined, storeRefusedText],
    ['a null rejection', null, storeRefusedText],
    ['the app’s own reason', new Error('This design is no longer stored.'), 'This design is no longer stored.'],
    ['a reason given as text', 'the disk is full', 'the disk is full'],
  ])('names %s in words', (_, reason, expected) => {
    expect(storeFailureText(reason)).toBe(expected);
  });
});
