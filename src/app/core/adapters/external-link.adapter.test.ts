/*
 * Checks which links may leave the app, both by the returned flag and by whether `window.open` was
 * called.
 */
import { describe, expect, it, vi } from 'vitest';
import { ExternalLinkAdapter } from './external-link.adapter';

describe('ExternalLinkAdapter', () => {
  // "/relative" is refused because it does not parse without a base address, and 42 because it is
  // not a string.
  it.each([
    ['https://a.example/', true],
    ['http://a.example/', true],
    ['mailto:x@y.example', true],
    ['javascript:alert(1)', false],
    ['intent://x', false],
    ['/relative', false],
    [42, false],
  ])('%s opens: %s', (link, opens) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    expect(new ExternalLinkAdapter().open(link)).toBe(opens);
    expect(open).toHaveBeenCalledTimes(opens ? 1 : 0);
    open.mockRestore();
  });
});
