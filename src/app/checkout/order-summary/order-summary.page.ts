import { Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { LoadingController, NavController } from '@ionic/angular';
import { finalize } from 'rxjs';
import { ApiService } from '../../api.service';
import { Settings } from '../../data/settings';
import { AddressRecord, OrderRecord } from '../../records';
import { getOrder } from '../../shop/order-record';
import { addressOnOneLine } from '../../shop/customers';
import { amount } from '../../amount';

/** The placed order as the shop keeps it; "Continue" starts over at the home tab. */
@Component({
  selector: 'app-order-summary',
  standalone: false,
  templateUrl: './order-summary.page.html',
  styleUrl: './order-summary.page.scss',
})
export class OrderSummaryPage implements OnInit {
  readonly api = inject(ApiService);
  readonly settings = inject(Settings);
  private readonly route = inject(ActivatedRoute);
  private readonly loadingController = inject(LoadingController);
  private readonly navCtrl = inject(NavController);

  id = '';
  /** The order key of the address the order came from, when there was one. */
  key?: string;
  order?: OrderRecord;
  /** The order could not be read: Retry reads it again. */
  failed = false;
  /** The shop gave an order that is not the one this checkout made. */
  notThisOrder = false;

  ngOnInit(): void {
    this.id = this.route.snapshot.paramMap.get('id') ?? '';
    this.key = this.route.snapshot.queryParamMap.get('key') ?? undefined;
    void this.getOrder();
  }

  async getOrder(): Promise<void> {
    const loading = await this.loadingController.create({ message: 'Loading...', translucent: true });
    await loading.present();
    getOrder(this.api, this.id)
      // the overlay goes whatever the answer, and whatever showing it does
      .pipe(finalize(() => void loading.dismiss()))
      .subscribe({
        next: (order) => {
          this.failed = false;
          // an order whose key differs from the one the shop handed this checkout is not this customer's
          if (this.key && order.order_key !== this.key) {
            console.error('Order key does not match');
            this.notThisOrder = true;
          } else this.order = order;
        },
        error: () => {
          console.error('Order could not be loaded');
          this.failed = true;
        },
      });
  }

  /** The order's own currency; the shop's when the order names none. */
  get currency(): string {
    const code = this.order?.currency;
    return typeof code === 'string' && code ? code : this.settings.currency;
  }

  addressLine(address: AddressRecord | undefined): string {
    return addressOnOneLine((field) => address?.[field]);
  }

  amount(value: unknown): number {
    return amount(value, 0) ?? 0;
  }

  continue(): void {
    this.navCtrl.navigateRoot('/tabs/home');
  }
}
