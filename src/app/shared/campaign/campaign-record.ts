/*
 * Types one campaign as it arrives, with no conversion. Only `id`, `name`, `stage` and `media` are
 * required; readers must expect the other declared fields to be absent, and numbers to come as
 * text.
 */
import type { CampaignMedia } from './campaign-media';
import type { CampaignStage } from './campaign-stage';
import type { ChecklistItem } from './checklist-item';

type Num = number | string | null;
/**
 * A plain truth test is not enough for the text forms: "0" and "false" are non-empty strings and
 * therefore truthy.
 */
type Flag = number | string | boolean | null;

/** One campaign as `get_campaign` returns it. Numbers and flags may arrive as text. */
export interface CampaignRecord {
  id: number | string;
  cvid?: Num;
  name: string;
  stage: CampaignStage;
  images?: { cover?: string | null; logo?: string | null } | null;
  is_operator?: Flag;
  operator?: string | null;
  operator_tnc?: string | null;
  agent?: Flag;
  dynamic?: Flag;
  custom_offer?: Flag;
  reward?: string | null;
  currency?: string | null;
  vennor_match?: Flag;
  delivery?: Flag;
  /** "none", "paypal" or "manual". */
  payout_method?: string | null;
  payout_status?: string | null;
  payout_date?: string | null;
  show_payday?: Num;
  objective?: string | null;
  description?: string | null;
  activity_description?: string | null;
  checklist?: ChecklistItem[] | null;
  interests?: { id: number | string; [field: string]: unknown }[] | null;
  platforms?: string | null;
  new_posts_flow?: Flag;
  media: CampaignMedia;
  /**
   * Undeclared fields are let through as `unknown` and need narrowing before use.
   */
  [field: string]: unknown;
}
