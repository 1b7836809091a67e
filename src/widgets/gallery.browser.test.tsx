/*
 * Draws the shared widgets on one long page 412 px wide, in English and in Urdu, and compares a
 * picture of each with a stored baseline. `Gallery` lays the widgets out in named sections with
 * fixed sample data, and `shoot` takes one language from setting the locale to the comparison. The
 * order of its steps matters: the height can be measured only once fonts and images have settled,
 * and the picture taken only once the frame has that height and the animations stand still. The
 * locale is shared by the whole page, so English is put back at the end.
 */
import { IonApp } from '@ionic/react';
import { addOutline, heartOutline, personOutline } from 'ionicons/icons';
import { afterAll, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { LocaleProvider, type LanguageCode } from '../app/locale';
import { AppStrings } from '../app/strings/app_strings';
import { Colors } from '../app/themes/light_theme';
import { AppbarWidget } from './appbar_widget';
import { assetUrl } from './asset_url';
import { BasicErrorWidget } from './basic_error_widget';
import { BoxContainer } from './box_container';
import { ButonWidget } from './buton_widget';
import { CategoriesWidget } from './categories_widget';
import { CheckBoxRow } from './check_box_row';
import { CircleCardWidget } from './circle_card_widget';
import { CustomCircularProgressIndicator } from './custom_circular_progress_indicator';
import { CustomDrawerButton } from './custom_drawer_button';
import { DashRectBox } from './dash_rect_painter';
import { EmptyState } from './empty_state';
import { FavListTitleWidget } from './fav_list_title_widget';
import { GenericDropdownWidget } from './generic_dropdown_widget';
import { GenericMultiSelectDropdownWidget } from './generic_multi_select_dropdown_widget';
import { GradientDivider } from './gradient_divider';
import { InputWidget } from './input_widget';
import { ListingCard } from './listing_card';
import { PointWidget } from './point_widget';
import { SearchTextfieldWidget } from './search_textfield_widget';
import { ShowcaseCardWidget } from './showcase_card_widget';
import { SliderWidget } from './slider_widget';

// Screenshot paths are relative to this file; these land in <repo>/test-results/screenshots/.
const screenshotDir = '../../test-results/screenshots';

/**
 * Made once at module level, so the slider gets the same array on both renders and not a new one
 * that could look like a change of images.
 */
const sliderImages = [assetUrl('assets/images/app banner-2.png'), assetUrl('assets/images/Frame 629848.webp')];

/**
 * The name is the same plain text in both languages, so a difference in a picture can be traced to
 * its section.
 */
function Section({ name, children }: { name: string; children: React.ReactNode }) {
  return (
    <section style={{ paddingInline: 12, paddingBlock: 8, borderBlockEnd: '1px dashed #ccc' }}>
      <div style={{ fontSize: 11, color: '#888', marginBlockEnd: 6, fontFamily: 'monospace' }}>{name}</div>
      {children}
    </section>
  );
}

/**
 * `loading` is the one thing that differs between the two renders in `shoot`; the rest of the tree
 * stays mounted while the overlay comes on.
 */
function Gallery({ loading }: { loading: boolean }) {
  // Read while rendering, not at module load, so the texts are in the language set before the
  // mount. The selected item further down is taken from this same array and therefore matches one
  // of the entries.
  const cities = [AppStrings.city(), AppStrings.state()];
  return (
    <div data-testid="gallery" style={{ inlineSize: 412, background: Colors.white }}>
      <AppbarWidget />
      <Section name="SearchTextfieldWidget">
        <SearchTextfieldWidget onChanged={() => {}} />
      </Section>
      <Section name="SliderWidget">
        <SliderWidget images={sliderImages} />
      </Section>
      <Section name="CategoriesWidget">
        <CategoriesWidget
          title={AppStrings.vehicles()}
          subtitle={AppStrings.carsOffRoadVehicle()}
          imageAsset="assets/images/Frame 629824.png"
          tileColor="#FFF3CD"
        />
        <div style={{ blockSize: 8 }} />
        <CategoriesWidget title={AppStrings.realEstate()} imageAsset="assets/images/Frame 629825.png" tileColor="#E3F2FD" />
      </Section>
      <Section name="ListingCard">
        <ListingCard
          title="Toyota Corolla GLi 2019"
          state="Punjab"
          city="Lahore"
          price="4,250,000"
          imageUrl="/no/such/photo.jpg"
        />
        <div style={{ blockSize: 8 }} />
        <ListingCard
          title={AppStrings.address()}
          state=""
          city=""
          price=""
          imageUrl=""
          subtitle="House 12, Street 4, Gulberg III"
          smallText="Lahore, Punjab"
        />
      </Section>
      <Section name="ShowcaseCardWidget">
        <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr' }}>
          <ShowcaseCardWidget
            title="Honda Civic Oriel 2021"
            state="Sindh"
            city="Karachi"
            price="7500000"
            imageUrl={assetUrl('assets/images/image 18.png')}
          />
          <ShowcaseCardWidget
            title="Samsung Galaxy S23"
            state="Islamabad"
            city="Islamabad"
            price="Negotiable"
            imageUrl="/broken.png"
          />
        </div>
      </Section>
      <Section name="GradientDivider · PointWidget · DashRectBox">
        <GradientDivider />
        <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <PointWidget />
          <span style={{ fontSize: 14 }}>{AppStrings.description()}</span>
        </div>
        <div style={{ blockSize: 8 }} />
        <DashRectBox style={{ padding: 16, textAlign: 'center', fontSize: 14 }}>{AppStrings.chooseFile()}</DashRectBox>
      </Section>
      <Section name="ButonWidget · BoxContainer · CustomDrawerButton">
        <ButonWidget
          text={AppStrings.continueText()}
          icon={addOutline}
          backgroundColor="#FECC16"
          textColor={Colors.black}
          iconColor={Colors.black}
        />
        <div style={{ blockSize: 8 }} />
        <ButonWidget text={AppStrings.cancel()} border="1px solid #000" textColor={Colors.black} />
        <BoxContainer>
          <span style={{ fontSize: 14 }}>{AppStrings.profile()}</span>
        </BoxContainer>
        <div style={{ blockSize: 8 }} />
        <CustomDrawerButton text={AppStrings.favorites()} icon={heartOutline} onPress={() => {}} />
        <CustomDrawerButton text={AppStrings.profile()} icon={personOutline} onPress={() => {}} />
      </Section>
      <Section name="InputWidget · CheckBoxRow · drop-downs">
        <InputWidget label={AppStrings.email()} hint="name@example.com" onChanged={() => {}} initialText="" />
        <div style={{ blockSize: 8 }} />
        <InputWidget label={AppStrings.phone()} initialText="0300 1234567" onChanged={() => {}} />
        <CheckBoxRow label={AppStrings.buyViaSafeTrade()} value onChanged={() => {}} />
        <CheckBoxRow label={AppStrings.price()} value={false} onChanged={() => {}} />
        <GenericDropdownWidget label={AppStrings.city()} items={cities} itemLabel={(c) => c} onChanged={() => {}} />
        <div style={{ blockSize: 8 }} />
        <GenericDropdownWidget
          label={AppStrings.state()}
          items={cities}
          selectedItem={cities[0]}
          itemLabel={(c) => c}
          onChanged={() => {}}
        />
        <div style={{ blockSize: 8 }} />
        <GenericMultiSelectDropdownWidget
          label={AppStrings.brands()}
          items={['A', 'B', 'C', 'D']}
          selectedItems={['A', 'B', 'C']}
          itemLabel={(c) => c}
          onConfirm={() => {}}
        />
      </Section>
      <Section name="spinner card · loading overlay · error · empty state">
        <BoxContainer height={120}>
          <CustomCircularProgressIndicator />
        </BoxContainer>
        <div data-testid="overlay-host" style={{ blockSize: 260, marginBlockStart: 8 }}>
          <CircleCardWidget isLoading={loading}>
            <div style={{ padding: 12 }}>
              <ListingCard
                title="Suzuki Alto VXR"
                state="KPK"
                city="Peshawar"
                price="2150000"
                imageUrl={assetUrl('assets/images/image 19.png')}
              />
              <p className="tarvosa-default-text">{AppStrings.dataNotFound()}</p>
            </div>
          </CircleCardWidget>
        </div>
        <div style={{ blockSize: 140 }}>
          <BasicErrorWidget />
        </div>
        <EmptyState />
      </Section>
      <Section name="FavListTitleWidget">
        <div style={{ blockSize: 520, overflow: 'hidden' }}>
          <FavListTitleWidget
            items={[
              { id: 1, title: 'Cars', count: 3 },
              { id: 2, title: 'Phones', count: 0 },
              { id: 3, count: 1 },
            ]}
            onOpen={() => {}}
            onDelete={() => {}}
            onEdit={() => {}}
          />
        </div>
      </Section>
    </div>
  );
}

/**
 * Gives the test frame the gallery's full height at scale 1: the runner shrinks a frame taller
 * than its window, which would blur the screenshot and leave the lower part unpainted.
 */
async function fitFrameTo(height: number) {
  // The width stays at the 412 used for the first layout, so lines break as before and the height
  // measured earlier still holds.
  await page.viewport(412, height);
  // The test page runs in an iframe of the runner. Comparing `contentWindow` with this `window`
  // picks out the right one if the runner's page has several.
  const frame = [...window.parent.document.querySelectorAll('iframe')].find((f) => f.contentWindow === window);
  const holder = frame?.parentElement;
  // The scale sits on the frame's parent element. Where no frame or parent is found, the step is
  // skipped without an error.
  if (holder) holder.style.transform = 'none';
}

async function shoot(language: LanguageCode) {
  // Awaited before the mount, because the texts of a language may still have to load and the
  // gallery should be drawn in it from the start.
  await LocaleProvider.instance.setLocale(language);
  // A provisional height; `fitFrameTo` replaces it once the real one is known.
  await page.viewport(412, 900);
  // Ionic normally pins the app element to the viewport and clips what runs past it. These three
  // settings let it grow with its content, so the gallery can be measured and painted at full
  // length.
  const appStyle = { position: 'static', overflow: 'visible', contain: 'none' } as const;
  const screen = await render(
    <IonApp style={appStyle}>
      <Gallery loading={false} />
    </IonApp>,
  );
  // Show the loading card (its spinner springs in after 0.6 s), then let fonts and images settle.
  await screen.rerender(
    <IonApp style={appStyle}>
      <Gallery loading />
    </IonApp>,
  );
  const overlayHost = screen.getByTestId('overlay-host').element();
  expect(overlayHost).toBeTruthy();
  // Text set in a fallback font has other widths and line heights, so measuring before the fonts
  // are ready could give the wrong height.
  await document.fonts.ready;
  // An image that failed to load counts as complete too, so the photos that lead nowhere do not
  // hold this up until the timeout.
  await expect.poll(() => [...document.images].every((img) => img.complete), { timeout: 5000 }).toBe(true);
  // Leaves the spinner its 0.6 s delay and ample time after it to finish springing in.
  await new Promise((resolve) => setTimeout(resolve, 2200));
  // Rounded up so that a fraction does not cut off the last row of pixels: 3000.4 becomes 3001.
  await fitFrameTo(Math.ceil(screen.getByTestId('gallery').element().getBoundingClientRect().height));
  // Off-screen animations are throttled, so fix every animation at a telling moment: spinners
  // mid-turn, one-shot runs at their end.
  for (const animation of document.getAnimations()) {
    // Paused before the time is set, or the animation would run on from there and the picture
    // would depend on when it was taken.
    animation.pause();
    const timing = animation.effect?.getComputedTiming();
    // An endless animation has no finite end to jump to, so it is held at 700 ms. Any other goes
    // to its end time, which includes its delay: 600 ms of delay and a single run of 300 ms give
    // 900. An animation without an effect has no timing and is set to 0.
    animation.currentTime = timing?.iterations === Infinity ? 700 : Number(timing?.endTime ?? 0);
  }
  // A frame callback runs before its own frame is painted, so the second one is needed to be sure
  // that the frozen state has been drawn once.
  await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
  const gallery = screen.getByTestId('gallery');
  // A copy to look at, then the comparison with the committed baseline in __baselines__/ (renew it
  // after a deliberate change of a component's look: `npx vitest run src/widgets/gallery.browser.test.tsx -u`).
  await page.screenshot({ element: gallery, path: `${screenshotDir}/widgets-${language}.png` });
  // The name carries the language, so each language is compared with a baseline of its own.
  await expect.element(gallery).toMatchScreenshot(`widgets-${language}`, {
    comparatorName: 'pixelmatch',
    // Three runs here differed in no pixel; a check box's corner radius of 5 -> 9 px changes 49.
    comparatorOptions: { threshold: 0.1, allowedMismatchedPixels: 20 },
  });
  // Takes this gallery away before the next language mounts another under the same test ids.
  await screen.unmount();
}

describe('widget gallery', () => {
  // The arrow function returns the result of `setLocale`, so the runner waits for the switch back
  // to finish.
  afterAll(() => LocaleProvider.instance.setLocale('en'));

  it.each<LanguageCode>(['en', 'ur'])('renders every shared component as its baseline (%s)', async (language) => {
    await shoot(language);
    // Read after the gallery is unmounted; the direction is set on the document's root element and
    // outlasts it.
    if (language === 'ur') expect(document.documentElement.dir).toBe('rtl');
    // Urdu glyphs come from the bundled Nastaliq face, not from a missing-glyph box.
    if (language === 'ur') expect(document.fonts.check("16px 'Noto Nastaliq Urdu'", 'ڈیٹا')).toBe(true);
  });
});
