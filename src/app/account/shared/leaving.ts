/**
 * Whether a page is still the one on top: an answer that arrives after the customer has left it (or
 * opened a page over it) must not navigate from wherever the customer is now.
 */
export class OnTop {
  private top = true;

  get value(): boolean {
    return this.top;
  }

  entered(): void {
    this.top = true;
  }

  left(): void {
    this.top = false;
  }
}
