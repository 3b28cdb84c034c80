/** The kinds of submission the editor knows; approved1 waits for its completion, approved2 is completed. */
export type PostModalType = 'new' | 'pending' | 'approved1' | 'approved2' | 'declined';

/** What the editor lets the vennor do with one kind of submission. */
export interface PostModalSettings {
  type: PostModalType;
  select_image_disabled: boolean;
  post_text_disabled: boolean;
  user_action_visible: boolean;
  select_platform_disabled: boolean;
  buttons: { save: boolean; update: boolean; cancel: boolean };
}

function entry(
  type: PostModalType,
  locked: boolean,
  save: boolean,
  update: boolean,
  userAction: boolean,
  platformLocked: boolean,
): PostModalSettings {
  return Object.freeze({
    type,
    select_image_disabled: locked,
    post_text_disabled: locked,
    user_action_visible: userAction,
    select_platform_disabled: platformLocked,
    buttons: Object.freeze({ save, update, cancel: true }),
  });
}

/** The five kinds of submission. */
export const posts_settings = Object.freeze({
  new_post: entry('new', false, true, false, false, true),
  pending_post: entry('pending', true, false, false, false, true),
  approved_post: Object.freeze({
    one: entry('approved1', true, false, true, true, true),
    two: entry('approved2', true, false, false, false, true),
  }),
  declined_post: entry('declined', true, true, false, true, false),
});
