/*
 * Checks how a page's parameters are put together from navigation state, query and address.
 */
import { describe, expect, it } from 'vitest';
import { pageParamsOf } from './page-params';

describe('pageParamsOf', () => {
  // Where state and address both give a parameter, the state's value is kept only if its text
  // equals the address's: 1 matches "1", 2 does not. An object is refused even when its text
  // matches.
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
    expect(pageParamsOf(state, query, address)).toEqual(expected);
  });
});
