import { Observable } from 'rxjs';
import { CartRecord } from '../records';
import { isCartRecord } from '../shop/cart';

export { isCartRecord };

/** One request of the cart page; its answer, where it brings one, is the whole cart. */
export interface CartJob {
  /** 'change' alters the shop's cart (a step, a removal, a coupon); 'load' only reads it. */
  kind: 'load' | 'change';
  /** Emits the cart it ends with, or null when it ends without one. */
  run: () => Observable<unknown>;
  /** The request failed, or its answer was not a cart. */
  failed: (error: unknown) => void;
}

export class NotACartError extends Error {
  constructor(readonly answer: unknown) {
    super('The answer is not a cart');
    this.name = 'NotACartError';
  }
}

/**
 * Sends the cart page's requests one after another. Answers that arrive while more requests wait
 * are held back: the screen only takes the newest cart, once nothing is left to send, so an older
 * answer never replaces what a later change brought.
 */
export class CartQueue {
  private waiting: CartJob[] = [];
  private running?: CartJob;
  private newest?: CartRecord;

  constructor(
    /** Shows a cart: the newest one received, when the queue has run dry. */
    private readonly show: (cart: CartRecord) => void,
    /** Called each time the queue has run dry, after `show`. */
    private readonly settled: () => void,
  ) {}

  /** True while a change is sent or waits to be sent. */
  get changing(): boolean {
    return this.running?.kind === 'change' || this.waiting.some((job) => job.kind === 'change');
  }

  /** The newest cart received but not shown yet, for requests that need its nonce or coupons. */
  get newestCart(): CartRecord | undefined {
    return this.newest;
  }

  add(job: CartJob): void {
    // a load that waits already reads whatever the later one would
    if (job.kind === 'load' && this.waiting.some((w) => w.kind === 'load')) return;
    this.waiting.push(job);
    this.next();
  }

  private next(): void {
    if (this.running) return;
    const job = this.waiting.shift();
    if (!job) {
      const cart = this.newest;
      this.newest = undefined;
      if (cart) this.show(cart);
      this.settled();
      return;
    }
    this.running = job;
    let done = false;
    const finish = () => {
      if (done) return;
      done = true;
      this.running = undefined;
      this.next();
    };
    job.run().subscribe({
      next: (answer) => {
        if (answer === null || answer === undefined) return;
        if (isCartRecord(answer)) this.newest = answer;
        else job.failed(new NotACartError(answer));
      },
      error: (error: unknown) => {
        job.failed(error);
        finish();
      },
      complete: finish,
    });
  }
}
