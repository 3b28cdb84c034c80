import type { MediaPageStatus } from './media-details';

/**
 * Save caption is disabled while nothing was carried over the add-media trip and the
 * typed caption is exactly the page's caption: an untouched empty field (null) equals a
 * missing caption, an emptied field ("") does not.
 */
export function disabledCaption(overrideCaption: boolean, typed: string | null, postText: string | null): boolean {
  return !overrideCaption && typed === postText;
}

export interface BackInput {
  isStory: boolean;
  status: MediaPageStatus | null;
  mediaCount: number;
  /** The caption was saved on this page. */
  captionSaved: boolean;
  /** The back end holds a caption for the post (the last answer carried one). */
  captionStored: boolean;
}

export type BackAction = { kind: 'caption-missing' } | { kind: 'media-missing' } | { kind: 'leave' };

/** What Back does: a post started with media but no caption, or a caption without media, stays. */
export function backAction(input: BackInput): BackAction {
  const start = input.status === 'START';
  if (!input.isStory && start && input.mediaCount > 0 && !input.captionSaved && !input.captionStored)
    return { kind: 'caption-missing' };
  if (input.captionSaved && start && input.mediaCount === 0) return { kind: 'media-missing' };
  return { kind: 'leave' };
}
