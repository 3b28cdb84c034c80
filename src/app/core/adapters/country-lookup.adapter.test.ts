/*
 * Checks the JSONP country lookup by answering in the service's place. Once a lookup has added its
 * script to the head, a test calls the global callback named in the script's address, fires an
 * error on the element, or lets the time run out.
 */
import { describe, expect, it } from 'vitest';
import { CountryLookupAdapter } from './country-lookup.adapter';

/** The lookup's script element, and the JSONP callback it names. */
function lastLookup(): { script: HTMLScriptElement; answer: (body: unknown) => void } {
  // The script is appended before `lookup` returns, so the last one in the head belongs to the
  // lookup just started.
  const script = [...document.head.querySelectorAll('script')].at(-1)!;
  const name = new URL(script.src).searchParams.get('callback')!;
  return { script, answer: (body) => (window as unknown as Record<string, (b: unknown) => void>)[name](body) };
}

describe('CountryLookupAdapter', () => {
  const url = 'https://lookup.example/json';

  it("gives the answer's country in capitals and removes its script", async () => {
    const result = new CountryLookupAdapter().lookup(url);
    const { script, answer } = lastLookup();
    answer({ country: 'il' });
    expect(await result).toBe('IL');
    expect(script.isConnected).toBe(false);
  });

  it.each<[string, (lookup: ReturnType<typeof lastLookup>) => void]>([
    ['an answer without a country', ({ answer }) => answer({})],
    ['a failed script', ({ script }) => script.dispatchEvent(new Event('error'))],
    ['no answer in time', () => undefined],
  ])('gives null for %s', async (_case, act) => {
    // The 20 ms limit replaces the default of 8000, so the row without an answer ends quickly; the
    // other two settle before it.
    const result = new CountryLookupAdapter().lookup(url, 20);
    act(lastLookup());
    expect(await result).toBeNull();
  });

  it('gives null without a configured address, looking nothing up', async () => {
    const before = document.head.querySelectorAll('script').length;
    expect(await new CountryLookupAdapter().lookup('')).toBeNull();
    expect(document.head.querySelectorAll('script').length).toBe(before);
  });
});
