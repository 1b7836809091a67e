/*
 * Mounts the shared frame widgets in a browser page and checks the DOM that results: class names
 * during a transition, measured row positions, computed colours, toast elements. App-level cases
 * mount through `inApp` and wrap later rerenders in `IonApp`, while the lists go straight through
 * `render`. What depends on scroll events, timers or loaded texts is mostly polled, and what must
 * not happen is checked after a fixed wait or some frames. The locale provider and the toast
 * presenter live outside the mounted trees, so a case that changes them acts on state shared
 * across the page.
 */
import { IonApp } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { LocaleProvider } from '../app/locale';
import { AppbarWidget } from './appbar_widget';
import { BasicErrorWidget } from './basic_error_widget';
import { CustomTransitionSwitcher } from './custom_transition_switcher';
import { EmptyState } from './empty_state';
import { PageMenuContext } from './page_menu_context';
import { SliderWidget } from './slider_widget';
import { VirtualList } from './virtual_list';
import { setToastPresenter, showSnackBar, showToast, ToastColors, type ToastRequest } from './toast';
import { inApp, setUpWidgetHarness } from '../test_support/widget_harness';

setUpWidgetHarness();

describe('CustomTransitionSwitcher', () => {
  // New content under the same key has to update in place. Only a different key starts the
  // overlap, in which the leaving child comes first in the DOM and the entering one second.
  it('runs the transition when the child changes its key and keeps one child afterwards', async () => {
    const screen = await inApp(
      <CustomTransitionSwitcher>
        <div key="a">first</div>
      </CustomTransitionSwitcher>,
    );
    // Looked up once and read again after each rerender, so the checks also need the switcher to
    // keep its root element mounted.
    const host = screen.container.querySelector('.tv-switcher')!;
    expect(host.children).toHaveLength(1);
    expect(host.children[0].className).not.toContain('tv-switcher-enter');

    // A rerender replaces the whole root, so `IonApp` is given again. With another root type React
    // would remount the switcher, and it would see no change of key at all.
    await screen.rerender(
      <IonApp>
        <CustomTransitionSwitcher>
          <div key="a">first, updated</div>
        </CustomTransitionSwitcher>
      </IonApp>,
    );
    // A transition would show two children at this point.
    expect(host.children).toHaveLength(1);

    await screen.rerender(
      <IonApp>
        <CustomTransitionSwitcher>
          <div key="b">second</div>
        </CustomTransitionSwitcher>
      </IonApp>,
    );
    // Read at once, without polling, because the two children exist together only while the
    // transition runs.
    expect(host.children).toHaveLength(2);
    expect(host.children[0].className).toContain('tv-switcher-exit');
    expect(host.children[1].className).toContain('tv-switcher-enter');
    // The leaving child goes when its animation is over, so its removal is awaited for up to 1.5
    // s.
    await expect.poll(() => host.children.length, { timeout: 1500 }).toBe(1);
    expect(host.textContent).toBe('second');
  });

  it('keeps a child built ahead, hidden and inert, and shows that same element when it becomes the child', async () => {
    const spinner = <div key="spinner">waiting</div>;
    // One element with one key serves first as `ahead` and then as the child, which is what lets
    // the switcher carry its DOM over.
    const body = (
      <div key="body" data-testid="ahead-body">
        body
      </div>
    );
    const screen = await inApp(<CustomTransitionSwitcher>{spinner}</CustomTransitionSwitcher>);
    const host = screen.container.querySelector('.tv-switcher')!;

    await screen.rerender(
      <IonApp>
        <CustomTransitionSwitcher ahead={body}>{spinner}</CustomTransitionSwitcher>
      </IonApp>,
    );
    // The node itself is kept, so the `toBe` further down can tell a node carried over from one
    // built anew with the same test id.
    const built = screen.container.querySelector('[data-testid="ahead-body"]')!;
    // `visibilityProperty` makes the check count `visibility: hidden` as well; without it only an
    // element that is not rendered at all would be reported as hidden.
    expect(built.checkVisibility({ visibilityProperty: true })).toBe(false);
    // `closest` starts at the element and walks up, so the attribute may sit on a wrapper around
    // the body.
    expect(built.closest('[inert]')).not.toBeNull();
    expect(built.closest('[aria-hidden="true"]')).not.toBeNull();

    await screen.rerender(
      <IonApp>
        <CustomTransitionSwitcher>{body}</CustomTransitionSwitcher>
      </IonApp>,
    );
    const shown = screen.container.querySelector('[data-testid="ahead-body"]')!;
    expect(shown).toBe(built);
    // `inert` has to be gone as soon as the body is the child, or the page on show would take
    // neither taps nor focus.
    expect(shown.closest('[inert]')).toBeNull();
    expect(shown.parentElement!.className).toContain('tv-switcher-enter');
    expect(host.children[0].className).toContain('tv-switcher-exit');
    await expect.poll(() => host.children.length, { timeout: 1500 }).toBe(1);
    expect(shown.checkVisibility({ visibilityProperty: true })).toBe(true);
  });
});

describe('VirtualList', () => {
  const items = Array.from({ length: 40 }, (_, i) => i);
  const shownIndexes = (root: Element) =>
    [...root.querySelectorAll('[data-index]')].map((e) => Number(e.getAttribute('data-index')));
  // The timeout is set inside the frame callback, so the promise resolves in a later task, once
  // the browser has had its chance to lay out and report size changes.
  const nextFrame = () => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
  /**
   * The 40 items in a list `height` high (test id "list"), row i reading "item i" and `rowHeight(i)`
   * high; `onBuild` hears each build of a row.
   */
  const itemList = (
    height: number,
    estimatedItemHeight: number,
    rowHeight: (i: number) => number,
    onBuild?: (i: number) => void,
  ) => (
    <VirtualList
      items={items}
      height={height}
      estimatedItemHeight={estimatedItemHeight}
      testId="list"
      renderItem={(i) => {
        // Counted in the callback itself, so a repeated call is noticed even if it yields the same
        // DOM.
        onBuild?.(i);
        return <div style={{ height: rowHeight(i) }}>item {i}</div>;
      }}
    />
  );

  // Scaled: a page on its way in, which a transition shrinks for a moment.
  it.each([
    ['as it is', 1],
    ['while scaled', 0.8],
  ])('places items of different heights one under the other and follows the scroll (%s)', async (_, scale) => {
    // Even rows are 40 high and odd ones 80, so a pair takes 120. The estimate of 60 is right on
    // average but wrong for each single row, which shows whether positions come from measuring.
    const height = (i: number) => (i % 2 ? 80 : 40);
    const screen = await render(
      <div style={{ transform: `scale(${scale})`, transformOrigin: 'top left' }}>{itemList(200, 60, height)}</div>,
    );
    const list = screen.getByTestId('list').element() as HTMLElement;
    await nextFrame();
    // Client rects are in scaled pixels but `scrollTop` is not, so the distance is divided by the
    // scale before the scroll is added. Row 3 belongs at 120 + 40 = 160: at scale 0.8 and
    // unscrolled its rect lies 128 below the list's, and 128 / 0.8 is 160 again.
    const tops = () =>
      [...list.querySelectorAll<HTMLElement>('[data-index]')].map((e) => [
        Number(e.dataset.index),
        (e.getBoundingClientRect().top - list.getBoundingClientRect().top) / scale + list.scrollTop,
      ]);
    // Measured: each item starts where the one before it ends.
    for (const [index, top] of tops()) expect(Math.round(top)).toBe(Math.floor(index / 2) * 120 + (index % 2) * 40);
    expect(shownIndexes(list).length).toBeLessThan(items.length);
    // Far beyond the content; the browser clamps it to the last possible position.
    list.scrollTop = 100_000;
    await expect.poll(() => shownIndexes(list)).toContain(39);
    await expect.poll(() => list.scrollHeight).toBe(20 * 120);
  });

  it('builds a grid in a box as high as its page, the rows in view of it only', async () => {
    const screen = await render(
      <div style={{ height: 500, display: 'flex', flexDirection: 'column' }}>
        <VirtualList
          items={items}
          height="100%"
          columns={2}
          gap={10}
          estimatedItemHeight={50}
          testId="grid"
          renderItem={(i) => <div style={{ height: 90 }}>cell {i}</div>}
        />
      </div>,
    );
    const grid = screen.getByTestId('grid').element() as HTMLElement;
    // Five rows of 100 fill the box, and three more are built below it.
    await expect.poll(() => shownIndexes(grid)).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);
    // `data-index` counts rows here, not items: with two columns, row 1 holds items 2 and 3. Row 4
    // starts four rows of 100 below row 0.
    const row = (index: number) => grid.querySelector(`[data-index="${index}"]`)!;
    expect(row(1).textContent).toBe('cell 2cell 3');
    // Each row measured with the gap under it: 90 and 10.
    expect(row(4).getBoundingClientRect().top - row(0).getBoundingClientRect().top).toBe(400);
  });

  it('keeps the rows on screen in place when rows above them turn out taller than thought', async () => {
    const screen = await render(itemList(200, 50, () => 100));
    const list = screen.getByTestId('list').element() as HTMLElement;
    list.scrollTop = 1000;
    // Far from the top (which row is there depends on the rows measured before the scroll).
    await expect.poll(() => Math.min(...shownIndexes(list))).toBeGreaterThanOrEqual(8);
    const topOf = (index: number) => list.querySelector(`[data-index="${index}"]`)?.getBoundingClientRect().top;
    // The first built row whose top is not above the box's top, so a row cut off by the upper edge
    // is passed over.
    const shownFirst = () => shownIndexes(list).find((i) => topOf(i)! >= list.getBoundingClientRect().top);
    // Rows built by the jump are measured first, so that their corrections do not mix with the 10
    // px tested below.
    await nextFrame();
    const first = shownFirst()!;
    const top = topOf(first);
    // Scrolling up a little measures rows above; the row seen first does not jump.
    list.scrollTop -= 10;
    await nextFrame();
    await nextFrame();
    // Scrolling up by 10 moves the row down by 10. If one row above grew from the estimated 50 to
    // 100 without the scroll being corrected, the move would be 60.
    expect(Math.round(topOf(first)! - top!)).toBe(10);
  });

  it('builds each row once: measuring rows and scrolling within them moves rows without building them again', async () => {
    const built = new Map<number, number>();
    const screen = await render(
      itemList(
        300,
        50,
        (i) => (i % 2 ? 70 : 110),
        (i) => built.set(i, (built.get(i) ?? 0) + 1),
      ),
    );
    const list = screen.getByTestId('list').element() as HTMLElement;
    await nextFrame();
    await nextFrame();
    // Row 0 is 110 high, so a scroll of 20 leaves it partly in view and it has no reason to be
    // dropped and built again.
    list.scrollTop = 20;
    await nextFrame();
    await nextFrame();
    expect(shownIndexes(list)).toContain(0);
    expect([...built.values()].every((times) => times === 1)).toBe(true);
    // Measured: still placed one under the other.
    const row = (index: number) => list.querySelector(`[data-index="${index}"]`)!.getBoundingClientRect().top;
    // Row 0 is even and thus 110 high; placed by the estimate, row 1 would start at 50.
    expect(Math.round(row(1) - row(0))).toBe(110);
  });

  it("reports each scroll with the box's end and the number of items drawn in it", async () => {
    const onScroll = vi.fn();
    const list = (count: number) => (
      <VirtualList
        items={Array.from({ length: count }, (_, i) => i)}
        height={300}
        estimatedItemHeight={100}
        testId="vlist"
        onScroll={onScroll}
        renderItem={(i) => <div style={{ height: 100 }}>row {i}</div>}
      />
    );
    const screen = await render(list(10));
    const box = screen.getByTestId('vlist').element() as HTMLElement;
    box.scrollTop = 100_000;
    // Ten rows of 100 make 1000, less the box of 300: the furthest position is 700, which is both
    // the offset and the end.
    await expect.poll(() => onScroll.mock.lastCall).toEqual([700, 700, 10]);
    // The same box gets 20 items, so the callback must report the count of the latest render: 2000
    // less 300 is 1700.
    await screen.rerender(list(20));
    box.scrollTop = 100_000;
    await expect.poll(() => onScroll.mock.lastCall).toEqual([1700, 1700, 20]);
  });
});

describe('AppbarWidget', () => {
  it('switches the language with the chips and tints the active one', async () => {
    const screen = await inApp(<AppbarWidget />);
    // Without `exact` a name matches as a case-insensitive substring, so "EN" would also fit "Open
    // navigation menu".
    const en = screen.getByRole('button', { name: 'EN', exact: true });
    const pk = screen.getByRole('button', { name: 'PK', exact: true });
    await expect.element(en).toHaveAttribute('aria-pressed', 'true');
    // Computed colours come back in `rgb()` form, however the style was written.
    expect(getComputedStyle(en.element()).backgroundColor).toBe('rgb(245, 248, 245)');
    expect(getComputedStyle(pk.element()).backgroundColor).toBe('rgb(255, 255, 255)');

    await pk.click();
    // The first switch to Urdu waits for its texts.
    await expect.poll(() => LocaleProvider.instance.locale).toBe('ur');
    expect(document.documentElement.dir).toBe('rtl');
    await expect.element(pk).toHaveAttribute('aria-pressed', 'true');
    await expect.element(en).toHaveAttribute('aria-pressed', 'false');

    // A tap on the chip that is already active must not raise the version.
    const version = LocaleProvider.instance.version;
    await pk.click();
    expect(LocaleProvider.instance.version).toBe(version);

    await en.click();
    expect(LocaleProvider.instance.locale).toBe('en');
    expect(document.documentElement.dir).toBe('ltr');
  });

  it('opens the page drawer from the menu button', async () => {
    const openDrawer = vi.fn();
    const screen = await inApp(
      <PageMenuContext.Provider value={{ openDrawer, closeDrawer: () => {}, openEndDrawer: () => {}, closeEndDrawer: () => {} }}>
        <AppbarWidget />
      </PageMenuContext.Provider>,
    );
    await screen.getByRole('button', { name: 'Open navigation menu' }).click();
    expect(openDrawer).toHaveBeenCalledTimes(1);
    expect(screen.container.querySelector('[data-part="appbar"]')!.getBoundingClientRect().height).toBe(56);
  });
});

describe('BasicErrorWidget and EmptyState', () => {
  it.each([
    [undefined, 'Bilinmeyen Hata'],
    [null, 'Bilinmeyen Hata'],
    ['Server down', 'Server down'],
  ])('shows %j as %j', async (message, text) => {
    const screen = await inApp(<BasicErrorWidget message={message} />);
    await expect.element(screen.getByRole('alert')).toHaveTextContent(text);
  });

  it('shows "Data Not Found", in Urdu after a switch', async () => {
    const screen = await inApp(<EmptyState />);
    await expect.element(screen.getByText('Data Not Found')).toBeVisible();
    // The locale changes with the component already mounted and no rerender follows, so the new
    // text appears only if the component itself listens for the change.
    await LocaleProvider.instance.setLocale('ur');
    await expect.element(screen.getByText('ڈیٹا نہیں ملا')).toBeVisible();
  });
});

describe('SliderWidget', () => {
  const images = ['/assets/images/tarvosa-placeholder.png', '/assets/images/image 18.png'];

  /** How far the track is moved sideways (none before the carousel has taken over the images). */
  function trackOffset(root: Element): number {
    // A computed transform is either a matrix or `none`. `none` parses to the identity matrix,
    // whose sideways shift `m41` is 0.
    return new DOMMatrixReadOnly(getComputedStyle(root.querySelector('.tv-slider-track')!).transform).m41;
  }

  it('is a third of the width high and moves on by itself every 3 s', async () => {
    const screen = await inApp(
      <div style={{ inlineSize: 412 }}>
        <SliderWidget images={images} />
      </div>,
    );
    const root = screen.container.querySelector('[data-part="slider"]')!;
    // Compared with a third of the window's width, not of the 412 px wrapper, to within half a
    // pixel.
    expect(root.getBoundingClientRect().height).toBeCloseTo(window.innerWidth / 3, 0);
    const start = trackOffset(root);
    // 2.5 s is short of the 3 s step, so the track must not have moved yet; the poll after it
    // reaches to about 5 s, which takes in the first step.
    await new Promise((resolve) => setTimeout(resolve, 2500));
    expect(trackOffset(root)).toBe(start);
    await expect.poll(() => trackOffset(root), { timeout: 2500 }).not.toBe(start);
  });

  it('stands still while its page is hidden', async () => {
    const screen = await inApp(
      <div data-testid="page" style={{ inlineSize: 412 }}>
        <SliderWidget images={images} />
      </div>,
    );
    const pageEl = screen.getByTestId('page').element() as HTMLElement;
    const root = screen.container.querySelector('[data-part="slider"]')!;
    // Gives the carousel time to take over the images, so the start offset is not read before it
    // has placed the track.
    await new Promise((resolve) => setTimeout(resolve, 100));
    const start = trackOffset(root);
    pageEl.style.display = 'none';
    // Longer than one 3 s step, so a timer still running would have moved the track.
    await new Promise((resolve) => setTimeout(resolve, 4000));
    pageEl.style.display = '';
    // Time for a late or caught-up move to show after the page returns, but much less than a new
    // step needs.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(trackOffset(root)).toBe(start);
  });
});

describe('toasts', () => {
  it('shows a coloured toast at the bottom for the short time, or 5 s when timed', async () => {
    await inApp(<div />);
    await showToast('Saved', ToastColors.violet, { timed5s: true });
    const toast = document.querySelector('ion-toast')!;
    expect(toast.message).toBe('Saved');
    expect(toast.duration).toBe(5000);
    expect(toast.position).toBe('bottom');
    expect(toast.style.getPropertyValue('--background')).toBe('#666EEC');
    // `querySelector` returns the first match, so this toast has to be gone before the next one is
    // looked up.
    await toast.dismiss();

    await showToast('Failed', ToastColors.orange);
    const second = document.querySelector('ion-toast')!;
    expect(second.duration).toBe(2000);
    await second.dismiss();
  });

  it('can be recorded instead of shown', async () => {
    const shown: ToastRequest[] = [];
    // From here on requests go to this function, for toasts and snack bars alike, and can be
    // compared as plain data.
    setToastPresenter((request) => {
      shown.push(request);
    });
    await showToast('Hi', ToastColors.blue);
    await showSnackBar('Please enter a valid positive number for Price.');
    expect(shown).toEqual([
      { text: 'Hi', color: '#3B82F6', durationMs: 2000, kind: 'toast' },
      { text: 'Please enter a valid positive number for Price.', color: '#F44336', durationMs: 4000, kind: 'snackBar' },
    ]);
    // The presenter takes the place of the display and does not merely listen in, so no toast
    // element may appear.
    expect(document.querySelector('ion-toast')).toBeNull();
  });
});
