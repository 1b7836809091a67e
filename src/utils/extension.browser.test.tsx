/*
 * Runs the HTML decoder against a real browser's parser, since its results depend on how markup
 * becomes a node tree. The tables cover character references, dropped tags and line breaks; a
 * separate test plants code in the markup and watches a window property for signs that it ran. A
 * few price texts are checked in the same browser.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { decodeHtmlCharacters, formatPrice } from './extension';

declare global {
  interface Window {
    __decodedHtmlRan?: string;
  }
}

afterEach(() => {
  // A mark left by one test would otherwise be blamed on the next.
  delete window.__decodedHtmlRan;
});

describe('decodeHtmlCharacters in the browser', () => {
  // Comments are neither text nor elements, so the walk skips them: "a", a comment, "b" gives
  // "ab". A "<" followed by a blank opens no tag, and references to code point 0 or to a lone
  // surrogate become U+FFFD.
  it.each([
    ['<p>Hello <b>world</b></p>', 'Hello world'],
    ['Fish &amp; chips &lt;fresh&gt; &quot;daily&quot; &#39;ok&#39; &euro;', 'Fish & chips <fresh> "daily" \'ok\' €'],
    ['  leading and trailing  ', '  leading and trailing  '],
    ['<title>T</title><style>.x{}</style>body', 'T.x{}body'],
    ['a<!-- c -->b<br>c', 'ab\nc'],
    ['<P>Upper <B>case</B> <BR>tags</P>', 'Upper case\ntags'],
    ['<p>Tom &amp; Jerry</p>', 'Tom & Jerry'],
    ['&#x1F697; &#8364; &euro; &nbsp;', '\u{1F697} € € \u00A0'],
    ['&#128; &#0; &#xD800;', '€ \uFFFD \uFFFD'],
    ['a<!-- hidden <b>x</b> -->b', 'ab'],
    ['<img src="x>y" onerror="alert(1)">after', 'after'],
    ["<a title='1 > 0'>link</a>", 'link'],
    ['price < 5 and 3 > 2', 'price < 5 and 3 > 2'],
    // Without its ";" an old name still counts in text, followed by a letter too.
    ['&unknown; &ampx &amp', '&unknown; &x &'],
    ['<script>var a = 1;</script>text', 'var a = 1;text'],
    ['<DIV CLASS="x">Mixed</Div><!DOCTYPE html>', 'Mixed'],
  ])('decodes %j', (input, expected) => {
    expect(decodeHtmlCharacters(input)).toBe(expected);
  });

  // Block edges that meet are not added up; the largest wins. Between "Extras:" and "Sunroof" the
  // paragraph asks for 2 breaks, the list and its item for 1 each, which gives 2. Line breaks from
  // <br> do add up, and one at the very end stays.
  it.each([
    [
      'paragraphs, with a blank line between them',
      '<p><strong>Honda Civic</strong> in Karachi.</p><p>Well kept &amp; genuine.</p>',
      'Honda Civic in Karachi.\n\nWell kept & genuine.',
    ],
    [
      'list items and blocks, each on a line',
      '<p>Extras:</p><ul><li>Sunroof</li><li>Alloy rims</li></ul><div>Call now</div>',
      'Extras:\n\nSunroof\nAlloy rims\nCall now',
    ],
    [
      'line breaks, the source line ends and blanks beside them taken along',
      'Line one <br>\n  line two<br><br>line four<br>',
      'Line one\nline two\n\nline four\n',
    ],
    ['the blanks and line ends of the markup between blocks', '\n<p>One</p>\n  <p>Two</p>\n', 'One\n\nTwo'],
    ['line ends of a plain text', 'First line\nsecond line', 'First line\nsecond line'],
  ])('keeps the lines of the markup: %s', (_what, input, expected) => {
    expect(decodeHtmlCharacters(input)).toBe(expected);
  });

  it('never runs scripts or handlers of the markup and never inserts it', async () => {
    const before = document.body.innerHTML;
    const text = decodeHtmlCharacters(
      '<img src=x onerror="window.__decodedHtmlRan=\'img\'">' +
        '<script>window.__decodedHtmlRan="script"</script>' +
        '<svg><animate onbegin="window.__decodedHtmlRan=\'svg\'" attributeName="x" dur="1s"/></svg>' +
        '<iframe srcdoc="<script>parent.__decodedHtmlRan=1</script>"></iframe>safe',
    );
    // Image errors, animation starts and frame loads come later than the call, so an immediate
    // check would miss them.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(window.__decodedHtmlRan).toBeUndefined();
    // The script's source counts as text because the walk reads its text node, while code held in
    // attributes never shows up.
    expect(text).toBe('window.__decodedHtmlRan="script"safe');
    expect(document.body.innerHTML).toBe(before);
  });
});

describe('formatPrice in the browser', () => {
  it.each([
    ['1,250,000', 'PKR 1,250,000'],
    ['PKR 5000', 'PKR 5,000'],
    ['-3', '-PKR 3'],
    ['Negotiable', 'Negotiable'],
  ])('formats %j as %j with the browser number data', (input, expected) => {
    // The price text is built by hand, so the browser has to give what the unit tests expect for
    // the same inputs.
    expect(formatPrice(input)).toBe(expected);
  });
});
