import { describe, expect, it } from 'vitest';
import { addressOf } from './navigation.service';

describe('addressOf', () => {
  it.each([
    ['SigninPage', {}, '/signin', {}],
    ['SignupPage', { agent_id: '42' }, '/signup', { agent_id: '42' }],
    ['CampaignPage', { id: 12, cid: 'c12' }, '/campaign/12', { cid: 'c12' }],
    ['MediaPage', { id: '3/../x?y' }, '/post/3%2F..%2Fx%3Fy', {}],
    ['CampaignPage', {}, '/campaign/', {}],
  ] as const)('%s %j', (page, params, url, state) => {
    expect(addressOf(page, { ...params })).toEqual({ url, state });
  });
});
