/*
 * Checks the icon in a real browser, because sizes, computed colours, hit testing and mirroring
 * depend on layout and stylesheets. Each test renders icons, finds their host elements by test id
 * and inspects the SVG inside. Accepted glyphs must be drawn as separate copies, while unsuitable
 * input must leave the host empty. The locale is shared between the tests, so it is put back after
 * each one.
 */
import { arrowBack, heartOutline } from 'ionicons/icons';
import { afterEach, describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { LocaleProvider } from '../app/locale';
import { Icon } from './icon';

// The result of setLocale is returned, so Vitest waits for it if it is a promise before the next
// test starts.
afterEach(() => LocaleProvider.instance.setLocale('en'));

describe('Icon', () => {
  it('draws its glyph inline, 1em square in the text colour, a copy of its own per icon, taps landing on it', async () => {
    const screen = await render(
      <div style={{ fontSize: 20, color: 'rgb(255, 0, 0)' }}>
        <Icon icon={heartOutline} aria-hidden="true" data-testid="a" />
        <Icon icon={heartOutline} aria-hidden="true" data-testid="b" />
      </div>,
    );
    const a = screen.getByTestId('a').element();
    const b = screen.getByTestId('b').element();
    const svg = a.querySelector('svg')!;
    expect(svg.getAttribute('viewBox')).toBe('0 0 512 512');
    // 1em at the wrapper's font size of 20 is 20 pixels.
    expect(a.getBoundingClientRect().width).toBe(20);
    expect(svg.getBoundingClientRect().height).toBe(20);
    expect(getComputedStyle(svg.querySelector('path')!).stroke).toBe('rgb(255, 0, 0)');
    expect(getComputedStyle(svg.querySelector('path')!).fill).toBe('none');
    // A DOM node has only one parent, so without cloning, the cached SVG would move to the second
    // icon and leave the first empty.
    expect(b.querySelector('svg')).not.toBe(svg);
    // A tap on the glyph lands on the icon itself, as a menu opened from it is placed by its box.
    const box = a.getBoundingClientRect();
    expect(document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2)).toBe(a);
  });

  it('mirrors a flipRtl icon in Urdu only, and follows a changed glyph', async () => {
    const screen = await render(<Icon icon={arrowBack} flipRtl data-testid="i" />);
    const el = screen.getByTestId('i').element();
    expect(getComputedStyle(el.querySelector('svg')!).transform).toBe('none');
    // Nothing is rendered again by the test here: the same element must turn when the locale
    // changes.
    await LocaleProvider.instance.setLocale('ur');
    // This matrix is a horizontal flip: x is multiplied by -1 and y is kept.
    expect(getComputedStyle(el.querySelector('svg')!).transform).toBe('matrix(-1, 0, 0, 1, 0, 0)');
    await screen.rerender(<Icon icon={heartOutline} flipRtl data-testid="i" />);
    // The new glyph must replace the old one, not be added beside it.
    expect(el.querySelectorAll('svg')).toHaveLength(1);
    expect(el.querySelector('path')!.getAttribute('d')).toMatch(/^M352\.92/);
  });

  // The cases stop at different points of the reader. The web address fails the prefix check;
  // script, html and foreignObject are not permitted elements; "<svg" has no closing bracket, so
  // no tag is found; a second root after a finished first one rejects the whole glyph.
  it.each([
    ['a web address', 'https://example.com/icon.svg'],
    [
      'markup with a script',
      "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg'><script>window.iconRan=1</script></svg>",
    ],
    ['not an SVG', "data:image/svg+xml;utf8,<html xmlns='http://www.w3.org/1999/xhtml'><body/></html>"],
    ['broken markup', 'data:image/svg+xml;utf8,<svg'],
    [
      'foreign content',
      "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg'><foreignObject><img src='x' onerror='window.iconRan=1'/></foreignObject></svg>",
    ],
    ['two glyphs', "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg'/><svg xmlns='http://www.w3.org/2000/svg'/>"],
  ])('draws nothing for %s', async (_, icon) => {
    const screen = await render(<Icon icon={icon} data-testid="i" />);
    expect(screen.getByTestId('i').element().childElementCount).toBe(0);
    // Stays undefined unless the markup's script or error handler has run.
    expect((window as { iconRan?: number }).iconRan).toBeUndefined();
  });

  it('drops event attributes and namespaced links of a glyph, and reads an encoded one', async () => {
    // Without ";utf8" in the prefix, the markup is percent-decoded before its tags are read.
    const encoded = `data:image/svg+xml,${encodeURIComponent("<svg xmlns='http://www.w3.org/2000/svg' xmlns:xlink='http://www.w3.org/1999/xlink' onload='window.iconRan=1'><path xlink:href='javascript:0' d='M0 0h1'/></svg>")}`;
    const screen = await render(<Icon icon={encoded} aria-label="done" data-testid="i" />);
    const el = screen.getByTestId('i').element();
    expect(el.getAttribute('role')).toBe('img');
    expect(el.querySelector('svg')!.hasAttribute('onload')).toBe(false);
    expect(el.querySelector('path')!.getAttribute('d')).toBe('M0 0h1');
    // Only d is left: the colon in xlink:href keeps it from matching as a plain attribute name.
    expect(el.querySelector('path')!.attributes).toHaveLength(1);
  });
});
