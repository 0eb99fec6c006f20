// Small SVG-building helpers shared by the icon and drawing sources.

/** Rounds to 0.1 px so the generated sources stay readable and diff cleanly. */
export const r = (value) => Math.round(value * 10) / 10;

export function escapeText(text) {
  return String(text).replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** Serialises an attribute object; undefined values are skipped. */
export function attrs(attributes) {
  return Object.entries(attributes)
    .filter(([, value]) => value !== undefined)
    .map(([name, value]) => `${name}="${typeof value === 'number' ? r(value) : escapeText(value)}"`)
    .join(' ');
}

export const el = (name, attributes, children) =>
  children === undefined ? `<${name} ${attrs(attributes)}/>` : `<${name} ${attrs(attributes)}>${children}</${name}>`;

/**
 * A complete document drawn in a `width` by `height` coordinate system and rendered `scale` times larger,
 * so the double and triple size variants come from the same geometry.
 */
export function svgDocument({ width, height, scale = 1, defs = '', body }) {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width * scale}" height="${height * scale}" ` +
    `viewBox="0 0 ${width} ${height}">` +
    (defs ? `<defs>${defs}</defs>` : '') +
    body +
    '</svg>'
  );
}
