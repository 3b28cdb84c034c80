import { looseEquals, toNumber } from '../../core/compare/values';
import type { RecentPostType } from '../../core/api/api-types';
import { PostModalSettings, posts_settings } from './posts-settings';

/** The screen's code of a submission: 0 new (or not recognised), -1 declined, 2 pending, 1 approved. */
export type PostStatus = 0 | -1 | 1 | 2;

/** The fields of the editor's form that decide how it opens. */
export interface OpeningFields {
  approved?: unknown;
  views_count?: unknown;
  post_link?: unknown;
  real_image?: unknown;
  is_video?: unknown;
  platform?: unknown;
  refuse_reason?: unknown;
}

export interface Opening {
  settings: PostModalSettings;
  post_status: PostStatus;
  is_new: boolean;
  decline_reason: string;
  /** The form field whose address the preview shows first. */
  preview: 'initial_image' | 'real_image';
  /** The lookup of the vennor's published posts to start, or null. */
  recentPosts: { platform: string; type: RecentPostType } | null;
  /** A facebook post is finished with its typed link instead of the picker. */
  linkField: boolean;
}

/** The approval matched exactly, as the number or its text ("" is not 0 here). */
export function approvalIs(value: unknown, n: number): boolean {
  return value === n || value === String(n);
}

const filled = (value: unknown) => value !== undefined && value !== null && value !== '';

/** A post counts as published once it has a link; null, "" and 0 are none. */
export function hasPostLink(link: unknown): boolean {
  return link !== undefined && link !== null && !looseEquals(link, 0);
}

/** How the editor opens on its form: which settings, status and preview, and what it looks up. */
export function openingOf(form: OpeningFields, isStory: boolean): Opening {
  const base = {
    is_new: false,
    decline_reason: '',
    preview: 'initial_image' as const,
    recentPosts: null,
    linkField: false,
  };
  const approved = form.approved;
  if (approvalIs(approved, -2)) return { ...base, settings: posts_settings.new_post, post_status: 0, is_new: true };
  if (approvalIs(approved, -1)) {
    const reason = form.refuse_reason;
    return {
      ...base,
      settings: posts_settings.declined_post,
      post_status: -1,
      decline_reason: reason === undefined || reason === null ? '' : String(reason),
    };
  }
  if (approvalIs(approved, 0) || approvalIs(approved, 2)) {
    return { ...base, settings: posts_settings.pending_post, post_status: 2 };
  }
  if (!approvalIs(approved, 1)) return { ...base, settings: posts_settings.new_post, post_status: 0 };

  if (isStory) {
    const completed = !looseEquals(form.views_count, 0);
    return {
      ...base,
      settings: completed ? posts_settings.approved_post.two : posts_settings.approved_post.one,
      post_status: 1,
      preview: filled(form.real_image) ? 'real_image' : 'initial_image',
    };
  }
  if (hasPostLink(form.post_link)) {
    return { ...base, settings: posts_settings.approved_post.two, post_status: 1, preview: 'real_image' };
  }
  const platform = String(form.platform ?? '');
  const facebook = platform === 'facebook';
  return {
    ...base,
    settings: posts_settings.approved_post.one,
    post_status: 1,
    linkField: facebook,
    recentPosts: facebook ? null : { platform, type: (toNumber(form.is_video) ?? 0) > 0 ? 'video' : 'photo' },
  };
}
