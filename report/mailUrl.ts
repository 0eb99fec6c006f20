/**
 * A mailto: URL with no recipient. Subject and body are percent-encoded, so a "&", "#", "?" or "%" in the user's text
 * can neither cut the report short nor add a field such as a recipient; a broken emoji becomes U+FFFD rather than
 * making the encoding throw.
 */
export function mailDraftUrl(subject: string, body: string): string {
  return `mailto:?subject=${encodeURIComponent(subject)}&body=${encodeURIComponent(wellFormed(body))}`;
}

// A lone surrogate (half of a broken emoji) has no UTF-8 form and would make encodeURIComponent throw.
function wellFormed(text: string): string {
  let result = '';
  for (const character of text) {
    const code = character.charCodeAt(0);
    result += character.length === 1 && code >= 0xd800 && code <= 0xdfff ? '\uFFFD' : character;
  }
  return result;
}
