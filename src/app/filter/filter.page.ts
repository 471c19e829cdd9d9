import { Component, Input } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { Settings } from '../data/settings';
import { FilterAttribute } from '../records';

/** The product list's filter, shown as a modal over the list. */
@Component({
  selector: 'app-filter',
  standalone: false,
  templateUrl: 'filter.page.html',
})
export class FilterPage {
  @Input() filter: Record<string, unknown> = {};
  @Input() attributes: FilterAttribute[] | Record<string, FilterAttribute> = [];

  constructor(
    public modalController: ModalController,
    public settings: Settings,
  ) {}

  /** Closes with no data: the list keeps its query. */
  dismiss(): Promise<boolean> {
    return this.modalController.dismiss();
  }

  /** Closes with the new query, which the list takes with page 1. */
  applyFilter(): Promise<boolean> {
    return this.modalController.dismiss({ ...this.filter, page: 1 });
  }
}
