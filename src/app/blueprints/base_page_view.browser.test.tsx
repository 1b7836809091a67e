import { IonApp, IonPage } from '@ionic/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { setupLocator } from '../locator/locator_config';
import { ResponseStatus } from './api_response';
import { BasePageView } from './base_page_view';
import { BaseViewModel } from './base_viewmodel';
import { useViewModel } from './view_model_hooks';

class FrameViewmodel extends BaseViewModel {
  loads = 0;
  disposeCalls = 0;
  finish: (() => void) | undefined;

  async getData(): Promise<void> {
    this.loads++;
    await new Promise<void>((resolve) => (this.finish = resolve));
    this.setViewDidLoad();
  }

  override disposeModel(): void {
    this.disposeCalls++;
  }
}

let current: FrameViewmodel | undefined;

function FrameView() {
  const vm = useViewModel(() => (current = new FrameViewmodel()));
  return <BasePageView viewModel={vm} body={<p data-testid="frame-body">Loaded body</p>} />;
}

function mount() {
  return render(
    <IonApp>
      <IonPage>
        <FrameView />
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
    await expect.element(page.getByTestId('frame-body')).not.toBeInTheDocument();
    current!.finish!();
    await expect.element(page.getByTestId('frame-body')).toBeVisible();
    expect(current!.loads).toBe(1);
    await screen.unmount();
    expect(current!.disposeCalls).toBe(1);
  });

  it.each([
    ['its error text', 'Service unavailable', 'Service unavailable'],
    ['"Bilinmeyen Hata" without one', undefined, 'Bilinmeyen Hata'],
  ])('shows the error bubble with %s when the status is false', async (_title, errorMsg, shown) => {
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
    await expect.poll(() => document.querySelector('[data-testid="frame-body"]')!.closest('[inert]')).not.toBeNull();
    current!.setLoading(false);
    await expect.poll(() => document.querySelector('[data-testid="frame-body"]')!.closest('[inert]')).toBeNull();
  });
});
