import type { PostStatus } from './opening';

/** The heading and tip of the editor by the submission's status: their keys and the tip's colour. */
export interface EditorTexts {
  heading: string | null;
  tip: { key: string; colour: 'blue' | 'red' | 'green' } | null;
}

export function editorTexts(status: PostStatus, isStory: boolean): EditorTexts {
  switch (status) {
    case 0:
      return { heading: 'post-modal.post-titles.new', tip: { key: 'post-modal.post-tips.new', colour: 'blue' } };
    case -1:
      return {
        heading: 'post-modal.post-titles.declined',
        tip: { key: 'post-modal.post-tips.declined', colour: 'red' },
      };
    case 1:
      return {
        heading: 'post-modal.post-titles.approved',
        tip: { key: isStory ? 'post-modal.post-tips.story' : 'post-modal.post-tips.approved', colour: 'green' },
      };
    default:
      return { heading: null, tip: null };
  }
}
