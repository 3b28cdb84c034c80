/**
 * The one cleaning step for markup that comes from the back end or the translation
 * tables, run after Angular's own sanitising. It keeps only what these texts need
 * and nothing that could change how the page looks or where a tap goes.
 */
import { isOpenableLink } from '../../core/adapters/external-link.adapter';

/** Elements that are kept (their allowed attributes with them); the operator's terms use headings. */
const KEPT_ELEMENTS = new Set([
  ...['P', 'B', 'STRONG', 'I', 'EM', 'U', 'UL', 'OL', 'LI', 'BR', 'SPAN', 'A', 'IMG'],
  ...['H1', 'H2', 'H3', 'H4', 'H5', 'H6'],
]);

/** Elements dropped with everything inside them; any other element gives way to its content. */
const DROPPED_ELEMENTS = new Set([
  'SCRIPT',
  'STYLE',
  'TEMPLATE',
  'NOSCRIPT',
  'IFRAME',
  'FRAME',
  'FRAMESET',
  'OBJECT',
  'EMBED',
  'APPLET',
  'SVG',
  'MATH',
  'LINK',
  'META',
  'BASE',
  'TITLE',
  'HEAD',
  'FORM',
  'INPUT',
  'BUTTON',
  'SELECT',
  'TEXTAREA',
  'VIDEO',
  'AUDIO',
  'SOURCE',
  'TRACK',
  'CANVAS',
  'DIALOG',
  'PORTAL',
]);

/** Attributes kept on every kept element; `class`, `id`, `style`, `target` and the rest go. */
const KEPT_ATTRIBUTES: Record<string, readonly string[]> = {
  A: ['href', 'title'],
  IMG: ['src', 'alt', 'title'],
};
const KEPT_EVERYWHERE = ['title'];

/** Whether a picture may be shown: from the app's own address, any https host, or a data picture. */
export function isAllowedPicture(src: string, pageAddress: string): boolean {
  const text = src.trim();
  if (/^data:image\//i.test(text)) return true;
  try {
    const base = new URL(pageAddress);
    const url = new URL(text, base);
    if (url.protocol === 'https:') return true;
    return url.protocol === base.protocol && url.origin !== 'null' && url.origin === base.origin;
  } catch {
    return false;
  }
}

function cleanAttributes(element: Element, pageAddress: string): void {
  const kept = KEPT_ATTRIBUTES[element.tagName] ?? KEPT_EVERYWHERE;
  for (const { name } of [...element.attributes]) {
    if (!kept.includes(name.toLowerCase())) element.removeAttribute(name);
  }
  if (element.tagName === 'A') {
    const href = element.getAttribute('href');
    if (href !== null && !isOpenableLink(href.trim())) element.removeAttribute('href');
  }
  if (element.tagName === 'IMG') {
    const src = element.getAttribute('src');
    if (src === null || !isAllowedPicture(src, pageAddress)) element.removeAttribute('src');
    // a picture the text does not describe is decoration to a screen reader, not an unnamed image
    if (!element.hasAttribute('alt')) element.setAttribute('alt', '');
  }
}

function cleanChildren(parent: Node, pageAddress: string): void {
  for (const child of [...parent.childNodes]) {
    if (child.nodeType === Node.TEXT_NODE) continue;
    if (child.nodeType !== Node.ELEMENT_NODE) {
      child.remove();
      continue;
    }
    const element = child as Element;
    const tag = element.tagName.toUpperCase();
    if (DROPPED_ELEMENTS.has(tag) || element.namespaceURI !== 'http://www.w3.org/1999/xhtml') {
      element.remove();
      continue;
    }
    cleanChildren(element, pageAddress);
    if (KEPT_ELEMENTS.has(tag)) {
      cleanAttributes(element, pageAddress);
    } else {
      element.replaceWith(...element.childNodes);
    }
  }
}

/**
 * Markup reduced to paragraphs, headings, bold, italic, underline, lists, line breaks,
 * spans, links and pictures, without `class`, `id`, `style`, `target` or handlers; links keep
 * only http, https and mailto addresses, pictures only the app's own, https and data
 * pictures. `pageAddress` is the app's own address, against which relative pictures resolve.
 */
export function cleanMarkup(markup: string, pageAddress: string): string {
  if (!markup) return '';
  const element = inertHolder();
  element.innerHTML = markup;
  cleanChildren(element, pageAddress);
  const cleaned = element.innerHTML;
  element.textContent = '';
  return cleaned;
}

/** A holder in an inert document: nothing in it loads or runs while markup is taken apart. Made once, as long lists clean many texts. */
let holder: { page: Document; element: HTMLElement } | null = null;
function inertHolder(): HTMLElement {
  if (holder?.page !== document) {
    holder = { page: document, element: document.implementation.createHTMLDocument('').createElement('div') };
  }
  return holder.element;
}
