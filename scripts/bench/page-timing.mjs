// Runs in the page before the app: notes the first animation frame in which each watched element
// is on screen (its Ionic ancestors hydrated, its page no longer hidden by a transition).
export function pageTiming(selectors) {
  const frames = {};
  const waiting = new Set(selectors);
  const shown = (el) => {
    for (let e = el; e && e !== document.documentElement; e = e.parentElement) {
      if (e.classList.contains('ion-page-invisible') || e.classList.contains('ion-page-hidden')) return false;
      // Ionic's web components stay hidden until they hydrate
      if (e.tagName.startsWith('ION-') && customElements.get(e.localName) && !e.classList.contains('hydrated')) return false;
    }
    return true;
  };
  const check = () => {
    for (const selector of waiting) {
      const el = document.querySelector(selector);
      if (el && shown(el)) {
        waiting.delete(selector);
        requestAnimationFrame(() => (frames[selector] = performance.now()));
      }
    }
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['class'] });
  Object.defineProperty(window, '__bench', {
    value: {
      frames,
      watch(selector) {
        waiting.add(selector);
        check();
      },
    },
  });
}
