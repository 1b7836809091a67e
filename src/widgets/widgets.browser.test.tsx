import { IonApp, IonInput } from '@ionic/react';
import { useState, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { LocaleProvider } from '../app/locale';
import { AppbarWidget } from './appbar_widget';
import { BasicErrorWidget } from './basic_error_widget';
import { BoxContainer } from './box_container';
import { ButonWidget } from './buton_widget';
import { CheckBoxRow } from './check_box_row';
import { CircleCardWidget } from './circle_card_widget';
import { CustomTransitionSwitcher } from './custom_transition_switcher';
import { EmptyState } from './empty_state';
import { FavListTitleWidget } from './fav_list_title_widget';
import { GenericDropdownWidget } from './generic_dropdown_widget';
import { GenericMultiSelectDropdownWidget } from './generic_multi_select_dropdown_widget';
import { digitsOnly, InputWidget, mobileNumber } from './input_widget';
import { ListingCard } from './listing_card';
import { NetworkImage } from './network_image';
import { PageMenuContext } from './page_menu_context';
import { SearchTextfieldWidget } from './search_textfield_widget';
import { SliderWidget } from './slider_widget';
import { VirtualList } from './virtual_list';
import { setToastPresenter, showSnackBar, showToast, ToastColors, type ToastRequest } from './toast';

function inApp(ui: ReactNode) {
  return render(<IonApp>{ui}</IonApp>);
}

function paddingOf(el: Element): string {
  const s = getComputedStyle(el);
  return [s.paddingTop, s.paddingRight, s.paddingBottom, s.paddingLeft].join(' ');
}

afterEach(() => {
  LocaleProvider.instance.setLocale('en');
  setToastPresenter(null);
});

describe('ButonWidget', () => {
  it('shows normally and does nothing without a tap action', async () => {
    const screen = await inApp(<ButonWidget text="Continue" />);
    const button = screen.getByRole('button', { name: 'Continue' });
    await expect.element(button).toBeVisible();
    await button.click();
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
    const box = screen.getByTestId('host').element().firstElementChild!;
    expect(paddingOf(box)).toBe(expected);
    const style = getComputedStyle(box);
    expect(style.borderRadius).toBe('12px');
    expect(style.marginTop).toBe('5px');
    expect(style.backgroundColor).toBe('rgb(255, 255, 255)');
  });
});

describe('InputWidget', () => {
  function Harness({ onChanged }: { onChanged: (text: string) => void }) {
    const [initial, setInitial] = useState('hello');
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

    await screen.getByRole('button', { name: 'rebuild' }).click();
    await expect.element(field).toHaveValue('hello world');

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
    expect(onChanged.mock.calls.map((c) => c[0])).toEqual(['1', '12']);
    expect(field.element().getAttribute('type')).toBe('password');
  });

  const tenDigitsNote = 'A mobile number has 10 digits after 0 or +92; only the first 10 were kept';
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
    await userEvent.fill(field, pasted);
    await expect.element(field).toHaveValue(kept);
    expect(onChanged).toHaveBeenLastCalledWith(kept);
    expect(screen.getByRole('status').element().textContent).toBe(note);
    if (note) await expect.element(field).toHaveAccessibleDescription(note);
  });

  it('keeps a full mobile number when more digits are typed, says why, and drops the note after', async () => {
    const screen = await inApp(<InputWidget label="Phone" onChanged={() => {}} inputFormatters={[mobileNumber]} />);
    const field = screen.getByLabelText('Phone');
    await userEvent.type(field, '032198765437');
    await expect.element(field).toHaveValue('3219876543');
    await expect.element(screen.getByRole('status')).toHaveTextContent(tenDigitsNote);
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
    await expect.poll(() => select.shadowRoot?.querySelector('[part~="placeholder"]')?.textContent).toBe('Select');
    select.click();
    const option = page.getByRole('radio', { name: 'Karachi' });
    await option.click();
    await expect.poll(() => onChanged.mock.calls.length).toBe(1);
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
    await screen.getByRole('button', { name: /Colour/ }).click();
    await expect.element(page.getByRole('checkbox', { name: 'Red' })).toBeChecked();
    await page.getByRole('checkbox', { name: 'Blue' }).click();
    await page.getByRole('button', { name: 'Cancel' }).click();
    await expect.element(page.getByRole('button', { name: 'Okey' })).not.toBeInTheDocument();
    expect(onConfirm).not.toHaveBeenCalled();

    await screen.getByRole('button', { name: /Colour/ }).click();
    await expect.element(page.getByRole('checkbox', { name: 'Blue' })).not.toBeChecked();
    await page.getByRole('button', { name: 'Search' }).click();
    await userEvent.type(page.getByPlaceholder('Search'), 'bl');
    await expect.element(page.getByRole('checkbox', { name: 'Green' })).not.toBeInTheDocument();
    await page.getByRole('checkbox', { name: 'Black' }).click();
    await page.getByRole('button', { name: 'Okey' }).click();
    expect(onConfirm).toHaveBeenCalledWith(['Red', 'Black']);
  });
});

describe('ListingCard', () => {
  it('with an image and a price shows the image, the location line and the badge, and no arrow', async () => {
    const onTap = vi.fn();
    const screen = await inApp(
      <ListingCard title="Corolla" state="Punjab" city="Lahore" price="1,250,000" imageUrl="/missing/car.jpg" onTap={onTap} />,
    );
    await expect.element(screen.getByText('Rs PKR 1,250,000')).toBeVisible();
    const location = screen.getByText('Location: Punjab  Lahore');
    await expect.element(location).toBeVisible();
    // The two blanks between state and city are drawn, not collapsed into one.
    expect((location.element() as HTMLElement).innerText).toBe('Location: Punjab  Lahore');
    expect(screen.container.querySelectorAll('img')).toHaveLength(1);
    expect(screen.container.querySelectorAll('button')).toHaveLength(0);
    await screen.getByText('Corolla').click();
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('without an image and a price shows the subtitle lines and the arrow, and no badge', async () => {
    const onTap = vi.fn();
    const onArrowTap = vi.fn();
    const screen = await inApp(
      <ListingCard
        title="Home address"
        state=""
        city=""
        price=""
        imageUrl=""
        subtitle="Gulberg III"
        smallText="Lahore"
        onTap={onTap}
        onArrowTap={onArrowTap}
      />,
    );
    expect(screen.container.querySelector('img')).toBeNull();
    expect(screen.container.querySelector('[data-part="price-badge"]')).toBeNull();
    await expect.element(screen.getByText('Gulberg III')).toBeVisible();
    await expect.element(screen.getByText('Lahore')).toBeVisible();
    await screen.getByRole('button', { name: 'Home address', exact: true }).click();
    expect(onArrowTap).toHaveBeenCalledTimes(1);
    expect(onTap).not.toHaveBeenCalled();
  });
});

describe('NetworkImage', () => {
  it('falls back to the placeholder asset when the image fails to load', async () => {
    const screen = await inApp(<NetworkImage src="/no/such/image.png" alt="photo" loading="eager" />);
    const img = screen.getByRole('img', { name: 'photo' });
    await expect.poll(() => img.element().getAttribute('src')).toBe('/assets/images/tarvosa-placeholder.png');
    await expect.poll(() => (img.element() as HTMLImageElement).naturalWidth).toBeGreaterThan(0);
  });

  it('shows the placeholder at once for an empty address', async () => {
    const screen = await inApp(<NetworkImage src="" alt="none" />);
    expect(screen.getByRole('img', { name: 'none' }).element().getAttribute('data-placeholder')).toBe('true');
  });
});

describe('FavListTitleWidget', () => {
  const items = [
    { id: 1, title: 'Cars', count: 2 },
    { id: 2, title: 'Phones', count: 0 },
    { id: 3, count: 5 },
    { id: 4, title: 'Homes' },
  ];

  it('cycles the card colours, hides a count of 0 and names untitled lists "Bilinmeyen"', async () => {
    const screen = await inApp(<FavListTitleWidget items={items} onOpen={() => {}} onDelete={() => {}} onEdit={() => {}} />);
    await expect.element(screen.getByText('Homes')).toBeVisible();
    const cards = [...screen.container.querySelectorAll('[data-part="fav-list-card"]')];
    expect(cards.map((c) => getComputedStyle(c).backgroundColor)).toEqual([
      'rgb(255, 200, 0)',
      'rgb(255, 165, 0)',
      'rgb(255, 100, 10)',
      'rgb(255, 200, 0)',
    ]);
    expect(cards.map((c) => c.querySelector('[data-part="count"]')?.textContent ?? null)).toEqual([
      '(2 Listing)',
      null,
      '(5 Listing)',
      null,
    ]);
    expect(cards[2].textContent).toContain('Bilinmeyen');
  });

  it('opens a list on a tap of its card; Share does nothing; Edit and Delete hand the id on', async () => {
    const onOpen = vi.fn();
    const onDelete = vi.fn();
    const onEdit = vi.fn();
    const screen = await inApp(<FavListTitleWidget items={items} onOpen={onOpen} onDelete={onDelete} onEdit={onEdit} />);
    const first = screen.getByRole('button', { name: /Cars/ });
    const card = screen.container.querySelector('[data-part="fav-list-card"]')!;
    // The open button holds the title and count only; the actions stand beside it.
    expect(first.element().textContent).toBe('Cars(2 Listing)');
    const actionIn = (name: string) => [...card.querySelectorAll('button')].find((b) => b.textContent === name)!;
    actionIn('Share').click();
    expect(onOpen).not.toHaveBeenCalled();
    actionIn('Edit').click();
    expect(onEdit).toHaveBeenCalledWith('1', 'Cars');
    actionIn('Delete').click();
    expect(onDelete).toHaveBeenCalledWith('1');
    expect(onOpen).not.toHaveBeenCalled();
    await screen.getByText('Cars').click();
    expect(onOpen).toHaveBeenCalledWith('1');
    // From the keyboard: Enter on the open button opens the list once.
    onOpen.mockClear();
    (first.element() as HTMLButtonElement).focus();
    await userEvent.keyboard('{Enter}');
    expect(onOpen).toHaveBeenCalledTimes(1);
    // The card colours are light: their texts are black, as white would not be readable on them.
    expect(getComputedStyle(card).color).toBe('rgb(0, 0, 0)');
  });
});

describe('CircleCardWidget', () => {
  function Page({ loading, onBodyTap }: { loading: boolean; onBodyTap: () => void }) {
    return (
      <div style={{ blockSize: 600 }}>
        <CircleCardWidget isLoading={loading}>
          <button type="button" onClick={onBodyTap} style={{ marginBlockStart: 300 }}>
            Body action
          </button>
        </CircleCardWidget>
      </div>
    );
  }

  function hitAt(el: Element): Element | null {
    const r = el.getBoundingClientRect();
    return document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
  }

  it('blocks the body while loading and slides the card away afterwards', async () => {
    const onBodyTap = vi.fn();
    const screen = await inApp(<Page loading={false} onBodyTap={onBodyTap} />);
    const body = screen.getByRole('button', { name: 'Body action' });
    await body.click();
    expect(onBodyTap).toHaveBeenCalledTimes(1);
    const card = screen.container.querySelector('[data-part="loading-card"]')!;
    expect(getComputedStyle(card).transform).toBe('matrix(1, 0, 0, 1, 0, -420)');

    await screen.rerender(
      <IonApp>
        <Page loading onBodyTap={onBodyTap} />
      </IonApp>,
    );
    const overlay = screen.container.querySelector('[data-part="loading-overlay"]')!;
    expect(hitAt(body.element())).toBe(overlay);
    (overlay as HTMLElement).click();
    await userEvent.keyboard('{Enter}');
    expect(onBodyTap).toHaveBeenCalledTimes(1);
    await expect.poll(() => getComputedStyle(card).transform).toBe('matrix(1, 0, 0, 1, 0, 80)');
    const spinner = screen.container.querySelector<HTMLElement>('[data-part="spinner-scale"]')!;
    expect(spinner.getAnimations()).toHaveLength(1);

    await screen.rerender(
      <IonApp>
        <Page loading={false} onBodyTap={onBodyTap} />
      </IonApp>,
    );
    expect(screen.container.querySelector('[data-part="loading-overlay"]')).toBeNull();
    expect(spinner.getAnimations()).toHaveLength(0);
    await body.click();
    expect(onBodyTap).toHaveBeenCalledTimes(2);
    await expect.poll(() => getComputedStyle(card).transform).toBe('matrix(1, 0, 0, 1, 0, -420)');
  });

  it('parks the spinner still and hidden between loads', async () => {
    const running = (root: Element) => root.getAnimations({ subtree: true }).filter((a) => a.playState === 'running');
    const screen = await inApp(<Page loading={false} onBodyTap={() => {}} />);
    const card = screen.container.querySelector('[data-part="loading-card"]')!;
    expect(running(card)).toHaveLength(0);
    expect(getComputedStyle(card).visibility).toBe('hidden');

    await screen.rerender(
      <IonApp>
        <Page loading onBodyTap={() => {}} />
      </IonApp>,
    );
    await expect.poll(() => running(card).length).toBeGreaterThan(1);
    expect(getComputedStyle(card).visibility).toBe('visible');

    await screen.rerender(
      <IonApp>
        <Page loading={false} onBodyTap={() => {}} />
      </IonApp>,
    );
    // The card slides out first, then stands still out of view.
    expect(getComputedStyle(card).visibility).toBe('visible');
    await expect.poll(() => running(card).length, { timeout: 3000 }).toBe(0);
    expect(getComputedStyle(card).visibility).toBe('hidden');
  });

  it('keeps the spinner hidden when first shown already loading', async () => {
    const screen = await inApp(<Page loading onBodyTap={() => {}} />);
    const spinner = screen.container.querySelector<HTMLElement>('[data-part="spinner-scale"]')!;
    expect(spinner.getAnimations()).toHaveLength(0);
    expect(getComputedStyle(spinner).transform).toBe('matrix(0, 0, 0, 0, 0, 0)');
  });
});

describe('CustomTransitionSwitcher', () => {
  it('runs the transition when the child changes its key and keeps one child afterwards', async () => {
    const screen = await inApp(
      <CustomTransitionSwitcher>
        <div key="a">first</div>
      </CustomTransitionSwitcher>,
    );
    const host = screen.container.querySelector('.tv-switcher')!;
    expect(host.children).toHaveLength(1);
    expect(host.children[0].className).not.toContain('tv-switcher-enter');

    await screen.rerender(
      <IonApp>
        <CustomTransitionSwitcher>
          <div key="a">first, updated</div>
        </CustomTransitionSwitcher>
      </IonApp>,
    );
    expect(host.children).toHaveLength(1);

    await screen.rerender(
      <IonApp>
        <CustomTransitionSwitcher>
          <div key="b">second</div>
        </CustomTransitionSwitcher>
      </IonApp>,
    );
    expect(host.children).toHaveLength(2);
    expect(host.children[0].className).toContain('tv-switcher-exit');
    expect(host.children[1].className).toContain('tv-switcher-enter');
    await expect.poll(() => host.children.length, { timeout: 1500 }).toBe(1);
    expect(host.textContent).toBe('second');
  });

  it('keeps a child built ahead, hidden and inert, and shows that same element when it becomes the child', async () => {
    const spinner = <div key="spinner">waiting</div>;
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
    const built = screen.container.querySelector('[data-testid="ahead-body"]')!;
    expect(built.checkVisibility({ visibilityProperty: true })).toBe(false);
    expect(built.closest('[inert]')).not.toBeNull();
    expect(built.closest('[aria-hidden="true"]')).not.toBeNull();

    await screen.rerender(
      <IonApp>
        <CustomTransitionSwitcher>{body}</CustomTransitionSwitcher>
      </IonApp>,
    );
    const shown = screen.container.querySelector('[data-testid="ahead-body"]')!;
    expect(shown).toBe(built);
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
  const nextFrame = () => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));

  // Scaled: a page on its way in, which a transition shrinks for a moment.
  it.each([
    ['as it is', 1],
    ['while scaled', 0.8],
  ])('places items of different heights one under the other and follows the scroll (%s)', async (_, scale) => {
    const height = (i: number) => (i % 2 ? 80 : 40);
    const screen = await render(
      <div style={{ transform: `scale(${scale})`, transformOrigin: 'top left' }}>
        <VirtualList
          items={items}
          height={200}
          estimatedItemHeight={60}
          testId="list"
          renderItem={(i) => <div style={{ height: height(i) }}>item {i}</div>}
        />
      </div>,
    );
    const list = screen.getByTestId('list').element() as HTMLElement;
    await nextFrame();
    const tops = () =>
      [...list.querySelectorAll<HTMLElement>('[data-index]')].map((e) => [
        Number(e.dataset.index),
        (e.getBoundingClientRect().top - list.getBoundingClientRect().top) / scale + list.scrollTop,
      ]);
    // Measured: each item starts where the one before it ends.
    for (const [index, top] of tops()) expect(Math.round(top)).toBe(Math.floor(index / 2) * 120 + (index % 2) * 40);
    expect(shownIndexes(list).length).toBeLessThan(items.length);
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
    const row = (index: number) => grid.querySelector(`[data-index="${index}"]`)!;
    expect(row(1).textContent).toBe('cell 2cell 3');
    // Each row measured with the gap under it: 90 and 10.
    expect(row(4).getBoundingClientRect().top - row(0).getBoundingClientRect().top).toBe(400);
  });

  it('keeps the rows on screen in place when rows above them turn out taller than thought', async () => {
    const screen = await render(
      <VirtualList
        items={items}
        height={200}
        estimatedItemHeight={50}
        testId="list"
        renderItem={(i) => <div style={{ height: 100 }}>item {i}</div>}
      />,
    );
    const list = screen.getByTestId('list').element() as HTMLElement;
    list.scrollTop = 1000;
    // Far from the top (which row is there depends on the rows measured before the scroll).
    await expect.poll(() => Math.min(...shownIndexes(list))).toBeGreaterThanOrEqual(8);
    const topOf = (index: number) => list.querySelector(`[data-index="${index}"]`)?.getBoundingClientRect().top;
    const shownFirst = () => shownIndexes(list).find((i) => topOf(i)! >= list.getBoundingClientRect().top);
    await nextFrame();
    const first = shownFirst()!;
    const top = topOf(first);
    // Scrolling up a little measures rows above; the row seen first does not jump.
    list.scrollTop -= 10;
    await nextFrame();
    await nextFrame();
    expect(Math.round(topOf(first)! - top!)).toBe(10);
  });

  it('builds each row once: measuring rows and scrolling within them moves rows without building them again', async () => {
    const built = new Map<number, number>();
    const screen = await render(
      <VirtualList
        items={items}
        height={300}
        estimatedItemHeight={50}
        testId="list"
        renderItem={(i) => {
          built.set(i, (built.get(i) ?? 0) + 1);
          return <div style={{ height: i % 2 ? 70 : 110 }}>item {i}</div>;
        }}
      />,
    );
    const list = screen.getByTestId('list').element() as HTMLElement;
    await nextFrame();
    await nextFrame();
    list.scrollTop = 20;
    await nextFrame();
    await nextFrame();
    expect(shownIndexes(list)).toContain(0);
    expect([...built.values()].every((times) => times === 1)).toBe(true);
    // Measured: still placed one under the other.
    const row = (index: number) => list.querySelector(`[data-index="${index}"]`)!.getBoundingClientRect().top;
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
    await expect.poll(() => onScroll.mock.lastCall).toEqual([700, 700, 10]);
    await screen.rerender(list(20));
    box.scrollTop = 100_000;
    await expect.poll(() => onScroll.mock.lastCall).toEqual([1700, 1700, 20]);
  });
});

describe('AppbarWidget', () => {
  it('switches the language with the chips and tints the active one', async () => {
    const screen = await inApp(<AppbarWidget />);
    const en = screen.getByRole('button', { name: 'EN', exact: true });
    const pk = screen.getByRole('button', { name: 'PK', exact: true });
    await expect.element(en).toHaveAttribute('aria-pressed', 'true');
    expect(getComputedStyle(en.element()).backgroundColor).toBe('rgb(245, 248, 245)');
    expect(getComputedStyle(pk.element()).backgroundColor).toBe('rgb(255, 255, 255)');

    await pk.click();
    // The first switch to Urdu waits for its texts.
    await expect.poll(() => LocaleProvider.instance.locale).toBe('ur');
    expect(document.documentElement.dir).toBe('rtl');
    await expect.element(pk).toHaveAttribute('aria-pressed', 'true');
    await expect.element(en).toHaveAttribute('aria-pressed', 'false');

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
    await LocaleProvider.instance.setLocale('ur');
    await expect.element(screen.getByText('ڈیٹا نہیں ملا')).toBeVisible();
  });
});

describe('SliderWidget', () => {
  const images = ['/assets/images/tarvosa-placeholder.png', '/assets/images/image 18.png'];

  /** How far the track is moved sideways (none before the carousel has taken over the images). */
  function trackOffset(root: Element): number {
    return new DOMMatrixReadOnly(getComputedStyle(root.querySelector('.tv-slider-track')!).transform).m41;
  }

  it('is a third of the width high and moves on by itself every 3 s', async () => {
    const screen = await inApp(
      <div style={{ inlineSize: 412 }}>
        <SliderWidget images={images} />
      </div>,
    );
    const root = screen.container.querySelector('[data-part="slider"]')!;
    expect(root.getBoundingClientRect().height).toBeCloseTo(window.innerWidth / 3, 0);
    const start = trackOffset(root);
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
    await new Promise((resolve) => setTimeout(resolve, 100));
    const start = trackOffset(root);
    pageEl.style.display = 'none';
    await new Promise((resolve) => setTimeout(resolve, 4000));
    pageEl.style.display = '';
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
    await toast.dismiss();

    await showToast('Failed', ToastColors.orange);
    const second = document.querySelector('ion-toast')!;
    expect(second.duration).toBe(2000);
    await second.dismiss();
  });

  it('can be recorded instead of shown', async () => {
    const shown: ToastRequest[] = [];
    setToastPresenter((request) => {
      shown.push(request);
    });
    await showToast('Hi', ToastColors.blue);
    await showSnackBar('Please enter a valid positive number for Price.');
    expect(shown).toEqual([
      { text: 'Hi', color: '#3B82F6', durationMs: 2000, kind: 'toast' },
      { text: 'Please enter a valid positive number for Price.', color: '#F44336', durationMs: 4000, kind: 'snackBar' },
    ]);
    expect(document.querySelector('ion-toast')).toBeNull();
  });
});
