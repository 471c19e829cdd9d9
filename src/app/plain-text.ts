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

/** A name of the shop as the customer reads it; nothing for a missing one. */
export function shownName(value: unknown): string {
  return value === null || value === undefined ? '' : decodeReferences(String(value));
}

/**
 * Shop HTML for a place that is itself one control (a card that is a button): its links become
 * their content, since a link there could be reached but never followed. The rest of the markup
 * stays as sent; the framework's sanitising of the HTML binding still applies.
 */
export function linksAsText(html: string): string {
  if (!/<a[\s>]/i.test(html)) return html;
  // a template's content is an inert document: nothing in it loads or runs while it is read
  const template = document.createElement('template');
  template.innerHTML = html;
  for (const link of Array.from(template.content.querySelectorAll('a'))) link.replaceWith(...Array.from(link.childNodes));
  return template.innerHTML;
}
