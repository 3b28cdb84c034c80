/** The client brands shown on the waiting screen, with their pictures under assets/images/brands/. */
export const BRANDS: readonly { name: string; image: string }[] = [
  { name: 'Aurora Cosmetics', image: 'assets/images/brands/aurora.svg' },
  { name: 'Bluefin Swimwear', image: 'assets/images/brands/bluefin.svg' },
  { name: 'Copper Kettle', image: 'assets/images/brands/copper-kettle.svg' },
  { name: 'Driftwood', image: 'assets/images/brands/driftwood.svg' },
  { name: 'Evergreen Outdoors', image: 'assets/images/brands/evergreen.svg' },
  { name: 'Fable Books', image: 'assets/images/brands/fable.svg' },
  { name: 'Glow Fitness', image: 'assets/images/brands/glow.svg' },
  { name: 'Harbor Coffee', image: 'assets/images/brands/harbor.svg' },
  { name: 'Iris Eyewear', image: 'assets/images/brands/iris.svg' },
];
