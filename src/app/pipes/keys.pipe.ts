import { Pipe, PipeTransform } from '@angular/core';

export interface KeyValueEntry<T = unknown> {
  key: string;
  value: T;
}

/** An object as its key and value pairs in the object's own order; a list gives its indices. */
@Pipe({ name: 'keys', standalone: false, pure: false })
export class KeysPipe implements PipeTransform {
  transform<T = unknown>(value: Record<string, T> | T[] | null | undefined): KeyValueEntry<T>[] {
    if (!value || typeof value !== 'object') return [];
    return Object.keys(value).map((key) => ({ key, value: (value as Record<string, T>)[key] }));
  }
}
