/**
 * One interest tile. `value` is the interest's slug, `title` its shown name (the
 * translation of "interests." + value), `id` the text id the back end knows ("1" to "10").
 */
export interface InterestItem {
  value: string;
  title: string;
  selected: boolean;
  id: string;
}

/**
 * The ten interests in their fixed order. Titles hold the translation keys; a screen
 * translates them when it builds its own copy of the list.
 */
export const interestCatalogue: InterestItem[] = [
  { value: 'art', title: 'interests.art', selected: false, id: '1' },
  { value: 'beauty', title: 'interests.beauty', selected: false, id: '2' },
  { value: 'design', title: 'interests.design', selected: false, id: '3' },
  { value: 'fashion', title: 'interests.fashion', selected: false, id: '4' },
  { value: 'foodies', title: 'interests.foodies', selected: false, id: '5' },
  { value: 'lifestyle', title: 'interests.lifestyle', selected: false, id: '6' },
  { value: 'mommies', title: 'interests.mommies', selected: false, id: '7' },
  { value: 'music', title: 'interests.music', selected: false, id: '8' },
  { value: 'sports', title: 'interests.sports', selected: false, id: '9' },
  { value: 'travel', title: 'interests.travel', selected: false, id: '10' },
];

/** The picture of an interest tile; "sports" is drawn (and shown) as fitness. */
export function interestIcon(value: string): string {
  return `assets/images/interests/${value === 'sports' ? 'fitness' : value}.svg`;
}
