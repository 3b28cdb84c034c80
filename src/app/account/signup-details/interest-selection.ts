import { type InterestItem, MAX_INTERESTS } from '../shared/interests';

/** What a tap on an interest tile does. */
export type InterestToggle =
  /** The tile flipped: the new list. */
  | { kind: 'toggled'; interests: InterestItem[] }
  /** A fourth was tapped while three are chosen: nothing changes, the limit alert shows. */
  | { kind: 'limit' };

export function toggleInterest(interests: readonly InterestItem[], index: number): InterestToggle {
  const tapped = interests[index];
  if (!tapped) return { kind: 'toggled', interests: [...interests] };
  const chosen = interests.filter((item) => item.selected).length;
  if (chosen >= MAX_INTERESTS && !tapped.selected) return { kind: 'limit' };
  return {
    kind: 'toggled',
    interests: interests.map((item, i) => (i === index ? { ...item, selected: !item.selected } : item)),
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

/** Tiles per slide of the interests pager: 4, 4 and 2 of the ten. */
export const TILES_PER_SLIDE = 4;

/** The slides of the pager, each with the tiles and their index in the full list. */
export function interestSlides(interests: readonly InterestItem[]): { item: InterestItem; index: number }[][] {
  const slides: { item: InterestItem; index: number }[][] = [];
  interests.forEach((item, index) => {
    const slide = Math.floor(index / TILES_PER_SLIDE);
    (slides[slide] ??= []).push({ item, index });
  });
  return slides;
}
