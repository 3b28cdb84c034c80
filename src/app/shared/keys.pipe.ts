import { Pipe, PipeTransform } from '@angular/core';

export interface KeyValuePair<T = unknown> {
  key: string;
  value: T;
}

/**
 * An object's members as {key, value} pairs in the object's own order (whole-number
 * names first, ascending, then the rest as they arrived). Pure: the list is rebuilt
 * only when the object itself is replaced.
 */
@Pipe({ name: 'keys', pure: true })
export class KeysPipe implements PipeTransform {
  transform<T>(value: Record<string, T> | null | undefined): KeyValuePair<T>[] {
    if (!value || typeof value !== 'object') return [];
    return Object.keys(value).map((key) => ({ key, value: value[key] }));
  }
}
