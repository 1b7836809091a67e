/*
 * Mounts the page frame in a real browser around a view model whose load stops at waits that the
 * test ends by calling `finish`. Spinner, hidden body, error and shown body can thus each be held
 * still and looked at. `current` passes the view model made during rendering out to the test. With
 * `ahead` the load has two waits, so `finish` is called twice: once to mark the body ready, once
 * to end the load.
 */
import { IonApp, IonPage } from '@ionic/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { setupLocator } from '../locator/locator_config';
import { ResponseStatus } from './api_response';
import { BasePageView, useBodyShown } from './base_page_view';
import { BaseViewModel } from './base_viewmodel';
import { useViewModel } from './view_model_hooks';

class FrameViewmodel extends BaseViewModel {
  loads = 0;
  disposeCalls = 0;
  /**
   * Ends the wait the load is in now. The second wait puts a new function here, so read the field
   * afresh for each call.
   */
  finish: (() => void) | undefined;
  /** Marks the body ready before the spinner's last wait, as the home does. */
  ahead = false;

  async getData(): Promise<void> {
    this.loads++;
    if (this.ahead) {
      await new Promise<void>((resolve) => (this.finish = resolve));
      this.setBodyReady();
    }
    await new Promise<void>((resolve) => (this.finish = resolve));
    this.setViewDidLoad();
  }

  override disposeModel(): void {
    // Counted to show that unmounting the page disposes the model exactly once.
    this.disposeCalls++;
  }
}

let current: FrameViewmodel | undefined;

/** Records, on every build, whether the body was shown. */
const shownWhenBuilt: boolean[] = [];
/**
 * Sits inside the body and logs the flag on every render, so the first entry tells what the body
 * saw when it was first built.
 */
function ShownProbe() {
  const shown = useBodyShown();
  shownWhenBuilt.push(shown);
  return <span data-testid="frame-shown">{String(shown)}</span>;
}

function FrameView({ tall = false, ahead = false }: { tall?: boolean; ahead?: boolean }) {
  // `ahead` is set inside the factory, before the frame starts the load that reads it.
  const vm = useViewModel(() => {
    current = new FrameViewmodel();
    current.ahead = ahead;
    return current;
  });
  const body = tall ? (
    <div data-testid="frame-body" style={{ blockSize: 3000 }}>
      <p>Top of a long page</p>
      <p data-testid="frame-bottom" style={{ marginBlockStart: 2900 }}>
        Bottom of a long page
      </p>
    </div>
  ) : (
    <p data-testid="frame-body">
      Loaded body <ShownProbe />
    </p>
  );
  return <BasePageView viewModel={vm} body={body} />;
}

function mount(tall = false, ahead = false) {
  return render(
    <IonApp>
      <IonPage>
        <FrameView tall={tall} ahead={ahead} />
      </IonPage>
    </IonApp>,
  );
}

beforeAll(() => setupLocator());

describe('BasePageView', () => {
  it('starts the load once, shows the spinner until it is done, then the body', async () => {
    const screen = await mount();
    await expect.element(page.getByRole('progressbar')).toBeInTheDocument();
    expect(current!.loads).toBe(1);
    // Without `ahead` the body is not even built while the spinner shows.
    await expect.element(page.getByTestId('frame-body')).not.toBeInTheDocument();
    current!.finish!();
    await expect.element(page.getByTestId('frame-body')).toBeVisible();
    expect(current!.loads).toBe(1);
    await screen.unmount();
    expect(current!.disposeCalls).toBe(1);
  });

  it('builds a ready body hidden under the spinner and shows that same body when the view did load', async () => {
    // The log is shared by the module, so entries from earlier tests are removed to make index 0
    // this mount's first build.
    shownWhenBuilt.length = 0;
    await mount(false, true);
    current!.finish!();
    // Polled, because the frame defers building a ready body and it appears some time after the
    // flag is set.
    await expect.poll(() => document.querySelector('[data-testid="frame-body"]')).not.toBeNull();
    const built = document.querySelector('[data-testid="frame-body"]')!;
    // The option makes the check count CSS `visibility` too; by default an element hidden that way
    // still passes as visible.
    expect(built.checkVisibility({ visibilityProperty: true })).toBe(false);
    expect(built.closest('[inert]')).not.toBeNull();
    await expect.element(page.getByRole('progressbar')).toBeVisible();
    expect(built.textContent).toContain('false');

    current!.finish!();
    await expect.element(page.getByTestId('frame-body')).toBeVisible();
    // The very same DOM node, so the body was revealed and not built a second time.
    expect(document.querySelector('[data-testid="frame-body"]')).toBe(built);
    await expect.element(page.getByTestId('frame-shown')).toHaveTextContent('true');
    expect(shownWhenBuilt[0]).toBe(false);
  });

  it('builds nothing ahead for a failed load: the error replaces the spinner', async () => {
    await mount(false, true);
    // Set before the first `finish`, so the frame already sees the failure when the body is marked
    // ready.
    current!.responseStatus = new ResponseStatus(false, false, 'Service unavailable');
    current!.finish!();
    // An absence cannot be polled for: this gives a wrongly built body time to turn up.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(document.querySelector('[data-testid="frame-body"]')).toBeNull();
    current!.finish!();
    await expect.element(page.getByText('Service unavailable')).toBeVisible();
    expect(document.querySelector('[data-testid="frame-body"]')).toBeNull();
  });

  it.each([
    ['its error text', 'Service unavailable', 'Service unavailable'],
    ['"Bilinmeyen Hata" without one', undefined, 'Bilinmeyen Hata'],
  ])('shows the error bubble with %s when the status is false', async (_title, errorMsg, shown) => {
    // The status is set while the load still waits; the frame picks error or body once the view
    // did load.
    await mount();
    current!.responseStatus = new ResponseStatus(false, false, errorMsg);
    current!.finish!();
    await expect.element(page.getByText(shown)).toBeVisible();
    await expect.element(page.getByTestId('frame-body')).not.toBeInTheDocument();
  });

  it('lays the loading overlay over the body while loading', async () => {
    await mount();
    current!.finish!();
    await expect.element(page.getByTestId('frame-body')).toBeVisible();
    current!.setLoading(true);
    // The body stays mounted under the overlay and is made inert, so it cannot be focused or
    // clicked until loading ends.
    await expect.poll(() => document.querySelector('[data-testid="frame-body"]')!.closest('[inert]')).not.toBeNull();
    current!.setLoading(false);
    await expect.poll(() => document.querySelector('[data-testid="frame-body"]')!.closest('[inert]')).toBeNull();
  });

  it('lets a body taller than the screen scroll, and keeps the loading card in view when scrolled', async () => {
    await mount(true);
    current!.finish!();
    await expect.element(page.getByTestId('frame-body')).toBeVisible();
    const content = document.querySelector('ion-content')!;
    const scroller = await content.getScrollElement();
    // Waits until the page has taken on the body's height; the 3000 pixel body clears this bound
    // with room to spare.
    await expect.poll(() => scroller.scrollHeight).toBeGreaterThan(2500);
    // A duration of 0 jumps there without an animation.
    await content.scrollToBottom(0);
    await expect.poll(() => scroller.scrollTop).toBeGreaterThan(1500);
    await expect.element(page.getByTestId('frame-bottom')).toBeInViewport();
    current!.setLoading(true);
    const card = document.querySelector('[data-part="loading-card"]')!;
    await expect
      .poll(() => {
        // Compared with the scroller's visible box, not the document: a card left near the top of
        // the long body would lie above `view.top` by now.
        const box = card.getBoundingClientRect();
        const view = scroller.getBoundingClientRect();
        return box.top >= view.top && box.top < view.bottom;
      })
      .toBe(true);
  });
});
