import type { NavParams } from '../navigation/navigation.service';
import type { PageName } from '../navigation/page-names';
import type { StoredVennor } from '../session/stored-vennor';
import type { OnboardingStep } from '../storage/storage-keys';
import type { LaunchParameters } from './launch-parameters';

/** A page to make the root, with its navigation parameters. */
export interface RootPage {
  page: PageName;
  params?: NavParams;
}

/** What start-up does with what the store holds: the login hand-off, or a first page of its own. */
export type FirstStep = { kind: 'login' } | ({ kind: 'page' } & RootPage);

/** A stored record (even one that does not parse) goes to the login; otherwise sign-up when asked for, else sign-in. */
export function firstStepOf(stored: StoredVennor, params: LaunchParameters): FirstStep {
  if (stored.kind !== 'none') return { kind: 'login' };
  if (params.su !== undefined) return { kind: 'page', page: 'SignupPage', params: { agent_id: params.aid ?? null } };
  return { kind: 'page', page: 'SigninPage' };
}

const ONBOARDING_PAGES: Record<OnboardingStep, PageName> = {
  'signup-details': 'SignupDetailsPage',
  'phone-verify': 'PhoneVerifyPage',
  'ig-verify': 'IgLoginPage',
};

function isOnboardingStep(step: unknown): step is OnboardingStep {
  return typeof step === 'string' && Object.hasOwn(ONBOARDING_PAGES, step);
}

/**
 * The page of an unfinished registration's stored step, null for none; the photo-network
 * step takes the vennor id of its stored verification record when there is one.
 */
export function onboardingPageOf(step: unknown, igVerification: unknown): RootPage | null {
  if (!isOnboardingStep(step)) return null;
  const page = ONBOARDING_PAGES[step];
  if (step !== 'ig-verify' || !igVerification) return { page };
  return { page, params: { vennor_id: (igVerification as { vennor_id?: unknown }).vennor_id } };
}
