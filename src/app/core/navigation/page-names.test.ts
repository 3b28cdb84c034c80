/*
 * Checks that loadPage shares one promise per route object, drops it after a rejection and keeps
 * routes apart. The routes built here all have the same name and segment, so only the object's
 * identity tells them apart.
 */
import { describe, expect, it, vi } from 'vitest';
import { PageRoute, loadPage } from './page-names';

class SomePage {}

function route(load: PageRoute['load']): PageRoute {
  return { name: 'SigninPage', segment: 'signin', priority: 'low', load };
}

describe('loadPage', () => {
  it('loads a page once: every later ask gets the same answer', async () => {
    const load = vi.fn(() => Promise.resolve(SomePage));
    const page = route(load);
    const first = loadPage(page);
    // toBe compares the promises themselves, so a loadPage that wrapped its result in a new
    // promise would fail here.
    expect(loadPage(page)).toBe(first);
    expect(await first).toBe(SomePage);
    expect(await loadPage(page)).toBe(SomePage);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('forgets a failed load, so the next ask tries again', async () => {
    const load = vi.fn<PageRoute['load']>().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(SomePage);
    const page = route(load);
    // loadPage attaches its own catch handler before this one, so the failed entry is already gone
    // when the await ends.
    await expect(loadPage(page)).rejects.toThrow('offline');
    expect(await loadPage(page)).toBe(SomePage);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('keeps each page apart', async () => {
    class OtherPage {}
    const one = route(() => Promise.resolve(SomePage));
    const other = route(() => Promise.resolve(OtherPage));
    expect(await loadPage(one)).toBe(SomePage);
    expect(await loadPage(other)).toBe(OtherPage);
  });
});
