import { Pipe, PipeTransform } from '@angular/core';

/** Unicode's first-strong isolate and its end: the text-only form of `<bdi>`. */
const FSI = '\u2068';
const PDI = '\u2069';

/**
 * A value set into a translated sentence (a phone number, a name) keeps its own direction:
 * "+420601234567" inside a Hebrew sentence stays "+420601234567", not "420601234567+".
 */
export function isolate(value: unknown): string {
  const text = value === null || value === undefined ? '' : String(value);
  return text === '' ? '' : `${FSI}${text}${PDI}`;
}

@Pipe({ name: 'isolate' })
export class IsolatePipe implements PipeTransform {
  transform(value: unknown): string {
    return isolate(value);
  }
}
