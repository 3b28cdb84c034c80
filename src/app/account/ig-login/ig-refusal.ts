/** The page view of each refusal of a photo-network user name; other codes send none. */
const REFUSAL_PAGE_VIEWS: Record<string, string> = {
  PRIVATE_ACCOUNT: 'ob_ig_private',
  USER_NOT_EXIST: 'ob_ig_not_exist',
  GENERAL_ERROR: 'ob_ig_error',
  FOLLOWERS_LIMIT: 'ob_ig_insufficient',
  IG_ACCOUNT_EXIST: 'ob_ig_exists',
  NO_POSTS: 'ob_ig_no_posts',
};

export interface IgRefusal {
  /** The translation key of the red status line: the code's own, else the general one. */
  statusKey: string;
  /** The code to name under the general text, when it has no text of its own; else null. */
  detailCode: string | null;
  pageView: string | null;
}

/** What a refused user name shows and reports, by the refusal's code; `hasText` tells whether a key has a text. */
export function igRefusal(code: string, hasText: (key: string) => boolean): IgRefusal {
  const own = `ig-login.errors.${code}`;
  const known = hasText(own);
  return {
    statusKey: known ? own : 'ig-login.errors.GENERAL_ERROR',
    detailCode: known ? null : code,
    pageView: Object.prototype.hasOwnProperty.call(REFUSAL_PAGE_VIEWS, code) ? REFUSAL_PAGE_VIEWS[code] : null,
  };
}
