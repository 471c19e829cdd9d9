import { Directive, ElementRef, HostListener, Input, inject } from '@angular/core';

/**
 * Names the spinner that Ionic shows in an infinite scroll while the next page loads: a screen
 * reader otherwise meets a progress bar without a name. Named as the loading starts, in the same
 * task that shows it.
 */
@Directive({ selector: 'ion-infinite-scroll[appSpinnerName]' })
export class SpinnerNameDirective {
  @Input({ required: true }) appSpinnerName = '';
  private readonly host = inject(ElementRef<HTMLElement>);

  @HostListener('ionInfinite')
  nameSpinner(): void {
    (this.host.nativeElement as HTMLElement).querySelector('ion-spinner')?.setAttribute('aria-label', this.appSpinnerName);
  }
}
