/** The video prefix of the title: each Latin letter that begins a word in upper case ("video" → "Video"). */
export function videoPrefix(translated: string): string {
  return translated.replace(/(^|\s)([a-z])/g, (_m, space: string, letter: string) => space + letter.toUpperCase());
}

/** The title of a video submission: the prefix once before the plain title. */
export function videoTitle(prefix: string, plainTitle: string): string {
  return `${prefix} ${plainTitle}`;
}
