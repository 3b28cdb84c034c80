/**
 * The approval of a post or media item, as a number or its text:
 * -2 new and not yet sent, -1 declined, 0 and 2 under review, 1 approved.
 */
export type ApprovalCode = -2 | -1 | 0 | 1 | 2 | '-2' | '-1' | '0' | '1' | '2';
