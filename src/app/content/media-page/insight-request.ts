import type { InsightRequest } from '../../core/api/api-types';
import { isTextSet } from '../../core/compare/values';
import { typedNumber } from './finish-request';

/** What the vennor typed and chose in the insights form. */
export interface InsightForm {
  story_views: string;
  reach: string;
  impressions: string;
  insight: string | null;
}

export const emptyInsightForm = (insight: string | null): InsightForm => ({
  story_views: '',
  reach: '',
  impressions: '',
  insight,
});

const filled = (text: string) => text.trim() !== '';

/** The form is complete: the screenshot, impressions, and the views (story) or the reach (post). */
export function insightValid(isStory: boolean, form: InsightForm): boolean {
  const count = isStory ? form.story_views : form.reach;
  return isTextSet(form.insight) && filled(count) && filled(form.impressions);
}

/** The insights request: always both `story_views` and `reach`, the one that does not apply null. */
export function insightBody(id: string | number, isStory: boolean, form: InsightForm): InsightRequest {
  return {
    post_id: id,
    story_views: isStory ? typedNumber(form.story_views) : null,
    reach: isStory ? null : typedNumber(form.reach),
    impressions: typedNumber(form.impressions),
    insight_screenshot: form.insight ?? '',
  };
}
