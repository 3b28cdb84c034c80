/** The logo the onboarding screens show: the Canadian one once a country is stored. */
export const LOGO = 'assets/images/logo.svg';
export const CANADIAN_LOGO = 'assets/images/logo-ca.png';
/** The Canadian logo is drawn white over the background picture. */
export const CANADIAN_LOGO_STYLE = 'filter: brightness(0) invert(1)';

export function logoOf(country: string): { src: string; style: string | null } {
  return country === 'CA' ? { src: CANADIAN_LOGO, style: CANADIAN_LOGO_STYLE } : { src: LOGO, style: null };
}
