/**
 * The stages of a campaign that the app tests; they arrive as numbers or as text.
 * 1: an offer; 4: approved; 9: posts closed. Other stages have no behaviour of their own.
 */
export type CampaignStage = 1 | 4 | 9 | number | string;

export const STAGE_OFFER = 1;
export const STAGE_APPROVED = 4;
export const STAGE_POSTS_CLOSED = 9;
