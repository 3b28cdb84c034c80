/** The prefix of an icon of the ionicons set: an SVG picture as a data address. */
const SVG_DATA = 'data:image/svg+xml;utf8,';

/**
 * The rules that the icon set's outline icons rely on (their paths are drawn as
 * strokes); a picture used as a mask has no other styles to take them from.
 */
const OUTLINE_RULES =
  '<style>.ionicon{stroke:#000}.ionicon-fill-none{fill:none}.ionicon-stroke-width{stroke-width:32px}</style>';

/**
 * The CSS mask that draws an icon of the ionicons set in the current text colour,
 * e.g. `url("data:image/svg+xml;utf8,%3Csvg...")`; null for anything that is not such
 * an icon, so nothing from elsewhere is drawn.
 */
export function iconMask(icon: string): string | null {
  if (!icon.startsWith(SVG_DATA)) return null;
  const svg = icon.slice(SVG_DATA.length);
  if (!/^<svg[\s>]/.test(svg)) return null;
  const styled = svg.replace(/^<svg\b[^>]*>/, (open) => open + OUTLINE_RULES);
  return `url("${SVG_DATA}${encodeURIComponent(styled)}")`;
}
