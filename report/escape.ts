// Everything the designer typed reaches the report through here: with these five characters replaced, a text
// can neither open a tag nor leave an attribute, in the HTML or in the inline SVG.
const entities: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** `text` safe inside HTML or SVG, as content or as a quoted attribute value. */
export function escapeMarkup(text: string): string {
  return text.replace(/[&<>"']/g, (character) => entities[character] ?? character);
}
