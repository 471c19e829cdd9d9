/** The shop's notices are HTML (entities, <a> links); toasts and alerts show text. */
export function plainText(html: string): string {
  const doc = new DOMParser().parseFromString(html, 'text/html');
  return (doc.body.textContent ?? '').replace(/\s+/g, ' ').trim();
}

/**
 * A text that WordPress sends HTML-escaped ("Shipping &amp; Returns", "don&#8217;t") as its characters:
 * character references decoded as a browser decodes them, markup left as written.
 */
export function decodeReferences(text: string): string {
  if (!text.includes('&')) return text;
  // with every "<" escaped the parser makes no element, so nothing but the references is read
  const doc = new DOMParser().parseFromString(`<!doctype html><body>${text.replace(/</g, '&lt;')}`, 'text/html');
  return doc.body.textContent ?? '';
}
