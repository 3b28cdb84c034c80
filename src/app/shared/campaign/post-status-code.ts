/**
 * The review status of a slot in the second posts flow, as a number or its text:
 * 0 start, 1 awaiting the account manager, 2 awaiting the customer, 3 caption declined,
 * 4 media declined, 5 caption and media declined, 6 approved, 7 complete,
 * 8 awaiting insights or story views.
 */
export type PostStatusCode = 0 | 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | '0' | '1' | '2' | '3' | '4' | '5' | '6' | '7' | '8';
