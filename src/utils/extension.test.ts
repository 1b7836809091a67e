import { describe, expect, it, vi } from 'vitest';
import { decodeHtmlCharacters, decodeHtmlWithoutDom, delay, formatPrice, parseFloatStrict } from './extension';

describe('formatPrice', () => {
  it.each([
    ['1250000', 'PKR 1,250,000'],
    ['1,250,000', 'PKR 1,250,000'],
    ['PKR 5000', 'PKR 5,000'],
    ['PKR5,000', 'PKR 5,000'],
    [' 12 ', 'PKR 12'],
    ['-3', '-PKR 3'],
    ['1e3', 'PKR 1,000'],
    ['999.5', 'PKR 1,000'],
    ['0', 'PKR 0'],
    ['.5', 'PKR 1'],
  ])('formats %j as %j', (input, expected) => {
    expect(formatPrice(input)).toBe(expected);
  });

  it.each([
    'Negotiable',
    'abc',
    '',
    '   ',
    ' 12abc',
    '0x10',
    '1 000',
    'Infinity',
    'NaN',
    '1e400',
    'PKR',
  ])('returns %j unchanged because it is not a finite number', (input) => {
    expect(formatPrice(input)).toBe(input);
  });
});

describe('parseFloatStrict', () => {
  it.each([
    ['12', 12], ['+4', 4], ['-0.25', -0.25], ['5.', 5], ['2E-2', 0.02],
    ['', undefined], ['1.2.3', undefined], ['e5', undefined], [' 1', undefined],
  ])('reads %j as %j', (input, expected) => {
    expect(parseFloatStrict(input)).toBe(expected);
  });
});

describe('decodeHtmlCharacters without a DOM', () => {
  it('uses the fallback in Node', () => {
    expect(typeof DOMParser).toBe('undefined');
    expect(decodeHtmlCharacters('<p>Tom &amp; Jerry</p>')).toBe('Tom & Jerry');
  });

  it.each([
    ['<p>Hello <b>world</b></p>', 'Hello world'],
    ['Fish &amp; chips &lt;fresh&gt; &quot;daily&quot; &#39;ok&#39;', 'Fish & chips <fresh> "daily" \'ok\''],
    ['&#x1F697; &#8364; &euro; &nbsp;', '\u{1F697} € € \u00A0'],
    ['&#128; &#0; &#xD800;', '€ \uFFFD \uFFFD'],
    ['a<!-- hidden <b>x</b> -->b', 'ab'],
    ['<img src="x>y" onerror="alert(1)">after', 'after'],
    ['<a title=\'1 > 0\'>link</a>', 'link'],
    ['price < 5 and 3 > 2', 'price < 5 and 3 > 2'],
    ['&unknown; &ampx &amp', '&unknown; &ampx &'],
    ['  padded  ', '  padded  '],
    ['<script>var a = 1;</script>text', 'var a = 1;text'],
    ['<P>Upper <B>case</B> <BR/>tags</P>', 'Upper case tags'],
    ['<DIV CLASS="x">Mixed</Div><!DOCTYPE html>', 'Mixed'],
  ])('decodes %j', (input, expected) => {
    expect(decodeHtmlWithoutDom(input)).toBe(expected);
  });
});

describe('delay', () => {
  it('resolves after the given time', async () => {
    vi.useFakeTimers();
    try {
      let done = false;
      const waiting = delay(400).then(() => { done = true; });
      await vi.advanceTimersByTimeAsync(399);
      expect(done).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      await waiting;
      expect(done).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });
});
