/*
 * Renders the form widgets in a real browser through inApp, acts on them with real clicks and
 * keys, and checks what the page shows and what the callbacks receive. Callbacks are mostly mocks
 * that store nothing, so a widget's props stay as given unless a test's own component changes
 * them. Locator assertions and polls retry until the page has caught up, while plain expects read
 * once and therefore come after something that has been awaited.
 */
import { IonInput } from '@ionic/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { BoxContainer } from './box_container';
import { ButonWidget } from './buton_widget';
import { CheckBoxRow } from './check_box_row';
import { GenericDropdownWidget } from './generic_dropdown_widget';
import { GenericMultiSelectDropdownWidget } from './generic_multi_select_dropdown_widget';
import { digitsOnly, InputWidget, mobileNumber } from './input_widget';
import { SearchTextfieldWidget } from './search_textfield_widget';
import { inApp, setUpWidgetHarness } from '../test_support/widget_harness';

setUpWidgetHarness();

/**
 * Computed padding as one string in the order top, right, bottom, left. These are physical sides,
 * so the expected "1px 2px 3px 4px" for an end of 2 and a start of 4 holds for a left-to-right
 * page.
 */
function paddingOf(el: Element): string {
  const s = getComputedStyle(el);
  return [s.paddingTop, s.paddingRight, s.paddingBottom, s.paddingLeft].join(' ');
}

describe('ButonWidget', () => {
  it('shows normally and does nothing without a tap action', async () => {
    const screen = await inApp(<ButonWidget text="Continue" />);
    const button = screen.getByRole('button', { name: 'Continue' });
    await expect.element(button).toBeVisible();
    await button.click();
    // The bounding box takes in padding and border, so 40 is the full drawn height in pixels.
    expect(button.element().getBoundingClientRect().height).toBe(40);
  });

  it('runs its tap action once per tap', async () => {
    const onTap = vi.fn();
    const screen = await inApp(<ButonWidget text="Save" onTap={onTap} backgroundColor="#000" textColor="#fff" />);
    await screen.getByRole('button', { name: 'Save' }).click();
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('BoxContainer', () => {
  // The two field rows pass a spacing of 20 and still expect none: finding a field as the child
  // outweighs the spacing asked for. The flagged row gets the same result for a child that is a
  // plain div.
  it.each([
    ['a plain child', <div>content</div>, {}, '15px 15px 15px 15px'],
    ['a text field, even with spacing given', <input aria-label="field" />, { innerSpacing: 20 }, '0px 0px 0px 0px'],
    ['an Ionic input', <IonInput aria-label="field" />, { innerSpacing: 20 }, '0px 0px 0px 0px'],
    ['a child flagged as a text field', <div>x</div>, { childIsTextField: true }, '0px 0px 0px 0px'],
    ['spacing switched off', <div>x</div>, { innerSpacingOn: false }, '0px 0px 0px 0px'],
    ['custom spacing', <div>x</div>, { innerSpacing: { top: 1, end: 2, bottom: 3, start: 4 } }, '1px 2px 3px 4px'],
  ])('spacing around %s', async (_name, child, props, expected) => {
    const screen = await inApp(
      <div data-testid="host">
        <BoxContainer {...props}>{child}</BoxContainer>
      </div>,
    );
    // The box carries no test id of its own, so it is reached as the first element inside a host
    // that does.
    const box = screen.getByTestId('host').element().firstElementChild!;
    expect(paddingOf(box)).toBe(expected);
    const style = getComputedStyle(box);
    expect(style.borderRadius).toBe('12px');
    expect(style.marginTop).toBe('5px');
    // Browsers report computed colours in rgb() form, so white has to be compared that way.
    expect(style.backgroundColor).toBe('rgb(255, 255, 255)');
  });
});

describe('InputWidget', () => {
  // Keeps the initial text in state, so that the buttons can change the prop of a field that stays
  // mounted.
  function Harness({ onChanged }: { onChanged: (text: string) => void }) {
    const [initial, setInitial] = useState('hello');
    // The value is never read: setting it only renders the harness again, handing InputWidget the
    // same initial text and a new render to survive.
    const [, setTick] = useState(0);
    return (
      <>
        <InputWidget label="Title" hint="Type here" initialText={initial} onChanged={onChanged} />
        <button type="button" onClick={() => setTick((t) => t + 1)}>
          rebuild
        </button>
        <button type="button" onClick={() => setInitial('')}>
          clear
        </button>
        <button type="button" onClick={() => setInitial('again')}>
          again
        </button>
      </>
    );
  }

  it('keeps typed text over a rebuild and shows the initial text again when it changes', async () => {
    const onChanged = vi.fn();
    const screen = await inApp(<Harness onChanged={onChanged} />);
    const field = screen.getByLabelText('Title');
    await expect.element(field).toHaveValue('hello');
    await userEvent.type(field, ' world');
    expect(onChanged).toHaveBeenLastCalledWith('hello world');

    // The initial text is still "hello" here, so a field that copied its prop on every render
    // would lose " world".
    await screen.getByRole('button', { name: 'rebuild' }).click();
    await expect.element(field).toHaveValue('hello world');

    // From here the prop really changes, twice, and each new value must replace what the field
    // holds.
    await screen.getByRole('button', { name: 'clear' }).click();
    await expect.element(field).toHaveValue('');
    await screen.getByRole('button', { name: 'again' }).click();
    await expect.element(field).toHaveValue('again');
  });

  it('filters what is typed and hides obscured input', async () => {
    const onChanged = vi.fn();
    const screen = await inApp(<InputWidget label="Phone" obscured onChanged={onChanged} inputFormatters={[digitsOnly]} />);
    const field = screen.getByLabelText('Phone');
    await userEvent.type(field, '1a2b');
    await expect.element(field).toHaveValue('12');
    // Four keys give two calls: "a" and "b" are filtered out, which leaves the text as it was, and
    // an unchanged text is not reported.
    expect(onChanged.mock.calls.map((c) => c[0])).toEqual(['1', '12']);
    expect(field.element().getAttribute('type')).toBe('password');
  });

  const tenDigitsNote = 'A mobile number has 10 digits after 0 or +92; only the first 10 were kept';
  // A prefix is dropped only when a full number follows: "0321 98" keeps its 0 as "032198".
  // Without a known prefix the first ten digits stay, so "+44 20 7946 0958" becomes 442079460958
  // and then 4420794609, with the note.
  it.each([
    ['a leading 0', '03219876543', '3219876543', ''],
    ['+92 with spaces', '+92 321 9876543', '3219876543', ''],
    ['0092 with dashes', '0092-321-987-6543', '3219876543', ''],
    ['0 with a dash and brackets', '(0321) 987-6543', '3219876543', ''],
    ['ten bare digits', '321 987 6543', '3219876543', ''],
    ['too few digits', '0321 98', '032198', ''],
    ['eleven digits without a prefix', '32198765432', '3219876543', tenDigitsNote],
    ['a foreign number', '+44 20 7946 0958', '4420794609', tenDigitsNote],
  ])('a pasted mobile number: %s', async (_name, pasted, kept, note) => {
    const onChanged = vi.fn();
    const screen = await inApp(<InputWidget label="Phone" onChanged={onChanged} inputFormatters={[mobileNumber]} />);
    const field = screen.getByLabelText('Phone');
    // Fill sets the whole text in one step, as a paste does, so the formatter sees prefix and
    // separators together rather than key by key.
    await userEvent.fill(field, pasted);
    await expect.element(field).toHaveValue(kept);
    expect(onChanged).toHaveBeenLastCalledWith(kept);
    // The status element has to exist even when there is nothing to say, as the lookup fails
    // without it. Reading its text directly compares it exactly.
    expect(screen.getByRole('status').element().textContent).toBe(note);
    // The note must also be tied to the field as its description, so that assistive technology
    // reads it with the field.
    if (note) await expect.element(field).toHaveAccessibleDescription(note);
  });

  it('keeps a full mobile number when more digits are typed, says why, and drops the note after', async () => {
    const screen = await inApp(<InputWidget label="Phone" onChanged={() => {}} inputFormatters={[mobileNumber]} />);
    const field = screen.getByLabelText('Phone');
    // The first eleven keys make a 0 and ten digits, which is a full number once the 0 is dropped.
    // The final 7 is one digit too many, so it is refused and the note appears.
    await userEvent.type(field, '032198765437');
    await expect.element(field).toHaveValue('3219876543');
    await expect.element(screen.getByRole('status')).toHaveTextContent(tenDigitsNote);
    // Nine digits are left, so nothing is being cut off any more and the note has to go.
    await userEvent.type(field, '{Backspace}');
    await expect.element(field).toHaveValue('321987654');
    expect(screen.getByRole('status').element().textContent).toBe('');
  });
});

describe('SearchTextfieldWidget and CheckBoxRow', () => {
  it('hands every change of the search text on', async () => {
    const onChanged = vi.fn();
    const screen = await inApp(<SearchTextfieldWidget onChanged={onChanged} />);
    const field = screen.getByPlaceholder('Search by keyword or ad number');
    await userEvent.type(field, 'car');
    expect(onChanged).toHaveBeenLastCalledWith('car');
  });

  it('hands the new value of the checkbox on', async () => {
    const onChanged = vi.fn();
    const screen = await inApp(<CheckBoxRow label="Safe Trade" value={false} onChanged={onChanged} />);
    await screen.getByRole('checkbox', { name: 'Safe Trade' }).click();
    // The widget hands on the opposite of its value prop, here true for false; the mock does not
    // feed it back.
    expect(onChanged).toHaveBeenCalledWith(true);
  });
});

describe('GenericDropdownWidget', () => {
  const cities = [
    { id: 1, name: 'Lahore' },
    { id: 2, name: 'Karachi' },
  ];

  it('shows the hint "Select" without a chosen item and hands the chosen item on', async () => {
    const onChanged = vi.fn();
    const screen = await inApp(
      <GenericDropdownWidget label="City" items={cities} itemLabel={(c) => c.name} onChanged={onChanged} />,
    );
    const select = screen.container.querySelector('ion-select')!;
    // Ionic draws the select's text inside its shadow root, where a query on the container does
    // not reach. The root may not be filled yet, hence the optional chaining and the poll.
    await expect.poll(() => select.shadowRoot?.querySelector('[part~="placeholder"]')?.textContent).toBe('Select');
    select.click();
    // The choices open in an overlay outside the select, so they are looked up on the whole page.
    const option = page.getByRole('radio', { name: 'Karachi' });
    await option.click();
    await expect.poll(() => onChanged.mock.calls.length).toBe(1);
    // The callback gets the item object itself, not the label shown for it.
    expect(onChanged).toHaveBeenCalledWith(cities[1]);
  });

  it('shows the chosen item', async () => {
    const screen = await inApp(
      <GenericDropdownWidget
        label="City"
        items={cities}
        selectedItem={cities[0]}
        itemLabel={(c) => c.name}
        onChanged={() => {}}
      />,
    );
    const select = screen.container.querySelector('ion-select')!;
    // A chosen item is drawn in the "text" part instead of the "placeholder" part, with the
    // wording that itemLabel returns.
    await expect.poll(() => select.shadowRoot?.querySelector('[part~="text"]')?.textContent).toBe('Lahore');
  });
});

describe('GenericMultiSelectDropdownWidget', () => {
  const colours = ['Red', 'Green', 'Blue', 'White', 'Black'];

  it.each([
    [['Red', 'Green', 'Blue'], '3 selected'],
    [[], 'Select'],
  ])('with %j chosen the field reads %j', async (chosen, text) => {
    const screen = await inApp(
      <GenericMultiSelectDropdownWidget
        label="Colour"
        items={colours}
        selectedItems={chosen}
        itemLabel={(c) => c}
        onConfirm={() => {}}
      />,
    );
    // Exact matching matters for "Select", which as a loose, case-blind match would also be found
    // in "3 selected".
    await expect.element(screen.getByText(text, { exact: true })).toBeVisible();
  });

  it('confirms the ticked items with "Okey", drops them with "Cancel", and filters with "Search"', async () => {
    const onConfirm = vi.fn();
    const screen = await inApp(
      <GenericMultiSelectDropdownWidget
        label="Colour"
        items={colours}
        selectedItems={['Red']}
        itemLabel={(c) => c}
        onConfirm={onConfirm}
      />,
    );
    // A pattern, because the button's accessible name may hold more than the label.
    await screen.getByRole('button', { name: /Colour/ }).click();
    await expect.element(page.getByRole('checkbox', { name: 'Red' })).toBeChecked();
    await page.getByRole('checkbox', { name: 'Blue' }).click();
    await page.getByRole('button', { name: 'Cancel' }).click();
    // Waits until the dialog has gone, so that the callback check covers the whole closing and the
    // next click reaches the field again.
    await expect.element(page.getByRole('button', { name: 'Okey' })).not.toBeInTheDocument();
    expect(onConfirm).not.toHaveBeenCalled();

    await screen.getByRole('button', { name: /Colour/ }).click();
    // Reopening starts from selectedItems again, so the tick on Blue that was cancelled must not
    // come back.
    await expect.element(page.getByRole('checkbox', { name: 'Blue' })).not.toBeChecked();
    await page.getByRole('button', { name: 'Search' }).click();
    await userEvent.type(page.getByPlaceholder('Search'), 'bl');
    // "bl" matches Blue and Black whatever the case, so Green leaving the list shows that the
    // filter has taken effect before the next tick.
    await expect.element(page.getByRole('checkbox', { name: 'Green' })).not.toBeInTheDocument();
    await page.getByRole('checkbox', { name: 'Black' }).click();
    await page.getByRole('button', { name: 'Okey' }).click();
    // Red does not match "bl" and was hidden when "Okey" was pressed, yet it is still confirmed:
    // filtering changes what is listed, not what is ticked.
    expect(onConfirm).toHaveBeenCalledWith(['Red', 'Black']);
  });
});
