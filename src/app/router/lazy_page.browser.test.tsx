/*
 * Runs the lazy screen wrapper and the preloading on pointing in a real browser. A deferred screen
 * replaces a code download with a promise the test settles itself, so the loading state can be
 * held, looked at and then ended. The last test replaces `preload` on two route entries with
 * spies, so it exercises the triggering by hover and focus and not the loading.
 */
import { type ReactElement, startTransition, Suspense } from 'react';
import { createRoot } from 'react-dom/client';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { LazyPageFallback, lazyPage } from './lazy_page';
import { preloadOnPointing, routeTable } from './routes';

/**
 * Resolves after `n` animation frames: `frames(3)` requests one with 3, 2 and 1 left and resolves
 * in the third callback, about 50 ms at 60 Hz.
 */
const frames = (n: number) =>
  new Promise<void>((resolve) => {
    const step = (left: number) => (left === 0 ? resolve() : requestAnimationFrame(() => step(left - 1)));
    step(n);
  });

/** A screen whose code arrives when the test says so. */
function deferredScreen() {
  // The promise executor runs synchronously, so this is assigned before the function returns.
  let arrive!: () => void;
  const code = new Promise<{ default: () => ReactElement }>((resolve) => {
    arrive = () => resolve({ default: () => <p data-testid="screen">Detail</p> });
  });
  // Every call returns the same promise, and the mock counts the calls.
  const load = vi.fn(() => code);
  return { Page: lazyPage(load), load, arrive };
}

// The route entries and `console` are shared between tests, so spies must come off even after a
// failure.
afterEach(() => vi.restoreAllMocks());

describe('lazy screens', () => {
  it('show the page spinner while the code comes, then the screen in the next frames, with no console error', async () => {
    const errors = vi.spyOn(console, 'error');
    const { Page, arrive } = deferredScreen();
    // Rendered as the app renders, outside act(), where React throttles the reveal of a suspended boundary.
    const host = document.body.appendChild(document.createElement('div'));
    const root = createRoot(host);
    try {
      startTransition(() =>
        root.render(
          <Suspense fallback={<p data-testid="suspended">suspended</p>}>
            <LazyPageFallback.Provider value={<p data-testid="spinner">spinner</p>}>
              <Page />
            </LazyPageFallback.Provider>
          </Suspense>,
        ),
      );
      // Waits for the first commit. Were the code released earlier, the screen could mount without
      // its loading state having been shown.
      await expect.poll(() => host.textContent).toMatch(/spinner|suspended/);
      arrive();
      // Not held back for React's 300 ms reveal of a suspended boundary.
      await frames(3);
      // Looked up once, without polling, because a retry would let a reveal delayed by 300 ms
      // pass.
      expect(host.querySelector('[data-testid="screen"]')).not.toBeNull();
      expect(errors).not.toHaveBeenCalled();
    } finally {
      // Runs after a failure too, since a leftover host would put a second `screen` element in the
      // document for the next test.
      root.unmount();
      host.remove();
    }
  });

  it('a lazy part inside a screen shows nothing while it loads, and a loaded screen renders at once', async () => {
    const outer = deferredScreen();
    const inner = deferredScreen();
    outer.arrive();
    // With the code in before the first render, the page takes the component as its initial state
    // and skips the fallback.
    await outer.Page.preload();
    render(
      <LazyPageFallback.Provider value={<p data-testid="spinner">spinner</p>}>
        <outer.Page />
        <section data-testid="part">
          <LazyPageFallback.Provider value={null}>
            <inner.Page />
          </LazyPageFallback.Provider>
        </section>
      </LazyPageFallback.Provider>,
    );
    await expect.element(page.getByTestId('screen')).toBeInTheDocument();
    // `inner` is never released, so its part is still loading here, and the null provider around
    // it keeps the spinner away.
    expect(document.querySelectorAll('[data-testid="spinner"]')).toHaveLength(0);
    expect(outer.load).toHaveBeenCalledTimes(1);
  });

  it('point at what opens a screen, and its code is asked for before the tap', async () => {
    const detail = routeTable.find((e) => e.name === 'ListDetailRoute')!;
    const sell = routeTable.find((e) => e.name === 'SellRoute')!;
    const detailLoads = vi.spyOn(detail, 'preload').mockResolvedValue();
    const sellLoads = vi.spyOn(sell, 'preload').mockResolvedValue();
    const stop = preloadOnPointing(document);
    try {
      render(
        <div data-opens="ListDetailRoute">
          <button type="button">tile</button>
          <button type="button" data-opens="SellRoute">
            plus
          </button>
        </div>,
      );
      // This button has no `data-opens` of its own, so the route name has to come from the
      // enclosing div.
      await userEvent.hover(page.getByRole('button', { name: 'tile' }));
      expect(detailLoads).toHaveBeenCalled();
      expect(sellLoads).not.toHaveBeenCalled();
      // Focus must trigger the preload as well, and the button's own `data-opens` must win over
      // the div's. The check follows without a wait, so the call has to happen during the focus
      // event.
      (document.querySelector('[data-opens="SellRoute"]') as HTMLElement).focus();
      expect(sellLoads).toHaveBeenCalled();
    } finally {
      // The preloading is attached to the document, which outlives the rendered markup.
      stop();
    }
  });
});
