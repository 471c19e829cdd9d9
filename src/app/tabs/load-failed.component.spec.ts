/*
 * Renders the load-failed block inside a small host page and drives it through the DOM. The host
 * counts the retry events and owns the busy flag, so the tests see both what the block shows and
 * what reaches the page.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTestShell } from '../testing';
import { LoadFailedModule } from './load-failed.module';

@Component({
  imports: [LoadFailedModule],
  template: `<app-load-failed
    data-hook
    message="Could not load the posts."
    [busy]="busy"
    (retry)="retries = retries + 1"
  ></app-load-failed>`,
})
class HostPage {
  busy = false;
  retries = 0;
}

describe('the "could not load" block', () => {
  function render() {
    TestBed.configureTestingModule({ imports: [HostPage], providers: provideTestShell() });
    const fixture = TestBed.createComponent(HostPage);
    fixture.detectChanges();
    // Found by the host's own attribute, so the lookup itself proves the attribute stays on the
    // rendered element.
    const block = (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('[data-hook]')!;
    return { fixture, block, retry: block.querySelector<HTMLIonButtonElement>('ion-button')! };
  }

  it("says what is missing, is announced, and Retry asks again; the page's hook stays on it", () => {
    const { fixture, block, retry } = render();
    expect(block.getAttribute('role')).toBe('alert');
    expect(block.querySelector('p')!.textContent).toBe('Could not load the posts.');
    expect(retry.textContent!.trim()).toBe('Retry');
    retry.click();
    retry.click();
    expect(fixture.componentInstance.retries).toBe(2);
  });

  it('holds Retry while a retry runs: a tap then sends nothing', () => {
    const { fixture, retry } = render();
    fixture.componentInstance.busy = true;
    fixture.detectChanges();
    expect(retry.disabled).toBe(true);
    // retryTapped checks busy itself, so the count stays 0 even if this click reaches the handler.
    retry.click();
    expect(fixture.componentInstance.retries).toBe(0);
    expect(retry.querySelector('ion-spinner')).not.toBeNull();
  });
});
