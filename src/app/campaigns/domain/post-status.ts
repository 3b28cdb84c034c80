/*
 * Turns the raw fields of a post into a card status, badge classes and translation keys, along a
 * separate path for each posts flow. In the first flow the result of getStatus is the input of
 * firstFlowTexts. In the second, postStatus and secondFlowTexts each read `status` for themselves,
 * so a new code has to be handled in both. Nothing is stored, and null means that no rule matched.
 */
import { isFlagSet, isTextSet, looseEquals, toNumber } from '../../core/compare/values';
import type { CampaignPost } from '../../shared/campaign/campaign-post';

/** The display status of a first-flow slot. */
export type FirstFlowStatus = 'review' | 'approved' | 'complete' | 'declined';

/** The first-flow status: the first matching rule wins; null gives no class, badge or text. */
export function getStatus(post: CampaignPost): FirstFlowStatus | null {
  const approved = post.approved;
  if (looseEquals(approved, 0) || looseEquals(approved, 2)) return 'review';
  // Tested separately because a missing is_story makes both false: an approved slot of unknown
  // kind then ends as null instead of passing for a post.
  const isPost = looseEquals(post.is_story, 0);
  const isStory = looseEquals(post.is_story, 1);
  const linked = isTextSet(post.post_link);
  if (looseEquals(approved, 1)) {
    // A post stays approved until it has a link, a story while its views are 0. A story without a
    // views_count meets neither this test nor the next.
    if ((isPost && !linked) || (isStory && looseEquals(post.views_count, 0))) return 'approved';
    // The text '12' counts as 12 views and gives 'complete'; a null from toNumber becomes 0 and
    // does not.
    if ((isPost && linked) || (isStory && (toNumber(post.views_count) ?? 0) > 0)) return 'complete';
  }
  // Exactly -1 is declined; another negative such as -2 falls through to null.
  if (looseEquals(approved, -1)) return 'declined';
  return null;
}

export interface CardTexts {
  badgeClass: string;
  badgeKey: string;
  descriptionKey: string;
  /** The description is translation markup (sanitised HTML) rather than plain text. */
  html: boolean;
}

/**
 * Typing the table by FirstFlowStatus makes the compiler demand an entry for each status added to
 * the union.
 */
const FIRST_FLOW_TEXTS: Record<FirstFlowStatus, CardTexts> = {
  review: {
    badgeClass: 'post-pending',
    badgeKey: 'campaign.status.tag-pending',
    descriptionKey: 'campaign.status.pending-post',
    html: true,
  },
  approved: {
    badgeClass: 'post-approved',
    badgeKey: 'campaign.status.tag-approved',
    descriptionKey: 'campaign.status.upload-post',
    html: true,
  },
  complete: {
    badgeClass: 'post-completed',
    badgeKey: 'campaign.status.tag-complete',
    descriptionKey: 'campaign.status.completed-post',
    html: false,
  },
  declined: {
    badgeClass: 'post-declined',
    badgeKey: 'campaign.status.tag-declined',
    descriptionKey: 'campaign.status.reason',
    html: true,
  },
};

export function firstFlowTexts(status: FirstFlowStatus | null): CardTexts | null {
  // Hands out the shared table entry itself, not a copy, so callers must not change it.
  return status ? FIRST_FLOW_TEXTS[status] : null;
}

/** The card class of a second-flow slot. */
export type SecondFlowClass = 'start' | 'review' | 'declined' | 'approved' | 'complete';

/** The second-flow card class by status; status 8 and unknown values give none. */
export function postStatus(post: CampaignPost): SecondFlowClass | null {
  const s = post.status;
  if (looseEquals(s, 0)) return 'start';
  if (looseEquals(s, 1) || looseEquals(s, 2)) return 'review';
  if (looseEquals(s, 3) || looseEquals(s, 4) || looseEquals(s, 5)) return 'declined';
  if (looseEquals(s, 6)) return 'approved';
  if (looseEquals(s, 7)) return 'complete';
  // Status 8 ends here too, so its card has no class although secondFlowTexts still gives it a
  // badge.
  return null;
}

export interface SecondFlowTexts {
  badgeClass: string;
  badgeKey: string;
  subtitleKey: string;
}

/** Badge and subtitle of a second-flow slot by its status (0 to 8); null for any other value. */
export function secondFlowTexts(post: CampaignPost): SecondFlowTexts | null {
  // Affects the subtitle of codes 6 and 8 alone.
  const story = isFlagSet(post.is_story);
  // `switch` compares strictly, so the text '7' would miss `case 7`. The loose search turns it
  // into the number 7 first; without a match, `code` is undefined and the default applies.
  const code = [0, 1, 2, 3, 4, 5, 6, 7, 8].find((n) => looseEquals(post.status, n));
  switch (code) {
    case 0:
      return {
        badgeClass: 'post-start',
        badgeKey: 'campaign.status.tag-start',
        subtitleKey: 'campaign.post_status.start.subtitle',
      };
    // Codes 1 and 2 share a badge and differ in the subtitle, which for 1 also depends on
    // approved_media.
    case 1:
      return {
        badgeClass: 'post-pending',
        badgeKey: 'campaign.status.tag-pending',
        subtitleKey: isFlagSet(post.approved_media)
          ? 'campaign.post_status.pending-am.subtitle-caption'
          : 'campaign.post_status.pending-am.subtitle',
      };
    case 2:
      return {
        badgeClass: 'post-pending',
        badgeKey: 'campaign.status.tag-pending',
        subtitleKey: 'campaign.post_status.pending-cus.subtitle',
      };
    case 3:
      return {
        badgeClass: 'post-declined',
        badgeKey: 'campaign.status.tag-declined',
        subtitleKey: 'campaign.post_status.declined-caption.subtitle',
      };
    // 4 and 5 share the media wording, while 3 has the caption wording; postStatus puts all three
    // under 'declined'.
    case 4:
    case 5:
      return {
        badgeClass: 'post-declined',
        badgeKey: 'campaign.status.tag-declined',
        subtitleKey: 'campaign.post_status.declined-media.subtitle',
      };
    case 6:
      return {
        badgeClass: 'post-approved',
        badgeKey: 'campaign.status.tag-approved',
        subtitleKey: story
          ? 'campaign.post_status.story-approved.subtitle'
          : 'campaign.post_status.post-approved.subtitle',
      };
    case 7:
      return {
        badgeClass: 'post-completed',
        badgeKey: 'campaign.status.tag-complete',
        subtitleKey: 'campaign.post_status.complete.subtitle',
      };
    case 8:
      return {
        badgeClass: 'post-report',
        badgeKey: 'campaign.status.tag-pending-insight',
        subtitleKey: story
          ? 'campaign.post_status.pending-story-insights.subtitle'
          : 'campaign.post_status.pending-post-insights.subtitle',
      };
    default:
      return null;
  }
}
