/** The prefix of an icon of the ionicons set: an SVG picture as a data address. */
const SVG_DATA = 'data:image/svg+xml;utf8,';
const SVG_NS = 'http://www.w3.org/2000/svg';

/** What an icon is drawn with, inside its `<svg>`; anything else (scripts, links, outside content) is left out. */
const SHAPES = new Set(['g', 'path', 'circle', 'ellipse', 'rect', 'line', 'polyline', 'polygon']);
const SHAPE_ATTRIBUTES = new Set([
  ...['xmlns', 'viewBox', 'class', 'd', 'transform', 'points'],
  ...['cx', 'cy', 'r', 'rx', 'ry', 'x', 'y', 'x1', 'y1', 'x2', 'y2', 'width', 'height'],
  ...['fill', 'stroke', 'stroke-width', 'stroke-linecap', 'stroke-linejoin', 'stroke-miterlimit'],
]);

/** Parsed icons by their data address: each is parsed once, and every use draws a copy. */
const parsed = new Map<string, SVGSVGElement | null>();

function shapesOnly(element: Element): void {
  for (const { name } of [...element.attributes]) {
    if (!SHAPE_ATTRIBUTES.has(name)) element.removeAttribute(name);
  }
  for (const child of [...element.children]) {
    if (child.namespaceURI === SVG_NS && SHAPES.has(child.localName)) shapesOnly(child);
    else child.remove();
  }
}

function parse(icon: string): SVGSVGElement | null {
  if (!icon.startsWith(SVG_DATA)) return null;
  const page = new DOMParser().parseFromString(icon.slice(SVG_DATA.length), 'image/svg+xml');
  const svg = page.documentElement;
  if (svg.namespaceURI !== SVG_NS || svg.localName !== 'svg' || page.querySelector('parsererror')) return null;
  shapesOnly(svg);
  return svg as unknown as SVGSVGElement;
}

/**
 * An icon of the ionicons set as an `<svg>` element of `page`, made of its shapes only,
 * or null for anything that is not such an icon. Drawn inline rather than as a picture,
 * as a picture of an SVG costs the browser a document of its own.
 */
export function iconSvg(icon: string, page: Document): SVGSVGElement | null {
  if (!parsed.has(icon)) parsed.set(icon, parse(icon));
  const svg = parsed.get(icon);
  return svg ? (page.importNode(svg, true) as SVGSVGElement) : null;
}
