/*
 * Checks in a real browser when components redraw after their model notifies. A change made inside
 * a user's input event has to be drawn at once, while one that arrives by itself is drawn later as
 * a transition; the tests tell them apart by reading the DOM right after the microtasks and then
 * polling. They also cover a notification sent before the component subscribed, and a selection
 * that ignores unrelated changes.
 */
import { useEffect } from 'react';
import { describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { ChangeNotifier } from './change_notifier';
import { useSelect, useWatch } from './view_model_hooks';

class Counter extends ChangeNotifier {
  count = 0;
  text = '';
  /**
   * Not selected or drawn by any component here, so changing it stands for an unrelated change.
   */
  other = 0;
  bump(): void {
    this.count++;
    this.notifyListeners();
  }
}

function CountView({ model }: { model: Counter }) {
  useWatch(model);
  return (
    <div>
      <output data-testid="count">{model.count}</output>
      <button type="button" onClick={() => model.bump()}>
        bump
      </button>
      <input
        data-testid="text"
        value={model.text}
        onChange={(event) => {
          // The input is controlled by the model, so the new text must be drawn within the event;
          // drawn later, React would put the old value back and typed characters could be lost.
          model.text = event.target.value;
          model.notifyListeners();
        }}
      />
    </div>
  );
}

describe('useWatch', () => {
  it("draws a change made in the user's own event at once, and keeps every typed character", async () => {
    const model = new Counter();
    const screen = await render(<CountView model={model} />);
    const count = screen.getByTestId('count').element();
    // A DOM `click()` dispatches synchronously through the window's capture listener, so the bump
    // counts as made in a user event.
    (screen.getByRole('button').element() as HTMLButtonElement).click();
    // Drawn before any later task (by the time the event's own microtasks have run).
    await Promise.resolve();
    expect(count.textContent).toBe('1');

    await userEvent.type(screen.getByTestId('text'), 'Lahore 54000');
    expect((screen.getByTestId('text').element() as HTMLInputElement).value).toBe('Lahore 54000');
    expect(model.text).toBe('Lahore 54000');
  });

  it('draws a change that arrives by itself (a reply, a timer) as a transition, in a later task', async () => {
    const model = new Counter();
    const screen = await render(<CountView model={model} />);
    const count = screen.getByTestId('count').element();
    await new Promise<void>((resolve) =>
      setTimeout(() => {
        // Called from a timer with no input event under way, so both bumps go through
        // `startTransition`; the poll below waits for the final count, 2.
        model.bump();
        model.bump();
        resolve();
      }, 0),
    );
    // Not yet after the microtasks that a change in an event is drawn by.
    expect(count.textContent).toBe('0');
    await expect.poll(() => count.textContent).toBe('2');
  });

  it('does not miss a change made before its subscription was in place', async () => {
    const model = new Counter();
    // The child's effect runs before the parent's, which subscribes.
    function Bumper() {
      // No listener is registered yet when this notifies. The parent catches up by comparing the
      // notifier's version with the one it drew, and redraws from 0 to 1.
      useEffect(() => model.bump(), []);
      return null;
    }
    function Parent() {
      useWatch(model);
      return (
        <>
          <output data-testid="count">{model.count}</output>
          <Bumper />
        </>
      );
    }
    const screen = await render(<Parent />);
    await expect.poll(() => screen.getByTestId('count').element().textContent).toBe('1');
  });
});

describe('useSelect', () => {
  it('redraws only when the selected value changes', async () => {
    const model = new Counter();
    let renders = 0;
    function Selected() {
      // The selector is a new function on each render; the hook keeps the latest one in a ref
      // instead of subscribing again.
      const count = useSelect(model, (m) => m.count);
      renders++;
      return <output data-testid="selected">{count}</output>;
    }
    const screen = await render(<Selected />);
    const before = renders;
    model.other++;
    model.notifyListeners();
    // Gives a redraw made as a transition time to show up, so that an unchanged render count means
    // none was asked for.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(renders).toBe(before);
    model.bump();
    await expect.poll(() => screen.getByTestId('selected').element().textContent).toBe('1');
    // Exactly one more render: the selected value went from 0 to 1, and the earlier change to
    // `other` left nothing pending.
    expect(renders).toBe(before + 1);
  });
});
