import { isFlagSet, isTextSet, toNumber } from '../../core/compare/values';
import type { BriefItem } from '../../shared/campaign/brief-item';

/** An instruction shows a picture when `video` is 0 (0, "0" or false; the empty text is a video). */
export function briefShowsImage(item: BriefItem): boolean {
  return item.video === 0 || item.video === '0' || item.video === false;
}

/** The heading of an instruction on the campaign page: its title, or "1 Stories" / "1 Posts". */
export function campaignBriefHeading(item: BriefItem): { title: string } | { unitKey: string } {
  if (isTextSet(item.title)) return { title: String(item.title) };
  return { unitKey: item.type === 'story' ? 'campaign.brief.stories' : 'campaign.brief.posts' };
}

export type ShortBriefHeading =
  | { kind: 'title'; title: string; amount: string | null; unitKey: string }
  | { kind: 'count'; amount: string; unitKey: string };

/**
 * The heading of an instruction in the short brief: the title, with the amount and unit
 * in brackets when more than one is asked; without a title, the amount and the unit.
 */
export function shortBriefHeading(item: BriefItem): ShortBriefHeading {
  const unitKey = isFlagSet(item.story) ? 'campaign.brief.stories' : 'campaign.brief.posts';
  const amount = item.amount === null || item.amount === undefined ? '' : String(item.amount);
  if (isTextSet(item.title)) {
    return {
      kind: 'title',
      title: String(item.title),
      amount: (toNumber(item.amount) ?? 0) > 1 ? amount : null,
      unitKey,
    };
  }
  return { kind: 'count', amount, unitKey };
}
