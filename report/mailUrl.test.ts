/*
 * Reads finished mail links back the way a mail composer would and compares the result with the
 * text that went in. The same checks run over the bed and the trench link, with chosen awkward
 * texts and then generated ones, and a last test sends a whole bed report through.
 */
import * as fc from 'fast-check';

import { evaluateBed } from '../calc/bed';
import { workedExampleBedInputs } from '../test/workedExample';
import { bedMailUrl, bedReportBody } from './bedReport';
import { trenchMailUrl } from './trenchReport';

// What a mail composer reads from the link: recipient, fields and their decoded values.
function readDraft(url: string): {
  recipient: string;
  fields: string[];
  subject: string | null;
  body: string | null;
  fragment: string;
} {
  // An unescaped "#" would end up in the hash and an unescaped "&" among the keys. searchParams
  // also reads a bare "+" as a space, so "a+b" comes back whole only if it was encoded as %2B.
  const parsed = new URL(url);
  expect(parsed.protocol).toBe('mailto:');
  return {
    recipient: parsed.pathname,
    fields: [...parsed.searchParams.keys()],
    subject: parsed.searchParams.get('subject'),
    body: parsed.searchParams.get('body'),
    fragment: parsed.hash,
  };
}

const hostileTexts = [
  'x&to=a@b.c&bcc=d@e.f',
  'Ann #1',
  'Is it? yes',
  '100% sure %41 %zz',
  'first line\nsecond line\r\nthird',
  'a+b = c; d/e',
  'é, 中文, 👍',
  '&body=replaced',
];

describe.each([
  ['bed', bedMailUrl, 'Vantrel Pellum - Bed'],
  ['trench', trenchMailUrl, 'Vantrel Pellum - Trench'],
])('the %s mail link', (_, mailUrl, subject) => {
  it.each(hostileTexts)('hands over %j with no recipient, only subject and body, and the body unchanged', (text) => {
    const body = `Client Name: ${text}\nDesigner: ${text}`;
    expect(readDraft(mailUrl(body))).toEqual({
      recipient: '',
      fields: ['subject', 'body'],
      subject,
      body,
      fragment: '',
    });
  });

  // Grapheme strings hold no lone surrogates, which would come back as U+FFFD and break the
  // equality; the next test covers those.
  it('hands over any well-formed text unchanged', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'grapheme' }), (body) => {
        expect(readDraft(mailUrl(body))).toEqual({
          recipient: '',
          fields: ['subject', 'body'],
          subject,
          body,
          fragment: '',
        });
      }),
    );
  });

  it('replaces a lone surrogate rather than failing to build the link', () => {
    expect(readDraft(mailUrl('broken \uD83D emoji')).body).toBe('broken \uFFFD emoji');
  });
});

it('hands over a whole report with a hostile client name as composed', () => {
  const values = {
    ...workedExampleBedInputs,
    bedDate: new Date(2024, 2, 5, 9, 30),
    clientName: 'x&to=a@b.c&bcc=d@e.f',
    siteAddress: '1 Elm St #2?',
    designer: '100%',
  };
  const body = bedReportBody(values, evaluateBed(values));
  const draft = readDraft(bedMailUrl(body));
  expect(draft.body).toBe(body);
  // The equality above would also hold if the report itself were cut short, so its line count is
  // pinned too.
  expect(draft.body?.split('\n')).toHaveLength(25);
  expect(draft.fields).toEqual(['subject', 'body']);
});
