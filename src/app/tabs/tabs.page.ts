import { Component } from '@angular/core';
import { addIcons } from 'ionicons';
import { apps, basket, home, person, search } from 'ionicons/icons';
import { Data } from '../data';
import { Settings } from '../data/settings';

addIcons({ home, search, apps, basket, person });

/** The five-tab frame; every tab keeps its own stack of pages. */
@Component({
  selector: 'app-tabs',
  standalone: false,
  templateUrl: 'tabs.page.html',
  styleUrl: 'tabs.page.scss',
})
export class TabsPage {
  constructor(
    public data: Data,
    public settings: Settings,
  ) {}
}
