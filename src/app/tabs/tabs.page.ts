import { Component, DestroyRef, ElementRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { filter, take } from 'rxjs';
import { addIcons } from 'ionicons';
import { apps, basket, home, person, search } from '../start-icons';
import { Data } from '../data';
import { Settings } from '../data/settings';
import { HomeLoader } from '../home/home-loader';

addIcons({ home, search, apps, basket, person });

/** The five-tab frame; every tab keeps its own stack of pages. */
@Component({
  selector: 'app-tabs',
  standalone: false,
  templateUrl: 'tabs.page.html',
  styleUrl: 'tabs.page.scss',
})
export class TabsPage implements OnInit {
  private readonly router = inject(Router);
  private readonly homeLoader = inject(HomeLoader);
  private readonly destroyRef = inject(DestroyRef);
  private readonly host = inject(ElementRef<HTMLElement>);

  readonly data = inject(Data);
  readonly settings = inject(Settings);

  /**
   * The kit draws each tab as a link without an address, which the keyboard skips; a tab order
   * place makes it reachable, and the kit itself answers Enter and Space on it.
   */
  reachTabsByKeyboard(): void {
    const buttons = this.host.nativeElement.querySelectorAll('ion-tab-button') as NodeListOf<
      HTMLElement & { componentOnReady?(): Promise<unknown> }
    >;
    for (const button of Array.from(buttons)) {
      void (button.componentOnReady?.() ?? Promise.resolve()).then(() => {
        const link = button.shadowRoot?.querySelector('a');
        if (link && !link.hasAttribute('tabindex')) link.setAttribute('tabindex', '0');
      });
    }
  }

  ngOnInit(): void {
    // The home tab loads the shop's configuration; a first page elsewhere (a reload, a shared link)
    // needs it too. Checked once the first navigation has settled, so the home tab goes first.
    const check = () => setTimeout(() => this.homeLoader.startUnlessStarted());
    if (!this.router.currentNavigation()) {
      check();
      return;
    }
    this.router.events
      .pipe(
        filter((e) => e instanceof NavigationEnd),
        take(1),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(check);
  }
}
