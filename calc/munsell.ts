// Munsell soil colours as a log writes them: a hue ("10YR", "2.5Y", or "N" for the neutral greys), then
// value/chroma ("4/3"; a neutral's chroma may be left out, "N 5/"). Only the form is checked: whether a chip of
// that colour exists is the chart's matter.

const hueFamilies = ['R', 'YR', 'Y', 'GY', 'G', 'BG', 'B', 'PB', 'P', 'RP'];

const colourPattern = /^(?:(\d{1,2}(?:\.\d+)?)([A-Z]{1,2})|(N))\s*(\d{1,2}(?:\.\d+)?)\/(\d{1,2}(?:\.\d+)?)?$/;

/** Whether a text is a Munsell colour in form, written the way the charts print it. */
export function isMunsellColour(text: string): boolean {
  const match = colourPattern.exec(text.trim().toUpperCase());
  if (match === null) return false;
  const [, hueStep, family, neutral, value, chroma] = match;
  if (neutral === undefined) {
    const step = Number(hueStep);
    if (!(step > 0 && step <= 10) || !hueFamilies.includes(family!) || chroma === undefined) return false;
  }
  const valueNumber = Number(value);
  if (!(valueNumber >= 0 && valueNumber <= 10)) return false;
  return chroma === undefined || Number(chroma) <= 20;
}

// The hues and chips a soil log most often names, offered as the designer types.
const commonHues = ['10R', '2.5YR', '5YR', '7.5YR', '10YR', '2.5Y', '5Y', '10Y', '5GY', '5G', '5BG', '5B'];
const commonValues = ['2', '2.5', '3', '4', '5', '6', '7', '8'];
const commonChromas = ['1', '2', '3', '4', '6', '8'];

export const munsellSuggestions: readonly string[] = [
  ...commonHues.flatMap((hue) => commonValues.flatMap((value) => commonChromas.map((c) => `${hue} ${value}/${c}`))),
  ...commonValues.map((value) => `N ${value}/`),
];

/** The first few suggestions that begin with what is typed, spaces and case aside. */
export function munsellMatches(typed: string, most = 6): string[] {
  const wanted = typed.replace(/\s+/g, '').toUpperCase();
  if (wanted === '') return [];
  const matches: string[] = [];
  for (const colour of munsellSuggestions) {
    const squeezed = colour.replace(/\s+/g, '');
    if (squeezed.startsWith(wanted) && squeezed !== wanted) matches.push(colour);
    if (matches.length === most) break;
  }
  return matches;
}
