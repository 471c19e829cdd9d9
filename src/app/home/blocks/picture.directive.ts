import { Directive, HostBinding, HostListener } from '@angular/core';

/**
 * A shop picture whose size is only known once it has loaded: until then it keeps a square as wide
 * as its place (the shape of the shop's own thumbnails), so that nothing below it moves when it
 * comes; then it takes its own size again. A picture that fails gives its place up, as before.
 */
@Directive({ selector: 'img[appPicture]' })
export class PictureDirective {
  @HostBinding('class.waiting') waiting = true;

  @HostListener('load')
  @HostListener('error')
  settle(): void {
    this.waiting = false;
  }
}
