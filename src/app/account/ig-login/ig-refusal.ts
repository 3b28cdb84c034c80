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
  /** The translation key of the red status line (shown as the key itself when the table has no text). */
  statusKey: string;
  pageView: string | null;
}

/** What a refused user name shows and reports, by the refusal's code. */
export function igRefusal(code: string): IgRefusal {
  return {
    statusKey: `ig-login.errors.${code}`,
    pageView: Object.prototype.hasOwnProperty.call(REFUSAL_PAGE_VIEWS, code) ? REFUSAL_PAGE_VIEWS[code] : null,
  };
}
