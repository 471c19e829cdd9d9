/*
 * Shows one order of the signed-in customer and sends a request to refund it. The route's id is
 * checked first; once the session knows the customer, the order comes from OrderHolder if it is
 * held there, and otherwise from the shop behind a loading overlay. Both ways pass through
 * showOrder, where ownership is checked and the order goes back into the holder. The refund key is
 * fetched separately, and a request is sent only when order and key are both present. After the
 * shop answers a submission the order is loaded again, which brings its current status.
 */
import { Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { LoadingController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { EMPTY, Observable, catchError, finalize, from, map, of, switchMap } from 'rxjs';
import { ApiService } from '../../api.service';
import { logError } from '../../api-error';
import { amount } from '../../amount';
import { Settings, isOn } from '../../data/settings';
import { AddressRecord, OrderRecord, RefundRequest } from '../../records';
import { isRecord, wholeNumberId } from '../../shop/shape';
import { getOrder, hasRefundRequest, ownsOrder, refundKey, refundRequest, submitRefund } from '../../shop/orders';
import { AccountSession } from '../account-session';
// the saved addresses show an address the same way
import { addressLine } from '../address/address.page';
import { OrderHolder } from '../orders/order-holder';

/** Statuses an order can no longer be refunded from. */
const CLOSED = ['refunded', 'cancelled', 'failed'];

/** One of the customer's orders, with the request for a refund of the whole order. */
@Component({
  selector: 'app-order',
  standalone: false,
  templateUrl: './order.page.html',
  styleUrl: './order.page.scss',
})
export class OrderPage implements OnInit {
  readonly settings = inject(Settings);
  private readonly api = inject(ApiService);
  private readonly route = inject(ActivatedRoute);
  private readonly loadingController = inject(LoadingController);
  private readonly translate = inject(TranslateService);
  private readonly session = inject(AccountSession);
  private readonly holder = inject(OrderHolder);

  id = '';
  order?: OrderRecord;
  /** The order cannot be shown: no such id, or not the signed-in customer's. */
  unavailable = false;
  loadFailed = false;

  refundKeys: { ywcars_submit_request?: string } = {};
  refund: RefundRequest = {};
  showRefund = false;
  disableRefundButton = false;
  refundResponse: unknown = {};
  /** A submission and the reload after it are running. */
  refunding = false;

  ngOnInit(): void {
    this.id = this.route.snapshot.paramMap.get('id') ?? '';
    // An id that is no whole number ends here, before any request is made, so openOrder may rely
    // on a valid id.
    if (wholeNumberId(this.id) === null) {
      this.unavailable = true;
      return;
    }
    // The order waits for the customer, since showOrder compares it with session.customerId; the
    // key is asked for without that wait.
    this.session.customerKnown().subscribe(() => this.openOrder());
    this.refundKey();
  }

  /** The order the history handed over is drawn at once and refreshed quietly; otherwise behind the overlay. */
  private openOrder(): void {
    const held = this.holder.take(wholeNumberId(this.id)!);
    if (!held) {
      this.getOrder();
      return;
    }
    this.showOrder(held);
    // A held order that failed the ownership check has set unavailable by now and is not asked for
    // again.
    if (!this.unavailable) this.loadOrder(false).subscribe();
  }

  /**
   * The order of the checks matters: unavailable hides everything else, and an order already drawn
   * wins over loadFailed, so a failed refresh does not replace it with the error view.
   */
  get body(): 'loading' | 'shown' | 'failed' | 'unavailable' {
    if (this.unavailable) return 'unavailable';
    if (this.order) return 'shown';
    return this.loadFailed ? 'failed' : 'loading';
  }

  get refundsOn(): boolean {
    return isOn(this.settings.settings.enable_refund);
  }

  get canAskRefund(): boolean {
    return this.refundsOn && !!this.order && !CLOSED.includes(this.order.status);
  }

  get refunded(): boolean {
    return this.refundsOn && this.order?.status === 'refunded';
  }

  /** One request per tap: none while one runs, and none without the shop's key. */
  get requestDisabled(): boolean {
    return this.refunding || !this.refundKeys.ywcars_submit_request;
  }

  /** Loads the order behind the overlay; a failed reload keeps the order shown. */
  getOrder(): void {
    this.loadOrder().subscribe();
  }

  /**
   * The overlay starts as soon as this is called, but the order is requested only on subscription.
   * Errors are logged and turned into EMPTY, so callers see a completion instead of an error.
   */
  private loadOrder(overlaid = true): Observable<void> {
    const id = wholeNumberId(this.id);
    if (id === null) return EMPTY;
    this.loadFailed = false;
    const overlay: Observable<{ dismiss(): unknown } | null> = overlaid ? from(this.presentLoading()) : of(null);
    // finalize sits on the inner request, so the overlay goes away on success and on failure
    // alike; a quiet load carries null and dismisses nothing.
    return overlay.pipe(
      switchMap((shown) => getOrder(this.api, id).pipe(finalize(() => shown?.dismiss()))),
      map((order) => this.showOrder(order)),
      catchError((error: unknown) => {
        logError('orders', error);
        if (!this.order) this.loadFailed = true;
        return EMPTY;
      }),
    );
  }

  private showOrder(order: OrderRecord): void {
    if (!ownsOrder(order, this.session.customerId)) {
      // Also drops an order shown earlier, so a refused answer leaves nothing of it on the page.
      this.order = undefined;
      this.unavailable = true;
      return;
    }
    this.order = order;
    this.holder.hold(order);
    if (hasRefundRequest(order)) this.disableRefundButton = true;
  }

  private async presentLoading(): Promise<{ dismiss(): unknown }> {
    const overlay = await this.loadingController.create({
      message: this.translate.instant('Loading...'),
      translucent: true,
      cssClass: 'custom-class custom-loading',
    });
    await overlay.present();
    return overlay;
  }

  refundKey(): void {
    refundKey(this.api).subscribe({
      next: (key) => (this.refundKeys = { ywcars_submit_request: key }),
      error: (error: unknown) => logError('woo_refund_key', error),
    });
  }

  showField(): void {
    this.showRefund = !this.showRefund;
    // a key that did not come at the start is asked for again when the form opens
    if (this.showRefund && !this.refundKeys.ywcars_submit_request) this.refundKey();
  }

  requestRefund(): void {
    const order = this.order;
    const key = this.refundKeys.ywcars_submit_request;
    // The button's state is not relied on: a second call while one runs, or one before order or
    // key is there, does nothing.
    if (this.refunding || !order || !key) return;
    this.refunding = true;
    this.disableRefundButton = true;
    this.refund = refundRequest(order, this.refund.ywcars_form_reason, key);
    submitRefund(this.api, this.refund).subscribe({
      next: (taken) => {
        this.refundResponse = taken;
        // Cleared before the reload because showOrder only ever sets this flag: an order that
        // comes back with a refund request turns it on again.
        this.disableRefundButton = false;
        if (taken) this.showRefund = false;
        this.toast(taken ? 'Refund request submitted' : 'Unable to submit refund request');
        // refunding stays true until the reload ends, whether it succeeded or failed, since
        // loadOrder completes in both cases.
        this.loadOrder()
          .pipe(finalize(() => (this.refunding = false)))
          .subscribe();
      },
      error: (error: unknown) => {
        logError('ywcars_submit_request', error);
        this.disableRefundButton = false;
        this.refunding = false;
        this.toast('Unable to submit refund request');
      },
    });
  }

  address(record: AddressRecord | undefined): string {
    return addressLine(record);
  }

  methodTitle(line: unknown): string {
    const title = isRecord(line) ? line['method_title'] : undefined;
    return typeof title === 'string' ? title : '';
  }

  lines(order: OrderRecord): OrderRecord['line_items'] {
    return Array.isArray(order.line_items) ? order.line_items : [];
  }

  money(value: unknown): number | null {
    return amount(value, 0);
  }

  private toast(message: string): void {
    this.settings.presentToast(this.translate.instant(message));
  }
}
