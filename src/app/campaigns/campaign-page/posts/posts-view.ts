import { recordsOf } from '../../../core/api/answer-shapes';
import { isFlagSet, looseEquals } from '../../../core/compare/values';
import { KeysPipe } from '../../../shared/keys.pipe';
import type { CampaignPost } from '../../../shared/campaign/campaign-post';
import { PostPicture, postPicture } from '../../domain/post-picture';
import {
  CardTexts,
  SecondFlowTexts,
  firstFlowTexts,
  getStatus,
  postStatus,
  secondFlowTexts,
} from '../../domain/post-status';

/** A card of the first posts flow: its status class, badge and text, and its thumbnail. */
export interface FirstFlowCardView {
  post: CampaignPost;
  statusClass: string;
  headingKey: string;
  texts: CardTexts | null;
  picture: PostPicture;
}

/** A card of the second posts flow: its status class, heading, badge and subtitle, and its media. */
export interface SecondFlowCardView {
  post: CampaignPost;
  statusClass: string;
  headingKey: string;
  title: string;
  texts: SecondFlowTexts | null;
  video: boolean;
  src: string;
}

/** The cards of one platform's list. */
export interface PostGroupView<T> {
  key: string;
  cards: T[];
}

const headingKey = (post: CampaignPost) =>
  isFlagSet(post.is_story) ? 'campaign.status.story' : 'campaign.status.post';

export function firstFlowCard(post: CampaignPost): FirstFlowCardView {
  const status = getStatus(post);
  return {
    post,
    statusClass: status ?? '',
    headingKey: headingKey(post),
    texts: firstFlowTexts(status),
    picture: postPicture(post),
  };
}

export function secondFlowCard(post: CampaignPost): SecondFlowCardView {
  return {
    post,
    statusClass: postStatus(post) ?? '',
    headingKey: headingKey(post),
    title: String(post.ref_info?.title ?? ''),
    texts: secondFlowTexts(post),
    video: looseEquals(post.is_video, 1),
    src: String(post.media_url ?? ''),
  };
}

const keys = new KeysPipe();

/** The platform lists in the record's key order, each post made a card; entries that are not posts (null) are skipped. */
export function postGroups<T>(
  posts: Record<string, CampaignPost[] | undefined> | null | undefined,
  card: (post: CampaignPost) => T,
): PostGroupView<T>[] {
  return keys.transform(posts).map(({ key, value }) => ({ key, cards: recordsOf<CampaignPost>(value).map(card) }));
}
