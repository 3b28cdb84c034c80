/*
 * Checks how a raw campaign record and its media become display values, with cases for counts,
 * lists of mixed shape, payment status and a sparsely filled brief row.
 */
import { describe, expect, it } from 'vitest';
import type { CampaignMedia } from '../../../shared/campaign/campaign-media';
import type { CampaignRecord } from '../../../shared/campaign/campaign-record';
import { briefRowView, detailsView } from './details-view';

/**
 * Gives the smallest valid media; a field passed in replaces the default as a whole.
 */
const media = (fields: Partial<CampaignMedia> = {}): CampaignMedia => ({
  requierd: { posts: 0, stories: 0 },
  posts: {},
  brief: [],
  ...fields,
});
const record = (fields: Partial<CampaignRecord> = {}): CampaignRecord => ({
  id: 1,
  name: 'C',
  stage: 1,
  media: media(),
  ...fields,
});

describe('the details view', () => {
  it.each([
    [0, null],
    ['0', null],
    [undefined, null],
    [2, 2],
    ['2', '2'],
  ])('a required count of %j shows %j', (count, shown) => {
    // The same value serves both counts, so one row of the table covers posts and stories. The
    // string '2' must come out as a string, not as a number.
    const view = detailsView(record(), media({ requierd: { posts: count as number, stories: count as number } }));
    expect([view.requiredPosts, view.requiredStories]).toEqual([shown, shown]);
  });

  it('skips entries of the wrong shape in the checklist and the brief', () => {
    // The cast lets null and a bare string through the types, as a malformed answer could at run
    // time.
    const checklist = [null, { text: 'Tag the brand' }, 'x'] as unknown as CampaignRecord['checklist'];
    const brief = [null, { title: 'Ride', video: 0, url: 'u' }] as unknown as CampaignMedia['brief'];
    const view = detailsView(record({ checklist }), media({ brief }));
    expect(view.checklist).toEqual(['Tag the brand']);
    expect(view.brief).toEqual([briefRowView({ title: 'Ride', video: 0, url: 'u' })]);
  });

  it.each([
    [
      { payout_method: 'paypal', payout_status: 'Paid', payout_date: '2026-11-30' },
      { status: 'Paid', date: '2026-11-30' },
    ],
    [
      { payout_method: 'paypal', payout_status: 'Paid', payout_date: '' },
      { status: 'Paid', date: null },
    ],
    [{ payout_method: 'none', payout_status: 'Paid' }, null],
  ])('payment status of %j', (fields, shown) => {
    // The status depends on the record alone, so the media may be null. An empty date leaves the
    // status visible with a null date, while the payout method 'none' hides both.
    expect(detailsView(record(fields), null).paymentStatus).toEqual(shown);
  });

  it('an instruction row shows only the parts that are set', () => {
    // With an empty title the heading falls back to the key for the type. The swipe link is
    // reduced to a flag, so its text 'x' does not appear in the row.
    expect(briefRowView({ title: '', type: 'story', description: 'd', tags: '', swipe_link: 'x' })).toEqual({
      heading: { unitKey: 'campaign.brief.stories' },
      description: 'd',
      approvalDate: null,
      uploadDate: null,
      swipeLink: true,
      tags: null,
      image: false,
      url: '',
    });
  });
});
