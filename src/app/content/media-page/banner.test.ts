/*
 * Checks the pure rules that turn a page status into a banner key and a sharing flag, and the join
 * of caption and tags. One status table drives both lookups, so each row ties a banner text to
 * whether the share controls appear with it.
 */
import { describe, expect, it } from 'vitest';
import { bannerKey, shareText, showsSharing } from './banner';
import type { MediaPageStatus } from './media-details';

describe('banner and sharing by status', () => {
  it.each<[MediaPageStatus | null, string | null, boolean]>([
    ['START', 'campaign.post_status.start.instructions', false],
    ['PENDING_MANAGER_CAPTION', 'campaign.post_status.pending-am.instructions-caption', false],
    ['MEDIA_DECLINED', 'campaign.post_status.declined-media.instructions', false],
    ['DECLINED', 'campaign.post_status.declined-media.instructions', false],
    ['POST_APPROVED', 'campaign.post_status.post-approved.instructions', true],
    ['STORY_APPROVED', 'campaign.post_status.story-approved.instructions', true],
    ['PENDING_STORY_INSIGHTS', 'campaign.post_status.pending-story-insights.instructions', true],
    ['PENDING_STORY_VIEWS', 'campaign.post_status.pending-story-views.instructions', false],
    ['LIVE', 'campaign.post_status.complete.instructions', false],
    [null, null, false],
  ])('%s', (status, key, sharing) => {
    expect(bannerKey(status)).toBe(key);
    expect(showsSharing(status)).toBe(sharing);
  });

  // The blank is kept when one side is missing: a null caption with '#a' gives ' #a', because null
  // becomes empty text and the result is not trimmed.
  it.each([
    ['Hi', '#a', 'Hi #a'],
    [null, '#a', ' #a'],
    ['Hi', null, 'Hi '],
  ])('shares %j with tags %j as %j', (caption, tags, text) => expect(shareText(caption, tags)).toBe(text));
});
