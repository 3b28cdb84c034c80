/*
 * Checks, against the real route table, how a page name and its parameters become an address and a
 * state. Ids are percent-encoded, so one such as "3/../x?y" stays a single path segment and cannot
 * add a query.
 */
import { describe, expect, it } from 'vitest';
import { routeNotification } from './core/handoff/notification-routing';
import { addressOf } from './core/navigation/navigation.service';
import { ROUTE_TABLE } from './page-table';

describe('addressOf', () => {
  it.each([
    ['SigninPage', {}, '/signin', {}],
    ['SignupPage', { agent_id: '42' }, '/signup', { agent_id: '42' }],
    ['CampaignPage', { id: 12, cid: 'c12' }, '/campaign/12', { id: 12, cid: 'c12' }],
    ['MediaPage', { id: '3/../x?y' }, '/post/3%2F..%2Fx%3Fy', { id: '3/../x?y' }],
    ['CampaignPage', {}, '/campaign/', {}],
  ] as const)('%s %j', (page, params, url, state) => {
    expect(addressOf(ROUTE_TABLE, page, { ...params })).toEqual({ url, state });
  });
});

describe('routeNotification', () => {
  it('puts ids into the page address encoded', () => {
    const [action] = routeNotification({ post_id: '7/../9?x' });
    // For any other kind of action the left side yields false, which fails the comparison, so the
    // type narrowing cannot hide a wrong action.
    expect(action.kind === 'push' && addressOf(ROUTE_TABLE, action.page, action.params).url).toBe(
      '/post/7%2F..%2F9%3Fx',
    );
  });
});
