/*
 * Checks the spans by cutting the text at them and comparing the pieces with what JSON.parse or
 * JSON.stringify makes of the same data. Generated arrays cover the general case, and fixed texts
 * cover quotes, brackets and repeated names.
 */
import * as fc from 'fast-check';

import { arrayElementSpans, objectMemberSpans, topValueStart } from './jsonSpans';

const layouts = fc.constantFrom<[string, number | string | undefined]>(
  ['compact', undefined],
  ['indented', 2],
  ['tabs', '\t'],
);

describe('arrayElementSpans', () => {
  it('finds each element of any JSON array, however it is laid out, as the text of that element', () => {
    fc.assert(
      fc.property(fc.array(fc.jsonValue()), layouts, (elements, [, space]) => {
        const text = ` ${JSON.stringify(elements, null, space)}\n`;
        const spans = arrayElementSpans(text, topValueStart(text));
        // Compared with the parsed text, not with `elements`: JSON.stringify writes -0 as 0, a
        // difference toEqual would report.
        expect(spans.map(({ start, end }) => JSON.parse(text.slice(start, end)))).toEqual(JSON.parse(text));
      }),
      { numRuns: 300 },
    );
  });

  it('gives back the compact text of each element character for character', () => {
    fc.assert(
      fc.property(fc.array(fc.jsonValue()), (elements) => {
        const text = JSON.stringify(elements);
        const spans = arrayElementSpans(text, 0);
        // For `[1,"a"]` the spans are 1 to 2 and 3 to 6, so the commas and brackets stay outside.
        expect(spans.map(({ start, end }) => text.slice(start, end))).toEqual(elements.map((e) => JSON.stringify(e)));
      }),
      { numRuns: 300 },
    );
  });

  // In `"a\"b"` one backslash, an odd count, escapes the quote; `"c\\"` ends in two, so its last
  // quote closes the string.
  it.each([
    ['escaped quotes and backslashes', String.raw`["a\"b","c\\","\\\"",{"d\\":"]"}]`],
    ['brackets inside strings', '["[{", "}]", {"x": "]"}]'],
    ['numbers, literals and empty containers', '[ -1.5e+3 , true,false ,null,[],{} ]'],
    ['no elements', ' [ ] '],
  ])('handles %s', (_, text) => {
    const spans = arrayElementSpans(text, topValueStart(text));
    expect(spans.map(({ start, end }) => JSON.parse(text.slice(start, end)))).toEqual(JSON.parse(text));
  });

  it('refuses a text that does not start an array there', () => {
    expect(() => arrayElementSpans('{"a":1}', 0)).toThrow('Expected [');
  });
});

describe('objectMemberSpans', () => {
  it('finds every member of an object, the last of a repeated name as JSON.parse keeps it', () => {
    // The second `a` overwrites the first in the map, and the escaped name is decoded to `b"c`.
    const text = '{ "a" : [1, "}"], "b\\"c":{"d":2},"a":"last" }';
    const members = objectMemberSpans(text, topValueStart(text));
    const values = Object.fromEntries(
      [...members].map(([name, { start, end }]) => [name, JSON.parse(text.slice(start, end))]),
    );
    expect(values).toEqual(JSON.parse(text));
  });
});
