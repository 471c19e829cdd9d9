import { defineCustomElement as defineFab } from '@ionic/core/components/ion-fab.js';
import { defineCustomElement as defineFabButton } from '@ionic/core/components/ion-fab-button.js';
import { defineCustomElement as defineInfiniteScroll } from '@ionic/core/components/ion-infinite-scroll.js';
import { defineCustomElement as defineInfiniteScrollContent } from '@ionic/core/components/ion-infinite-scroll-content.js';
import { defineCustomElement as defineRefresher } from '@ionic/core/components/ion-refresher.js';
import { defineCustomElement as defineRefresherContent } from '@ionic/core/components/ion-refresher-content.js';

/**
 * The home's pull-to-refresh, chat button and infinite scroll, which the first frame does without:
 * each control's elements defined in a step of its own, since the page's own elements of it come
 * to life as it is defined.
 */
export const HOME_EXTRAS: (() => void)[] = [
  () => (defineRefresher(), defineRefresherContent()),
  () => (defineFab(), defineFabButton()),
  () => (defineInfiniteScroll(), defineInfiniteScrollContent()),
];
