/** The platforms that take photos as well as videos; every other platform takes videos only. */
export function offersPhotos(platform: unknown): boolean {
  return platform === 'instagram' || platform === 'facebook';
}
