import { Pipe, PipeTransform } from '@angular/core';
import { linksAsText } from '../plain-text';

/** Shop HTML inside a control of the app's: markup drawn, links drawn as their text. */
@Pipe({ name: 'linksAsText' })
export class LinksAsTextPipe implements PipeTransform {
  transform(value: unknown): string {
    return value === null || value === undefined ? '' : linksAsText(String(value));
  }
}
