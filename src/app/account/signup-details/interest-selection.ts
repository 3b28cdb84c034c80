import { type InterestItem, MAX_INTERESTS, interestTap } from '../shared/interests';

/** What a tap on an interest tile does. */
export type InterestToggle =
  /** The tile flipped: the new list. */
  | { kind: 'toggled'; interests: InterestItem[] }
  /** A fourth was tapped while three are chosen: nothing changes, the limit alert shows. */
  | { kind: 'limit' };

export function toggleInterest(interests: readonly InterestItem[], index: number): InterestToggle {
  if (!interests[index]) return { kind: 'toggled', interests: [...interests] };
  const tap = interestTap(
    interests.map((item) => item.selected),
    index,
  );
  if (tap.kind === 'too-many') return { kind: 'limit' };
  return {
    kind: 'toggled',
    interests: interests.map((item, i) => (i === index ? { ...item, selected: tap.selected[i] } : item)),
  };
}

/** One to three interests are chosen. */
export function interestsValid(interests: readonly InterestItem[]): boolean {
  const chosen = interests.filter((item) => item.selected).length;
  return chosen >= 1 && chosen <= MAX_INTERESTS;
}

/** The ids of the chosen interests, in the catalogue's order. */
export function selectedInterestIds(interests: readonly InterestItem[]): string[] {
  return interests.filter((item) => item.selected).map((item) => item.id);
}
