/*
 * Checks that `iconSvg` turns an icon's data address into an inline element of the given document,
 * strips it down to plain shapes, and answers null for anything else.
 */
import { eye, globeOutline } from 'ionicons/icons';
import { describe, expect, it } from 'vitest';
import { iconSvg } from './icon-svg';

describe('iconSvg', () => {
  it.each([
    ['a filled icon', eye],
    ['an outline icon', globeOutline],
  ])('%s becomes an svg of this page with its shapes and classes', (_, icon) => {
    const svg = iconSvg(icon, document)!;
    expect(svg.namespaceURI).toBe('http://www.w3.org/2000/svg');
    expect(svg.ownerDocument).toBe(document);
    expect(svg.getAttribute('viewBox')).toBe('0 0 512 512');
    expect(svg.classList).toContain('ionicon');
    expect(svg.querySelector('path')?.getAttribute('d')).toBeTruthy();
  });

  it('gives a copy to every use', () => {
    // A DOM node can have only one parent, so handing out the cached element itself would move the
    // icon away from its earlier place.
    expect(iconSvg(eye, document)).not.toBe(iconSvg(eye, document));
  });

  it('keeps shapes only: no scripts, handlers, links or outside content', () => {
    const svg = iconSvg(
      "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' onload='alert(1)' viewBox='0 0 8 8'>" +
        "<script>alert(2)</script><a href='javascript:alert(3)'><path d='M0 0'/></a>" +
        "<foreignObject><div xmlns='http://www.w3.org/1999/xhtml'>x</div></foreignObject>" +
        "<g onclick='alert(4)' style='fill:red'><circle r='2' href='x'/></g></svg>",
      document,
    )!;
    // The script, the link and the foreign object go with all they contain, so the path inside the
    // link is lost too. The group and the circle stay but lose `onclick`, `style` and `href`.
    expect(svg.outerHTML).toBe(
      '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 8 8"><g><circle r="2"></circle></g></svg>',
    );
  });

  it.each([
    ['another picture type', 'data:image/png;base64,AAAA'],
    ['an address', 'https://x.test/icon.svg'],
    ['markup that is not an svg', 'data:image/svg+xml;utf8,<script>alert(1)</script>'],
    ['broken markup', "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg'><path></svg>"],
    ['nothing', ''],
  ])('%s draws nothing', (_, icon) => {
    // The first two and the empty text fail the prefix test, the script fails the root element
    // test, and the unclosed path fails as a parser error.
    expect(iconSvg(icon, document)).toBeNull();
  });
});
