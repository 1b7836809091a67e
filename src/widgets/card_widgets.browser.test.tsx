/*
 * Mounts the card widgets in a real browser through `inApp` and checks what the user would get:
 * drawn text, computed styles, the element under a point, running animations and the callbacks
 * that taps reach. Each test mounts its own tree, and the loading tests then rerender it, because
 * `CircleCardWidget` reacts to changes of `isLoading` and not just to its value. Results that come
 * from image loading or a CSS transition are polled; those settled by the render itself are read
 * at once.
 */
import { IonApp } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { CircleCardWidget } from './circle_card_widget';
import { FavListTitleWidget } from './fav_list_title_widget';
import { ListingCard } from './listing_card';
import { NetworkImage } from './network_image';
import { inApp, setUpWidgetHarness } from '../test_support/widget_harness';

setUpWidgetHarness();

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
    // The arrow is a button, as the next test finds it by that role, so a count of 0 proves it
    // absent. The tap below therefore goes in through the title text.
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
    // The arrow button takes the card's title as its accessible name; `exact` keeps a longer name
    // that merely contains it from matching.
    await screen.getByRole('button', { name: 'Home address', exact: true }).click();
    expect(onArrowTap).toHaveBeenCalledTimes(1);
    expect(onTap).not.toHaveBeenCalled();
  });
});

describe('NetworkImage', () => {
  it('falls back to the placeholder asset when the image fails to load', async () => {
    // Eager loading makes the browser request the image without waiting for it to come near the
    // viewport, so the failure surely happens during the test.
    const screen = await inApp(<NetworkImage src="/no/such/image.png" alt="photo" loading="eager" />);
    const img = screen.getByRole('img', { name: 'photo' });
    await expect.poll(() => img.element().getAttribute('src')).toBe('/assets/images/tarvosa-placeholder.png');
    // `naturalWidth` stays 0 for an image that did not load, so this shows that the placeholder
    // file is really served and not merely named in `src`.
    await expect.poll(() => (img.element() as HTMLImageElement).naturalWidth).toBeGreaterThan(0);
  });

  it('shows the placeholder at once for an empty address', async () => {
    const screen = await inApp(<NetworkImage src="" alt="none" />);
    expect(screen.getByRole('img', { name: 'none' }).element().getAttribute('data-placeholder')).toBe('true');
  });
});

describe('FavListTitleWidget', () => {
  // Four lists for three colours, so the last one wraps round to the first colour. Between them
  // they cover a normal count, a count of 0, a missing title and a missing count.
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
    // A card without a count element yields undefined, which `??` turns into null; a count of 0
    // and a missing count must both end up so.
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
    // Searches the first card alone, so buttons of the same name in the other cards cannot match.
    const actionIn = (name: string) => [...card.querySelectorAll('button')].find((b) => b.textContent === name)!;
    actionIn('Share').click();
    expect(onOpen).not.toHaveBeenCalled();
    actionIn('Edit').click();
    // The id is the number 1 in the item but reaches the callbacks as the string "1".
    expect(onEdit).toHaveBeenCalledWith('1', 'Cars');
    actionIn('Delete').click();
    expect(onDelete).toHaveBeenCalledWith('1');
    // Checked again after Edit and Delete: their clicks must not open the list as well.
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
  // The fixed height gives the widget's 100% something to resolve against. The button starts 300
  // down, below the resting card, which spans about 80 to 146 (36 of spinner plus 15 of padding on
  // both sides).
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

  // Returns the topmost element at the centre of `el`, which is what a real tap there would hit.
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
    // The last number of the matrix is the vertical shift, here `circleCardTopHidden`.
    expect(getComputedStyle(card).transform).toBe('matrix(1, 0, 0, 1, 0, -420)');

    // The widget stays mounted across the rerender, so its refs see loading go from false to true;
    // the spring starts on that change alone.
    await screen.rerender(
      <IonApp>
        <Page loading onBodyTap={onBodyTap} />
      </IonApp>,
    );
    const overlay = screen.container.querySelector('[data-part="loading-overlay"]')!;
    expect(hitAt(body.element())).toBe(overlay);
    (overlay as HTMLElement).click();
    // The earlier click left the focus on the body button; being inert while loading, it must not
    // react to Enter either.
    await userEvent.keyboard('{Enter}');
    expect(onBodyTap).toHaveBeenCalledTimes(1);
    await expect.poll(() => getComputedStyle(card).transform).toBe('matrix(1, 0, 0, 1, 0, 80)');
    const spinner = screen.container.querySelector<HTMLElement>('[data-part="spinner-scale"]')!;
    // Counts animations on this element alone, not those of its descendants. The spring fills
    // forwards, so it stays listed even after its 3 s are over.
    expect(spinner.getAnimations()).toHaveLength(1);

    await screen.rerender(
      <IonApp>
        <Page loading={false} onBodyTap={onBodyTap} />
      </IonApp>,
    );
    expect(screen.container.querySelector('[data-part="loading-overlay"]')).toBeNull();
    // No polling needed: the layout effect cancels the spring in the same commit that removes the
    // overlay.
    expect(spinner.getAnimations()).toHaveLength(0);
    await body.click();
    expect(onBodyTap).toHaveBeenCalledTimes(2);
    await expect.poll(() => getComputedStyle(card).transform).toBe('matrix(1, 0, 0, 1, 0, -420)');
  });

  it('parks the spinner still and hidden between loads', async () => {
    // Looks at the card and everything inside it, leaving out animations that are paused or
    // finished.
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
    // The card's 500 ms slide and the spinner's spring overlap, which already makes two.
    await expect.poll(() => running(card).length).toBeGreaterThan(1);
    expect(getComputedStyle(card).visibility).toBe('visible');

    await screen.rerender(
      <IonApp>
        <Page loading={false} onBodyTap={() => {}} />
      </IonApp>,
    );
    // The card slides out first, then stands still out of view.
    expect(getComputedStyle(card).visibility).toBe('visible');
    // The spring is cancelled at once, so the wait is for the 500 ms slide and the timer that then
    // parks the card; 3 s leaves ample room.
    await expect.poll(() => running(card).length, { timeout: 3000 }).toBe(0);
    expect(getComputedStyle(card).visibility).toBe('hidden');
  });

  it('keeps the spinner hidden when first shown already loading', async () => {
    const screen = await inApp(<Page loading onBodyTap={() => {}} />);
    const spinner = screen.container.querySelector<HTMLElement>('[data-part="spinner-scale"]')!;
    // On a first mount the previous value starts out equal to `loading`, so no change is seen, no
    // spring starts and the inline `scale(0)` stays, read below as a matrix of zeros.
    expect(spinner.getAnimations()).toHaveLength(0);
    expect(getComputedStyle(spinner).transform).toBe('matrix(0, 0, 0, 0, 0, 0)');
  });
});
