/*
 * Checks both sides of iconMask: real icons come out as an encoded CSS address, other input as
 * null.
 */
import { eye, globeOutline } from 'ionicons/icons';
import { describe, expect, it } from 'vitest';
import { iconMask } from './icon-mask';

describe('iconMask', () => {
  it.each([
    ['a filled icon', eye],
    ['an outline icon', globeOutline],
  ])('%s becomes a quoted, encoded mask with the outline rules', (_, icon) => {
    // The slices below start at 29, the length of the opening url(" (5) plus the data prefix (24),
    // and drop the closing quote and bracket.
    const mask = iconMask(icon)!;
    expect(mask).toMatch(/^url\("data:image\/svg\+xml;utf8,%3Csvg/);
    // nothing in it can end the quoted address or the rule
    expect(mask.slice(29, -2)).not.toMatch(/["\\\s<>;]/);
    expect(decodeURIComponent(mask.slice(29, -2))).toContain('<style>.ionicon{stroke:#000}');
  });

  // The third case has the right prefix and is refused for not starting with an svg element.
  it.each([
    ['another picture type', 'data:image/png;base64,AAAA'],
    ['an address', 'https://x.test/icon.svg'],
    ['markup that is not a picture', 'data:image/svg+xml;utf8,<script>alert(1)</script>'],
    ['nothing', ''],
  ])('%s draws nothing', (_, icon) => {
    expect(iconMask(icon)).toBeNull();
  });
});
