import type { AddMediaRequest, DoneMediaRequest, RecentPost } from '../../core/api/api-types';
import { looseEquals } from '../../core/compare/values';
import { approvalIs } from './opening';
import type { PostForm } from './post-form';

/** A message for the error queue: fixed English texts, or translation keys. */
export interface SaveMessage {
  kind: 'message';
  title: string;
  message: string;
  translate: boolean;
}

/** What one save does: queue a message, ask for the views, send, or nothing. */
export type SaveDecision =
  | SaveMessage
  | { kind: 'prompt' }
  | { kind: 'add'; request: AddMediaRequest }
  | { kind: 'done'; request: DoneMediaRequest }
  | { kind: 'none' };

export interface SaveInput {
  form: PostForm;
  isStory: boolean;
  /** Whether the last chosen file was a video. */
  isVideo: boolean;
  /** The typed story views, -1 while none has been typed. */
  storyViewCounts: string | number;
  selectedPost: RecentPost | null;
  /** A facebook post's typed link, or null when the post is finished through the picker. */
  facebookLink: string | null;
}

const fixed = (title: string, message: string): SaveMessage => ({ kind: 'message', title, message, translate: false });

/** A published post's address: a web link, nothing else. */
export function isWebLink(text: string): boolean {
  return /^https?:\/\/[^\s/?#]+\.[^\s]+$/i.test(text.trim());
}

/**
 * The save's tests in their order (the first that fails ends it), then the request by
 * the approval. The picture and caption tests guard a new submission only: an approved
 * post is completed with what it already has.
 */
export function decideSave(input: SaveInput): SaveDecision {
  const { form, isStory } = input;
  const isNew = approvalIs(form.approved, -2);
  if (form.platform === '') return fixed('Platform is required', 'Please select platform');
  if (isNew && form.initial_image === '') return fixed('Image is requierd', 'Please select image');
  if (isStory) {
    if (looseEquals(form.approved, 1)) {
      if (form.story_image === '') return fixed('Story is missing', 'Missing screenshot of the story');
      if (looseEquals(input.storyViewCounts, -1)) return { kind: 'prompt' };
    }
  } else if (isNew && (form.post_text ?? '') === '') {
    return {
      kind: 'message',
      title: 'post-modal.post-text.error-title',
      message: 'post-modal.post-text.error-text',
      translate: true,
    };
  }

  if (isNew) {
    const request: AddMediaRequest = {
      campaign_id: form.campaign_id,
      is_story: isStory,
      is_video: input.isVideo,
      platform: form.platform,
      post_image: form.post_image,
    };
    if (!isStory) request.post_text = form.post_text ?? '';
    return { kind: 'add', request };
  }
  if (!approvalIs(form.approved, 1) && !approvalIs(form.approved, 2)) return { kind: 'none' };
  const id = form.campaigns_post_id ?? '';
  if (isStory) {
    return {
      kind: 'done',
      request: { campaigns_post_id: id, story_image: form.story_image, stroy_views: input.storyViewCounts },
    };
  }
  if (input.facebookLink !== null) {
    if (!isWebLink(input.facebookLink)) {
      return {
        kind: 'message',
        title: 'post-modal.facebook-link.error-title',
        message: 'post-modal.facebook-link.error-text',
        translate: true,
      };
    }
    return { kind: 'done', request: { campaigns_post_id: id, post_link: input.facebookLink.trim() } };
  }
  const chosen = input.selectedPost;
  if (!chosen) return { kind: 'none' };
  return { kind: 'done', request: { campaigns_post_id: id, post_link: chosen.link, post_id: chosen.id } };
}
