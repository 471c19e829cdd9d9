// Runs in the page before the app: notes the first animation frame in which each watched element
// is on screen (its Ionic ancestors hydrated, its page no longer hidden by a transition), how many
// elements the page held in that frame, and the long tasks.
export function pageTiming(selectors) {
  const frames = {};
  const elements = {};
  const longTasks = [];
  const waiting = new Set(selectors);
  const shown = (el) => {
    for (let e = el; e && e !== document.documentElement; e = e.parentElement) {
      if (e.classList.contains('ion-page-invisible') || e.classList.contains('ion-page-hidden')) return false;
      // Ionic's web components stay hidden until they hydrate
      if (e.tagName.startsWith('ION-') && customElements.get(e.localName) && !e.classList.contains('hydrated')) return false;
    }
    return true;
  };
  // counted as Lighthouse counts them: the body's elements, those in shadow roots included
  const count = (root) => {
    let n = 0;
    for (let child = root.firstElementChild; child; child = child.nextElementSibling) {
      n += 1 + count(child) + (child.shadowRoot ? count(child.shadowRoot) : 0);
    }
    return n;
  };
  const check = () => {
    for (const selector of waiting) {
      const el = document.querySelector(selector);
      if (el && shown(el)) {
        waiting.delete(selector);
        requestAnimationFrame(() => {
          frames[selector] = performance.now();
          elements[selector] = document.body ? count(document.body) : 0;
        });
      }
    }
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['class'] });
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) longTasks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // no long-task timing in this browser
  }
  Object.defineProperty(window, '__bench', {
    value: {
      frames,
      elements,
      longTasks,
      count: () => (document.body ? count(document.body) : 0),
      watch(selector) {
        waiting.add(selector);
        check();
      },
    },
  });
}
