/*
 * Checks the table that turns a raw review status into a screen status with flags, and the
 * narrowing of that raw value to a code. The first table runs statusRow over posts and stories
 * with different insight fields, and compares the status name and the raised flags. The second
 * follows only the caption's refusal reason, and the third calls statusCodeOf by itself.
 */
import { describe, expect, it } from 'vitest';
import { statusCodeOf, statusRow } from './media-status';

/**
 * The raw fields are unknown so that a row can pass values of the wrong kind, such as false or '
 * 1', which must end in a null status without flags.
 */
type Row = [status: unknown, story: boolean, insights: unknown, ask: unknown, expected: string | null, flags: string[]];

/**
 * Names the raised flags in this array's order, so each expected list must keep that order too.
 * Comparing whole lists also catches a flag raised without being expected.
 */
const flagsOf = (row: ReturnType<typeof statusRow>) =>
  (['add_media', 'edit_caption', 'choose_post', 'upload_story', 'upload_insight', 'media_refused'] as const).filter(
    (f) => row[f],
  );

describe('review-state table', () => {
  it.each<Row>([
    [0, false, 0, 0, 'START', ['add_media', 'edit_caption']],
    ['0', true, 0, 0, 'START', ['add_media']],
    [1, false, 0, 0, 'PENDING_MANAGER', ['add_media', 'edit_caption']],
    ['1', true, 0, 0, 'PENDING_MANAGER', ['add_media']],
    [2, false, 0, 1, 'PENDING_CUSTOMER', []],
    ['2', true, 0, 0, 'PENDING_CUSTOMER', []],
    [3, false, 0, 0, 'CAPTION_DECLINED', ['edit_caption']],
    [3, true, 0, 0, 'CAPTION_DECLINED', []],
    ['4', false, 0, 0, 'MEDIA_DECLINED', ['add_media', 'media_refused']],
    [4, true, 0, 0, 'MEDIA_DECLINED', ['add_media', 'media_refused']],
    [5, false, 0, 0, 'DECLINED', ['add_media', 'edit_caption', 'media_refused']],
    ['5', true, 0, 0, 'DECLINED', ['add_media', 'media_refused']],
    [6, false, 0, 0, 'POST_APPROVED', ['choose_post']],
    [6, false, 1, '1', 'POST_APPROVED', ['choose_post', 'upload_insight']],
    [6, true, 1, 0, 'PENDING_STORY_INSIGHTS', []],
    [6, true, '0', 0, 'PENDING_STORY_INSIGHTS', []], // the text "0" counts as set
    [6, true, 1, 1, 'PENDING_STORY_INSIGHTS', ['upload_insight']],
    [6, true, 0, 0, 'STORY_APPROVED', ['upload_story']],
    [6, true, null, 1, 'STORY_APPROVED', ['upload_story', 'upload_insight']],
    ['7', false, 1, 1, 'LIVE', []],
    [7, true, 0, 0, 'LIVE', []],
    [8, false, 0, 1, 'PENDING_POST_INSIGHTS', ['upload_insight']],
    ['8', false, 0, 0, 'PENDING_POST_INSIGHTS', []],
    [8, true, 1, 1, 'PENDING_STORY_INSIGHTS', ['upload_insight']],
    [8, true, false, 0, 'PENDING_STORY_VIEWS', ['upload_story']],
    [8, true, '', '0', 'PENDING_STORY_VIEWS', ['upload_story', 'upload_insight']],
    [9, false, 0, 0, null, []],
    ['abc', false, 0, 0, null, []],
    [null, false, 0, 0, null, []],
    ['', false, 0, 0, null, []],
    [undefined, true, 0, 0, null, []],
    [false, false, 0, 0, null, []],
    [1.5, false, 0, 0, null, []],
    [' 1', false, 0, 0, null, []],
  ])('status %j, story %s, campaign_insights %j, ask_insight %j', (status, story, insights, ask, expected, flags) => {
    const row = statusRow({ status, isStory: story, campaignInsights: insights, askInsight: ask, refuseReason: 'x' });
    expect(row.status).toBe(expected);
    expect(flagsOf(row)).toEqual(flags);
    expect(row.askRecentPosts).toBe(expected === 'POST_APPROVED');
  });

  // For a post, statuses 3 and 5 keep the reason and status 1 drops it. Empty text becomes null,
  // while '0' stays because it counts as set.
  it.each([
    [3, false, 'Too long', 'Too long'],
    ['5', false, 'Rude', 'Rude'],
    [5, true, 'Rude', null], // a story has no caption
    [1, false, 'Old reason', null],
    [3, false, '', null],
    [3, false, '0', '0'],
  ])('status %j (story %s) keeps the caption refusal %j as %j', (status, story, reason, expected) => {
    expect(
      statusRow({ status, isStory: story, campaignInsights: 0, askInsight: 0, refuseReason: reason }).refuse_reason,
    ).toBe(expected);
  });

  // 8.0 is the same number as 8, and '08' fails because the text form allows a single digit.
  it.each([
    [0, 0],
    ['8', 8],
    [8.0, 8],
    [-1, null],
    ['08', null],
    [true, null],
  ])('statusCodeOf(%j) is %j', (value, code) => expect(statusCodeOf(value)).toBe(code));
});
