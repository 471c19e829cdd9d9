import { ChangeDetectionStrategy, Component, ContentChild, ContentChildren, QueryList, ViewChild } from '@angular/core';
import { IonTabs as IonTabsBase } from '@ionic/angular/common';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonTab } from '@ionic/angular/ion-tab';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';

/**
 * The kit's tabs frame, with its tab bar and outlet imported one by one. The kit's own `IonTabs`
 * imports them through a file that names every component, and the bundler then counts each
 * component any page uses as part of the start.
 */
@Component({
  // the kit's own element name: its tab bar and outlet find the frame by it
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'ion-tabs',
  changeDetection: ChangeDetectionStrategy.Default,
  imports: [IonRouterOutlet],
  template: `
    <ng-content select="[slot=top]"></ng-content>
    <div class="tabs-inner" #tabsInner>
      @if (tabs.length === 0) {
        <ion-router-outlet
          #outlet
          tabs="true"
          (stackWillChange)="onStackWillChange($event)"
          (stackDidChange)="onStackDidChange($event)"
        ></ion-router-outlet>
      } @else {
        <ng-content select="ion-tab"></ng-content>
      }
    </div>
    <ng-content></ng-content>
  `,
  styles: `
    :host {
      display: flex;
      position: absolute;
      top: 0;
      left: 0;
      right: 0;
      bottom: 0;
      flex-direction: column;
      width: 100%;
      height: 100%;
      contain: layout size style;
    }
    .tabs-inner {
      position: relative;
      flex: 1;
      contain: layout size style;
    }
  `,
})
export class IonTabs extends IonTabsBase {
  @ViewChild('outlet', { read: IonRouterOutlet, static: false }) override outlet!: IonRouterOutlet;
  @ContentChild(IonTabBar, { static: false }) override tabBar: IonTabBar | undefined;
  @ContentChildren(IonTabBar) override tabBars!: QueryList<IonTabBar>;
  @ContentChildren(IonTab) override tabs!: QueryList<IonTab>;
}
