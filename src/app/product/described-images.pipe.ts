import { Pipe, PipeTransform } from '@angular/core';

/**
 * Shop HTML with a plain `alt=""` on every picture that has none, so a screen reader passes over
 * it instead of reading its address. Parsed in an inert template: nothing loads or runs here, and
 * Angular still sanitises the result where it is bound.
 */
export function withImageAlts(html: unknown): string {
  if (typeof html !== 'string' || !html.includes('<img')) return typeof html === 'string' ? html : '';
  const template = document.createElement('template');
  template.innerHTML = html;
  const bare = template.content.querySelectorAll('img:not([alt])');
  if (!bare.length) return html;
  bare.forEach((img) => img.setAttribute('alt', ''));
  return template.innerHTML;
}

@Pipe({ name: 'describedImages', standalone: true })
export class DescribedImagesPipe implements PipeTransform {
  transform(html: unknown): string {
    return withImageAlts(html);
  }
}
