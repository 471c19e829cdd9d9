import { Pipe, PipeTransform } from '@angular/core';
import { plainText, shownName } from '../plain-text';

/** A title or name the shop sends HTML-escaped, shown as its characters; markup in it stays text. */
@Pipe({ name: 'unescaped' })
export class UnescapedPipe implements PipeTransform {
  transform(value: unknown): string {
    return shownName(value);
  }
}

/** A name the shop sends as HTML where only text can stand (a select's option): the text it shows. */
@Pipe({ name: 'htmlText' })
export class HtmlTextPipe implements PipeTransform {
  transform(value: unknown): string {
    return value === null || value === undefined ? '' : plainText(String(value));
  }
}
