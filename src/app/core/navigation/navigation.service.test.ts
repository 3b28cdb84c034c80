/*
 * Checks both directions of parameter passing: a page name with parameters becomes an address plus
 * navigation state, and a page merges state, query and address back into its parameters.
 */
import { describe, expect, it } from 'vitest';
import { addressOf } from './navigation.service';
import { pageParamsOf } from './page-params';

describe('addressOf', () => {
  it.each([
    ['SigninPage', {}, '/signin', {}],
    ['SignupPage', { agent_id: '42' }, '/signup', { agent_id: '42' }],
    ['CampaignPage', { id: 12, cid: 'c12' }, '/campaign/12', { id: 12, cid: 'c12' }],
    ['MediaPage', { id: '3/../x?y' }, '/post/3%2F..%2Fx%3Fy', { id: '3/../x?y' }],
    ['CampaignPage', {}, '/campaign/', {}],
  ] as const)('%s %j', (page, params, url, state) => {
    // For `id` '3/../x?y' the encoding turns the slashes into %2F and the question mark into %3F,
    // so the value stays one path segment while the state keeps the raw text.
    expect(addressOf(page, { ...params })).toEqual({ url, state });
  });
});

describe('pageParamsOf', () => {
  it.each([
    ['an opener that gave a number keeps it', { id: 1 }, {}, { id: '1' }, { id: 1 }],
    ['an opener that gave text keeps it', { id: '007' }, {}, { id: '007' }, { id: '007' }],
    ['a page opened by its address gets text', {}, {}, { id: '1' }, { id: '1' }],
    ['a state of another address does not count', { id: 2 }, {}, { id: '1' }, { id: '1' }],
    [
      'a state that is no plain value does not count',
      { id: { x: 1 } },
      {},
      { id: '[object Object]' },
      { id: '[object Object]' },
    ],
    [
      'state, query and address together',
      { cid: 'c1', a: 1 },
      { chat: '' },
      { id: '5' },
      { cid: 'c1', a: 1, chat: '', id: '5' },
    ],
  ])('%s', (_case, state, query, address, expected) => {
    // State 1 matches address text '1', so the number wins; state 2 does not, so the text stays.
    expect(pageParamsOf(state, query, address)).toEqual(expected);
  });
});
