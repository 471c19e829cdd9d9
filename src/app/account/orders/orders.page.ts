import { Component, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular';
import { finalize } from 'rxjs';
import { ApiService } from '../../api.service';
import { logError } from '../../api-error';
import { amount } from '../../amount';
import { Settings } from '../../data/settings';
import { OrderRecord } from '../../records';
import { orderPage } from '../../shop/orders';
import { ShopPages, isPastLastPage } from '../../shop/paging';
import { AccountSession } from '../account-session';
import { OrderHolder } from './order-holder';

/** The part of the infinite-scroll event the page uses. */
interface CompletableEvent {
  target: EventTarget | null;
}

/** The signed-in customer's orders, a page at a time. */
@Component({
  selector: 'app-orders',
  standalone: false,
  templateUrl: './orders.page.html',
  styleUrl: './orders.page.scss',
})
export class OrdersPage implements OnInit {
  readonly settings = inject(Settings);
  private readonly api = inject(ApiService);
  private readonly navCtrl = inject(NavController);
  private readonly session = inject(AccountSession);
  private readonly holder = inject(OrderHolder);

  /** The query of every page; the customer is copied once, when the app knows who is signed in. */
  filter: { page: number; customer: number | null } = { page: 1, customer: null };
  orders?: OrderRecord[];
  hasMoreItems = true;
  loadFailed = false;
  /** Nobody is signed in: there are no orders to ask for. */
  signedOut = false;
  /** The shop chooses the page size: its first page tells it. */
  private readonly pages = new ShopPages<OrderRecord>((order) => order.id);

  ngOnInit(): void {
    this.session.customerKnown().subscribe((customer) => this.startList(customer));
  }

  get body(): 'loading' | 'failed' | 'signed-out' | 'empty' | 'listed' {
    if (this.signedOut) return 'signed-out';
    if (!this.orders) return this.loadFailed ? 'failed' : 'loading';
    return this.orders.length ? 'listed' : 'empty';
  }

  private startList(customer: number | null): void {
    this.filter.customer = customer;
    if (this.filter.customer === null) this.signedOut = true;
    else this.getOrders();
  }

  /** The first page; also the way back after it failed. */
  getOrders(): void {
    const customer = this.filter.customer;
    if (customer === null) return;
    this.loadFailed = false;
    this.filter.page = 1;
    orderPage(this.api, customer, 1).subscribe({
      next: (orders) => {
        this.pages.first(orders);
        this.showPages();
      },
      error: (error: unknown) => {
        logError('orders', error);
        this.loadFailed = true;
      },
    });
  }

  /** The next page; a page that failed is skipped, an empty or short one or the shop's past-the-last answer ends the list. */
  loadData(event: CompletableEvent): void {
    const customer = this.filter.customer;
    const done = () => (event.target as HTMLIonInfiniteScrollElement | null)?.complete();
    if (customer === null) {
      done();
      return;
    }
    this.filter.page++;
    orderPage(this.api, customer, this.filter.page)
      .pipe(finalize(done))
      .subscribe({
        next: (orders) => {
          this.pages.next(orders);
          this.showPages();
        },
        error: (error: unknown) => {
          if (isPastLastPage(error)) this.hasMoreItems = false;
          else logError('orders', error);
        },
      });
  }

  private showPages(): void {
    this.orders = [...this.pages.items];
    if (this.pages.ended) this.hasMoreItems = false;
  }

  getDetail(order: OrderRecord): void {
    this.holder.hold(order);
    this.navCtrl.navigateForward(`/tabs/account/orders/order/${order.id}`);
  }

  money(value: unknown): number | null {
    return amount(value, 0);
  }
}
