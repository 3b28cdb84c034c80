/*
 * Runs a table of notification payloads through routeNotification and compares the whole list of
 * actions for each. Since the comparison is exact and ordered, a row also fails on an extra
 * action, a changed order or an id turned from number to text: 5 stays 5 and '5' stays '5'.
 */
import { describe, expect, it } from 'vitest';
import { routeNotification } from './notification-routing';

describe('routeNotification', () => {
  it.each([
    [
      'a campaign with its conversation',
      { campaign_id: 5, cid: 'c5' },
      [{ kind: 'push', page: 'CampaignPage', params: { id: 5 }, conversation: 'c5' }],
    ],
    ['a campaign alone', { campaign_id: '5' }, [{ kind: 'push', page: 'CampaignPage', params: { id: '5' } }]],
    ['a cid without campaign opens nothing', { cid: 'c5' }, []],
    ['a post', { post_id: 31 }, [{ kind: 'push', page: 'MediaPage', params: { id: 31 } }]],
    [
      'a campaign and a post push both, campaign first',
      { post_id: 2, campaign_id: 1 },
      [
        { kind: 'push', page: 'CampaignPage', params: { id: 1 } },
        { kind: 'push', page: 'MediaPage', params: { id: 2 } },
      ],
    ],
    ['an https link', { external_link: 'https://brand.example/x' }, [{ kind: 'link', url: 'https://brand.example/x' }]],
    ['an http link', { external_link: 'http://brand.example/' }, [{ kind: 'link', url: 'http://brand.example/' }]],
    ['a javascript link is not opened', { external_link: 'javascript:alert(1)' }, []],
    ['a file link is not opened', { external_link: 'file:///etc/passwd' }, []],
    ['a link that is no address', { external_link: 'brand.example' }, []],
    ['empty ids', { campaign_id: '', post_id: null }, []],
    ['no data', undefined, []],
  ])('%s', (_case, data, actions) => {
    // The cast lets rows hold payloads the parameter type may not admit, such as a null id;
    // without it the table would have to satisfy that type.
    expect(routeNotification(data as never)).toEqual(actions);
  });
});
