/**
 * One interest tile: `value` is the interest's slug (it also names the tile's icon),
 * `title` its text in the current language, `id` its text id "1" to "10".
 */
export interface InterestItem {
  value: string;
  title: string;
  selected: boolean;
  id: string;
}

/**
 * The ten fixed interests, in the order the tiles show them. Titles hold the English
 * text; screens replace them by the translation of `interestTitleKey(item)`.
 * Screens copy these entries before changing them.
 */
export const interestCatalogue: InterestItem[] = [
  { value: 'art', title: 'Art', selected: false, id: '1' },
  { value: 'beauty', title: 'Beauty', selected: false, id: '2' },
  { value: 'design', title: 'Design', selected: false, id: '3' },
  { value: 'fashion', title: 'Fashion', selected: false, id: '4' },
  { value: 'foodies', title: 'Foodies', selected: false, id: '5' },
  { value: 'lifestyle', title: 'Lifestyle', selected: false, id: '6' },
  { value: 'mommies', title: 'Mommies', selected: false, id: '7' },
  { value: 'music', title: 'Music', selected: false, id: '8' },
  { value: 'sports', title: 'Fitness', selected: false, id: '9' },
  { value: 'travel', title: 'Travel', selected: false, id: '10' },
];

/** The translation key of an interest's title ("interests.art"). */
export function interestTitleKey(item: Pick<InterestItem, 'value'>): string {
  return `interests.${item.value}`;
}

/** The picture of an interest's tile; "sports" is drawn with the fitness picture. */
export function interestIcon(item: Pick<InterestItem, 'value'>): string {
  const picture = item.value === 'sports' ? 'fitness' : item.value;
  return `assets/images/interests/${picture}.svg`;
}

/** Most interests a vennor may choose. */
export const MAX_INTERESTS = 3;
