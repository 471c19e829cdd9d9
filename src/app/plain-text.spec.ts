/*
 * Covers three ways of turning shop HTML into something to show. `decodeReferences` decodes
 * character references and keeps markup as literal text, `plainText` drops the markup and keeps
 * its text, and `linksAsText` unwraps links but keeps other markup. Two further tests check that
 * reading hostile markup calls no script.
 */
import { decodeReferences, linksAsText, plainText } from './plain-text';

describe('texts the shop sends escaped', () => {
  it.each([
    ['a plain text', 'About Us', 'About Us'],
    ['a named reference', 'Shipping &amp; Returns', 'Shipping & Returns'],
    ['named references beyond the XML five', 'Caf&eacute; &ndash; &hellip;', 'Café – …'],
    ['a decimal reference, as the title filter writes quotes', 'Repair, don&#8217;t replace', 'Repair, don’t replace'],
    ['a decimal ampersand', 'Tips &#038; tricks', 'Tips & tricks'],
    ['hex references, either case', '&#x41;&#X263A;', 'A☺'],
    ['escaped markup, which becomes its characters', '&lt;b&gt;new&lt;/b&gt;', '<b>new</b>'],
    ['markup, which is not interpreted', 'Tom <b>B.</b> <img src=x onerror=alert(1)>', 'Tom <b>B.</b> <img src=x onerror=alert(1)>'],
    ['a comment-like text', 'A <!-- b --> c &amp; d', 'A <!-- b --> c & d'],
    ['an ampersand that starts no reference', 'Salt & pepper &unknown; &#;', 'Salt & pepper &unknown; &#;'],
    ['a doubly escaped reference, decoded once', '&amp;amp;', '&amp;'],
    ['the empty text', '', ''],
  ])('%s', (_, sent, shown) => {
    // Decoding is a single pass: "&amp;amp;" yields "&amp;", not "&". A second pass would alter
    // text that is meant to show a reference.
    expect(decodeReferences(sent)).toBe(shown);
  });

  it('leaves no element behind and runs nothing', () => {
    // Inline handlers and scripts look names up on `window`, so the spy has to be global to be
    // reachable from the markup.
    const ran = vi.fn();
    (window as unknown as { ran: () => void }).ran = ran;
    // The leading reference matters: text without "&" is returned early and would never reach the
    // parser.
    expect(decodeReferences('&amp;<script>ran()</script><img src="x" onerror="ran()">')).toBe(
      '&<script>ran()</script><img src="x" onerror="ran()">',
    );
    expect(ran).not.toHaveBeenCalled();
  });

  it.each([
    ['&#197;land Islands', 'Åland Islands'],
    ['Saint Barth&eacute;lemy', 'Saint Barthélemy'],
    ['<b>Bold</b>  land', 'Bold land'],
  ])('a name sent as HTML, %j, gives the text it shows', (html, text) => {
    // `plainText` also collapses whitespace, so the two spaces after the bold word become one.
    expect(plainText(html)).toBe(text);
  });

  it.each([
    ['a title without links, unchanged', '<strong>Cash</strong> on delivery', '<strong>Cash</strong> on delivery'],
    [
      'a link, drawn as its content',
      'PayPal <a href="https://www.paypal.com/">What is <b>PayPal</b>?</a>',
      'PayPal What is <b>PayPal</b>?',
    ],
    ['every link, in either case', '<A HREF="/a">one</A> and <a name="x">two</a>', 'one and two'],
    ['an abbreviation, which is no link', '<abbr title="Cash">COD</abbr>', '<abbr title="Cash">COD</abbr>'],
  ])('inside a control, %s', (_, html, drawn) => {
    // The abbreviation stays because the link check wants whitespace or ">" straight after "<a".
    expect(linksAsText(html)).toBe(drawn);
  });

  it('reads the HTML without running or loading any of it', () => {
    const ran = vi.fn();
    (window as unknown as { ran: () => void }).ran = ran;
    linksAsText('<a href="#"><img src="x" onerror="ran()"></a><script>ran()</script>');
    expect(ran).not.toHaveBeenCalled();
  });
});
