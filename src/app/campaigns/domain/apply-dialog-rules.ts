import { looseEquals, toNumber } from '../../core/compare/values';
import type { CampaignRecord } from '../../shared/campaign/campaign-record';

export type ApplyInputName = 'required_stories' | 'required_posts' | 'delivery_details';

export interface ApplyInput {
  name: ApplyInputName;
  type: 'number' | 'text';
  value: string;
}

/** The inputs of the apply dialog: the required counts above 0, and the address when goods are shipped. */
export function applyInputs(record: CampaignRecord, address: string | null | undefined): ApplyInput[] {
  const inputs: ApplyInput[] = [];
  const required = record.media?.requierd ?? {};
  if ((toNumber(required.stories) ?? 0) > 0) inputs.push({ name: 'required_stories', type: 'number', value: '' });
  if ((toNumber(required.posts) ?? 0) > 0) inputs.push({ name: 'required_posts', type: 'number', value: '' });
  if (asksDelivery(record)) inputs.push({ name: 'delivery_details', type: 'text', value: address ?? '' });
  return inputs;
}

/** Goods are shipped unless `delivery` is 0; a missing field asks too. */
export function asksDelivery(record: CampaignRecord): boolean {
  return !looseEquals(record.delivery, 0);
}

/**
 * A typed count is right when it equals the required one: as numbers when the count
 * arrives as a number ("02" is 2), as the same text when it arrives as text.
 */
export function countIsRight(typed: unknown, required: unknown): boolean {
  const text = typed === null || typed === undefined ? '' : String(typed).trim();
  if (text === '') return false;
  if (typeof required === 'number') return toNumber(text) === required;
  return text === String(required);
}

export interface ApplyCheck {
  /** The inputs to mark with "border-red". */
  wrong: ApplyInputName[];
  /** null when valid; "delivery" when only the address is missing; "counts" otherwise. */
  error: 'counts' | 'delivery' | null;
  /** The typed address, when the dialog asks for one. */
  address: string | null;
}

/** Checks the apply dialog's values. */
export function checkApply(record: CampaignRecord, values: Partial<Record<ApplyInputName, unknown>>): ApplyCheck {
  const required = record.media?.requierd ?? {};
  const wrong: ApplyInputName[] = [];
  if ((toNumber(required.stories) ?? 0) > 0 && !countIsRight(values.required_stories, required.stories))
    wrong.push('required_stories');
  if ((toNumber(required.posts) ?? 0) > 0 && !countIsRight(values.required_posts, required.posts))
    wrong.push('required_posts');
  const countsWrong = wrong.length > 0;
  let address: string | null = null;
  let addressMissing = false;
  if (asksDelivery(record)) {
    address = String(values.delivery_details ?? '');
    if (address === '') {
      wrong.push('delivery_details');
      addressMissing = true;
    }
  }
  const error = countsWrong ? 'counts' : addressMissing ? 'delivery' : null;
  return { wrong, error, address };
}
