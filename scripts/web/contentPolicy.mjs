// The page's Content-Security-Policy: scripts only from the build's own files and the page's two inline scripts
// by their hashes, so markup that slipped past the app's escaping could run nothing. The styles stay inline
// (react-native-web writes them so, and the first screen is drawn with them); photos show as data and blob URLs.
import { createHash } from 'node:crypto';

export const headersFile = '_headers';

/** The SHA-256 source of every inline script of the page, in page order. */
export function inlineScriptHashes(html) {
  return [...html.matchAll(/<script(\s[^>]*)?>([\s\S]*?)<\/script>/g)]
    .filter(([, attributes = '']) => !/\ssrc\s*=/.test(attributes))
    .map(([, , code]) => `'sha256-${createHash('sha256').update(code, 'utf8').digest('base64')}'`);
}

/** The policy the page carries; a host's header may add what only a header can say. */
export function pagePolicy(html) {
  return [
    "default-src 'self'",
    `script-src 'self' ${inlineScriptHashes(html).join(' ')}`.trim(),
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob:",
    "font-src 'self' data:",
    "connect-src 'self'",
    "worker-src 'self'",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ].join('; ');
}

/** What a host sends: the page's policy, and that no other site may frame the app. */
export function headerPolicy(html) {
  return `${pagePolicy(html)}; frame-ancestors 'none'`;
}

/** The page with its policy as the first thing in its head after the character set, before any script or style. */
export function withPolicyTag(html) {
  const charset = /<meta charset="utf-8"\s*\/?>/i.exec(html);
  if (!charset) throw new Error('The page has no <meta charset="utf-8"> to put its policy after');
  const tag = `<meta http-equiv="Content-Security-Policy" content="${pagePolicy(html)}" />`;
  const end = charset.index + charset[0].length;
  return `${html.slice(0, end)}\n    ${tag}${html.slice(end)}`;
}

/** The host's headers in the form Netlify and Cloudflare Pages read from the build's root. */
export function headersText(html) {
  return `/*\n  Content-Security-Policy: ${headerPolicy(html)}\n`;
}
