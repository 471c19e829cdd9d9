/*
 * Checks that withImageAlts adds an empty alt only where one is missing, leaves other text alone
 * and runs no script from the HTML.
 */
import { withImageAlts } from './described-images.pipe';

describe('pictures in the shop description', () => {
  it.each([
    ['a picture without alt gets an empty one', '<p>Soft <img src="/a.jpg"> cotton</p>', '<p>Soft <img src="/a.jpg" alt=""> cotton</p>'],
    ['an alt of the shop stays', '<img src="/a.jpg" alt="Front view">', '<img src="/a.jpg" alt="Front view">'],
    ['text without pictures is left as it is', '<p>Dishwasher safe &amp; sturdy.</p>', '<p>Dishwasher safe &amp; sturdy.</p>'],
    ['no description is no text', undefined, ''],
  ])('%s', (_case, html, shown) => {
    expect(withImageAlts(html)).toBe(shown);
  });

  it('runs nothing of the shop HTML while it looks for pictures', () => {
    const hook = vi.fn();
    (window as unknown as { shopHook: () => void }).shopHook = hook;
    withImageAlts('<img src="x" onerror="shopHook()"><script>shopHook()</script>');
    // An image's error event fires asynchronously, so the check waits 20 ms; asserting at once
    // would pass even if the handler ran later.
    return new Promise((resolve) => setTimeout(resolve, 20)).then(() => expect(hook).not.toHaveBeenCalled());
  });
});
