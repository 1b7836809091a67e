/*
 * Drives a failed main load through a real page, from the first wait to a successful retry. The
 * view model's load hangs on a promise that the test settles by hand: a string stands for a
 * failure message, an array for the rows. The load hands the outcome to MainLoad and notifies, and
 * the screen then shows either the list or the empty state with its retry button. Each reply
 * therefore has to come after the load it answers has started.
 */
import { IonApp, IonPage } from '@ionic/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { BasePageView } from '../app/blueprints/base_page_view';
import { BaseViewModel } from '../app/blueprints/base_viewmodel';
import { MainLoad } from '../app/blueprints/main_load';
import { useSelect, useViewModel } from '../app/blueprints/view_model_hooks';
import { setupLocator } from '../app/locator/locator_config';
import { EmptyState } from './empty_state';

/** A list screen whose load answers when the test says. */
class ListViewmodel extends BaseViewModel {
  rows: string[] = [];
  loads = 0;
  /**
   * Resolver of the latest load's promise, unset until the first load runs; a second load replaces
   * it.
   */
  private answer: ((reply: string[] | string) => void) | undefined;
  readonly mainLoad = new MainLoad(this, () => this.load());

  async getData(): Promise<void> {
    await this.load();
    this.setViewDidLoad();
  }

  async load(): Promise<void> {
    this.loads++;
    const reply = await new Promise<string[] | string>((resolve) => (this.answer = resolve));
    // The screen may be gone by the time the answer comes, and then nothing is updated.
    if (this.disposed) return;
    this.mainLoad.settle(typeof reply === 'string' ? reply : undefined);
    // A failure leaves the earlier rows in place.
    if (typeof reply !== 'string') this.rows = reply;
    this.notifyListeners();
  }

  reply(reply: string[] | string): void {
    this.answer!(reply);
  }
}

/**
 * Set when ListView creates its view model, so the test can reach it from outside React.
 */
let current: ListViewmodel | undefined;

function Rows({ vm }: { vm: ListViewmodel }) {
  const rows = useSelect(vm, (v) => v.rows);
  if (rows.length === 0) return <EmptyState load={vm.mainLoad} />;
  return (
    <ul data-testid="rows">
      {rows.map((r) => (
        <li key={r}>{r}</li>
      ))}
    </ul>
  );
}

function ListView() {
  const vm = useViewModel(() => (current = new ListViewmodel()));
  return <BasePageView viewModel={vm} mainLoad={vm.mainLoad} body={<Rows vm={vm} />} />;
}

beforeAll(() => setupLocator());

describe('a failed main load on the screen', () => {
  it('shows why under the empty state with Try Again, offers the pull, and waits while it tries', async () => {
    const screen = await render(
      <IonApp>
        <IonPage>
          <ListView />
        </IonPage>
      </IonApp>,
    );
    // The count rises in the same synchronous stretch that stores the resolver, so 1 means reply
    // can be called.
    await expect.poll(() => current?.loads).toBe(1);
    expect(document.querySelector('[data-testid="page-refresher"]')).toBeNull();
    current!.reply('حالیہ خرابی: Server resting');
    const why = page.getByText('حالیہ خرابی: Server resting');
    await expect.element(why).toBeVisible();
    await expect.element(why).toHaveAttribute('dir', 'auto');
    await expect.element(why).toHaveClass('tv-user-text');
    await expect.element(page.getByText('Data Not Found')).toBeVisible();
    expect(document.querySelector('[data-testid="page-refresher"]')).not.toBeNull();

    const button = page.getByRole('button', { name: 'Try Again' });
    await button.click();
    // The second load stays pending until the next reply, so the busy state holds still for these
    // checks.
    await expect.element(button).toBeDisabled();
    await expect.element(button).toHaveAttribute('aria-busy', 'true');
    expect(current!.loads).toBe(2);
    current!.reply(['One', 'Two']);
    await expect.element(page.getByTestId('rows')).toBeVisible();
    expect(document.querySelector('[data-part="load-failed"]')).toBeNull();
    expect(document.querySelector('[data-testid="page-refresher"]')).toBeNull();
    await screen.unmount();
  });
});
