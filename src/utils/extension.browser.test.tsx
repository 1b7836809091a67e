/*
 * Runs the text helpers where a `DOMParser` exists, so `decodeHtmlCharacters` takes its DOM path.
 * The same inputs also go through `decodeHtmlWithoutDom`, which holds both ways to one expected
 * text. Markup that tries to run code would leave its mark in a window property, which is cleared
 * after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { decodeHtmlCharacters, decodeHtmlWithoutDom, formatPrice } from './extension';

declare global {
  interface Window {
    __decodedHtmlRan?: string;
  }
}

afterEach(() => {
  delete window.__decodedHtmlRan;
});

describe('decodeHtmlCharacters in the browser', () => {
  it.each([
    ['<p>Hello <b>world</b></p>', 'Hello world'],
    ['Fish &amp; chips &lt;fresh&gt; &quot;daily&quot; &#39;ok&#39; &euro;', 'Fish & chips <fresh> "daily" \'ok\' €'],
    ['  leading and trailing  ', '  leading and trailing  '],
    ['<title>T</title><style>.x{}</style>body', 'T.x{}body'],
    ['a<!-- c -->b<br>c', 'abc'],
    ['<P>Upper <B>case</B> <BR>tags</P>', 'Upper case tags'],
  ])('decodes %j like the fallback does', (input, expected) => {
    expect(decodeHtmlCharacters(input)).toBe(expected);
    expect(decodeHtmlWithoutDom(input)).toBe(expected);
  });

  it('never runs scripts or handlers of the markup and never inserts it', async () => {
    const before = document.body.innerHTML;
    const text = decodeHtmlCharacters(
      '<img src=x onerror="window.__decodedHtmlRan=\'img\'">' +
        '<script>window.__decodedHtmlRan="script"</script>' +
        '<svg><animate onbegin="window.__decodedHtmlRan=\'svg\'" attributeName="x" dur="1s"/></svg>' +
        '<iframe srcdoc="<script>parent.__decodedHtmlRan=1</script>"></iframe>safe',
    );
    // Handlers such as `onerror` fire later, not during parsing, so checking at once would pass
    // too early.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(window.__decodedHtmlRan).toBeUndefined();
    // The script's source stays because `textContent` includes it as plain text; the image,
    // animation and frame add none.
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
    expect(formatPrice(input)).toBe(expected);
  });
});
