/*
 * Draws one listing's page from a ListDetailViewmodel. The page component creates the model and
 * hands it to BasePageView, and the parts below it look the model up by class instead of taking it
 * as a prop. They subscribe through useSelect to one value or through useWatch to the whole model,
 * and send taps back as calls on it. The tab index is shared this way: TabBar writes it and
 * TabContent reads it. Whether the two dialogs are open is state of the page component, so the
 * star and the call button reach it through callbacks.
 */
import { Icon } from '../../widgets/icon';
import { MainLoadFailed } from '../../widgets/load_failed';
import { IonButton, IonButtons, IonTitle, IonToolbar } from '../../widgets/ionic/ion_toolbar';
import useEmblaCarousel from 'embla-carousel-react';
import {
  arrowBack,
  arrowForward,
  chatbubbleOutline,
  checkmarkCircleOutline,
  eyeOutline,
  heartOutline,
  navigate,
} from 'ionicons/icons';
import { Fragment, type ReactNode, useEffect, useState } from 'react';
import { contentUrl } from '../../app/app_config';
import { BasePageView } from '../../app/blueprints/base_page_view';
import { useLocaleCode, useSelect, useViewModel, useViewModelOf, useWatch } from '../../app/blueprints/view_model_hooks';
import { AppStrings } from '../../app/strings/app_strings';
import { MapView } from '../../platform/map_view';
import { BasicErrorWidget } from '../../widgets/basic_error_widget';
import { ButonWidget } from '../../widgets/buton_widget';
import { EmptyState } from '../../widgets/empty_state';
import { NetworkImage } from '../../widgets/network_image';
import { ShowcaseCardWidget } from '../../widgets/showcase_card_widget';
import { useStagedCount } from '../../utils/use_staged_count';
import { ShareButton, StarButton } from './list_detail_actions';
import { lazyPage } from '../../app/router/lazy_page';
import { ListDetailViewmodel } from './list_detail_viewmodel';
import { brandBarClass } from '../../widgets/brand_bar';
import './list_detail_view.css';

// The favourites dialog and the seller sheet are fetched once the listing is shown (or one of them
// is asked for before that), after the page's first paint.
const DetailSheets = lazyPage(() => import('./list_detail_sheets'));

/**
 * The two values belong together: the view model's requests join them as slug-id, for example
 * 2-bed-apartment-near-clifton-beach-2.
 */
export interface ListDetailViewProps {
  /** The listing's web slug. */
  url: string;
  /** The listing id. */
  id: number;
}

/** One listing: title, gallery, category path and the Details, Description and Location tabs. */
export default function ListDetailView({ url, id }: ListDetailViewProps) {
  // Passed as a factory so that the hook decides when a model is made; a plain `new` here would
  // construct one on every render.
  const vm = useViewModel(() => new ListDetailViewmodel(url, id));
  // Both flags live in this component because it is the common parent of the star in the app bar,
  // the call button in the content and the sheets that show the result.
  const [favoritesOpen, setFavoritesOpen] = useState(false);
  const [sellerOpen, setSellerOpen] = useState(false);
  // A listing once shown stays shown (a failed reload keeps it), so the dialogs stay mounted from then on.
  const sheetsWanted = useSelect(vm, (v) => v.hasDetail) || favoritesOpen || sellerOpen;

  // The dialog waits for the model's answer. A guest is sent to the sign-in screen and no dialog
  // opens; for a signed-in user the call resolves to true once the lists are loaded.
  const openFavorites = async () => {
    if (await vm.openFavorites()) setFavoritesOpen(true);
  };

  // DetailSheets is a sibling of ViewContent, so ViewContent's switch between error and listing
  // does not unmount it. Closing a dialog just resets its flag, and the component stays in place
  // while sheetsWanted holds.
  return (
    <BasePageView
      viewModel={vm}
      mainLoad={vm.mainLoad}
      appBar={<DetailAppBar onStar={() => void openFavorites()} />}
      body={
        <>
          <ViewContent onCall={() => setSellerOpen(true)} />
          {sheetsWanted && (
            <DetailSheets
              favoritesOpen={favoritesOpen}
              sellerOpen={sellerOpen}
              onFavoritesClosed={() => setFavoritesOpen(false)}
              onSellerClosed={() => setSellerOpen(false)}
            />
          )}
        </>
      }
    />
  );
}

/**
 * Nothing here depends on hasDetail, so the bar draws the same buttons with or without a listing.
 * The star reports to the parent, which owns the favourites dialog; ShareButton needs nothing from
 * it.
 */
function DetailAppBar({ onStar }: { onStar: () => void }) {
  const vm = useViewModelOf(ListDetailViewmodel);
  // Urdu runs right to left, so the start of the bar is on the right and "back" has to point
  // right. The test is for the code 'ur' alone; another right-to-left language would have to be
  // added here and in ImageGallery.
  const rtl = useLocaleCode() === 'ur';
  const back = () => vm.appRouter.back();
  return (
    <IonToolbar className={brandBarClass}>
      <IonButtons slot="start">
        <IonButton onClick={back} aria-label={AppStrings.back()} data-testid="detail-back">
          <Icon slot="icon-only" aria-hidden="true" icon={rtl ? arrowForward : arrowBack} />
        </IonButton>
      </IonButtons>
      <IonTitle className="ld-title">{AppStrings.listingDetails()}</IonTitle>
      <IonButtons slot="end">
        <StarButton onPress={onStar} />
        <ShareButton />
      </IonButtons>
    </IonToolbar>
  );
}

/**
 * Switches between the failure texts and the listing. A reload that fails after a listing was
 * shown does not bring the errors back, since hasDetail stays true.
 */
function ViewContent({ onCall }: { onCall: () => void }) {
  const vm = useViewModelOf(ListDetailViewmodel);
  const hasDetail = useSelect(vm, (v) => v.hasDetail);
  // The hooks stand above this early return because React needs the same hooks in the same order
  // on every render.
  if (!hasDetail) {
    return (
      <>
        <BasicErrorWidget message={vm.detailError} />
        <MainLoadFailed load={vm.mainLoad} saysWhy />
      </>
    );
  }
  // The gallery and category path stay mounted while the tab body changes beneath them. The title
  // takes its direction from its own text (dir="auto"), so an Urdu title reads right to left on an
  // English page too.
  return (
    <div className="ld-content" data-testid="detail-content">
      <h1 className="ld-subject ld-user-text ld-align-start" dir="auto" data-testid="detail-subject">
        {vm.title}
      </h1>
      <ImageGallery images={vm.images} />
      <GeneralInfo />
      <TabBar />
      <div className="ld-tab-body">
        <TabContent />
      </div>
      <BottomActionBar onCall={onCall} />
    </div>
  );
}

/**
 * The position travels in a circle: the carousel reports its snap, the model stores it, and the
 * counter text is read back from the model. Snap 2 of five pictures shows as "3 / 5".
 */
function ImageGallery({ images }: { images: string[] }) {
  const vm = useViewModelOf(ListDetailViewmodel);
  const rtl = useLocaleCode() === 'ur';
  // The direction must agree with the `dir` attribute set on the viewport below, hence the shared
  // rtl flag. With containScroll off, Embla does not trim or merge the snaps at the two ends, so a
  // snap's number stays equal to the picture's index in `images`.
  const [viewport, carousel] = useEmblaCarousel({ direction: rtl ? 'rtl' : 'ltr', containScroll: false });
  // The carousel takes over the pictures in a task of its own once the page is painted: its first
  // measurement, made while the page is still being built, laid the whole page out in one long task.
  // Until then the first picture stands in its place.
  const started = useStagedCount(1) > 0;
  // The result is dropped on purpose: the call subscribes this component, so that the counter
  // below is drawn again when the index changes.
  useSelect(vm, (v) => v.galleryIndex);
  useEffect(() => {
    // There is no carousel until the viewport ref is attached, which waits for `started`. The
    // effect runs again then, because `carousel` is one of its dependencies.
    if (!carousel) return;
    const onSelect = () => vm.setGalleryIndex(carousel.selectedScrollSnap());
    // Called once by hand because 'select' reports later changes, not the position the carousel
    // starts from.
    onSelect();
    carousel.on('select', onSelect);
    return () => {
      // Removal works by reference, so this has to be the same function that was registered above.
      carousel.off('select', onSelect);
    };
  }, [carousel, vm]);
  // The ref stays undefined until `started`, which keeps Embla from measuring early. The first
  // picture loads eagerly because it is the one on view before that. The index is part of the key
  // since the same path may occur twice in a listing.
  return (
    <div className="ld-gallery" data-testid="detail-gallery">
      <div className="ld-gallery-viewport" ref={started ? viewport : undefined} dir={rtl ? 'rtl' : 'ltr'}>
        <div className="ld-gallery-track">
          {images.map((path, i) => (
            <div className="ld-gallery-slide" key={`${i}-${path}`}>
              <NetworkImage
                src={contentUrl(path)}
                fit="cover"
                loading={i === 0 ? 'eager' : 'lazy'}
                className="ld-gallery-image"
              />
            </div>
          ))}
        </div>
      </div>
      <div className="ld-gallery-counter" data-testid="gallery-counter">
        {vm.galleryCounter}
      </div>
    </div>
  );
}

function GeneralInfo() {
  const vm = useViewModelOf(ListDetailViewmodel);
  // Subscribes to the categories, from which the names and the path text are derived; the returned
  // value is not needed.
  useSelect(vm, (v) => v.categories);
  // With no names the model's own text is shown, "No Categories Available" for a listing without
  // categories. Otherwise the separator goes before each name but the first, giving A > B > C.
  const names = vm.categoryNames;
  // Each name is isolated on its own, so one name's direction cannot reorder the others.
  return (
    <div className="ld-category-path ld-user-text" dir="auto" data-testid="category-path">
      {names.length === 0
        ? vm.categoryPath
        : names.map((name, i) => (
            <Fragment key={i}>
              {i > 0 ? ' > ' : null}
              <bdi>{name}</bdi>
            </Fragment>
          ))}
    </div>
  );
}

function TabBar() {
  const vm = useViewModelOf(ListDetailViewmodel);
  const selected = useSelect(vm, (v) => v.selectedTabIndex);
  // A label's place in this array is the tab's index: 0 details, 1 description, 2 location.
  // TabContent compares with the same numbers and the view model hides the action buttons at 2, so
  // reordering means changing those as well.
  const tabs = [AppStrings.details(), AppStrings.description(), AppStrings.location()];
  return (
    <div className="ld-tabs" role="tablist">
      {tabs.map((label, i) => (
        <button
          key={i}
          type="button"
          role="tab"
          aria-selected={selected === i}
          className={`ld-tab${selected === i ? ' ld-tab-selected' : ''}`}
          data-testid={`detail-tab-${i}`}
          onClick={() => vm.changeTabIndex(i)}
        >
          {label}
        </button>
      ))}
    </div>
  );
}

function TabContent() {
  const vm = useViewModelOf(ListDetailViewmodel);
  const selected = useSelect(vm, (v) => v.selectedTabIndex);
  // Any index other than 1 or 2 falls through to the details. The tabs are different components,
  // so a switch unmounts the old one and loses its scroll position.
  if (selected === 1) return <DescriptionTab />;
  if (selected === 2) return <LocationTab />;
  return <DetailsTab />;
}

// ---- Details ----

function DetailsTab() {
  const vm = useViewModelOf(ListDetailViewmodel);
  // Watches the whole model, since this tab reads many fields and they come from separate
  // requests: the owner's counters, for instance, are asked for after the listing itself.
  useWatch(vm);
  // Taken from the custom field "FROM WHOM", using its `value` ("From Owner") and not its
  // `extra_value` ("Owner"). Undefined leaves the row out.
  const fromWhom = vm.fromWhom;
  // The `??` fallbacks replace null and undefined but let an empty string through as it is. A
  // missing listing number becomes an empty text, as String(undefined) would print the word. The
  // owner's counters are undefined for other viewers, which drops that block.
  return (
    <div className="ld-scroll" data-testid="details-tab">
      {vm.showSafeTrade && (
        <div className="ld-safe-trade">
          <ButonWidget
            text={AppStrings.buyViaSafeTrade()}
            backgroundColor="#4CAF50"
            textColor="#FFFFFF"
            outerSpacing={0}
            onTap={() => void vm.buyGet(vm.id)}
          />
        </div>
      )}
      <div className="ld-card" data-testid="detail-card">
        <DetailRow label={`💰 ${AppStrings.price()}`} value={vm.priceText} testId="row-price" />
        <DetailRow
          label={`📌 ${AppStrings.listNo()}`}
          value={vm.detail.list_id === undefined ? '' : String(vm.detail.list_id)}
          testId="row-list-no"
        />
        <DetailRow label={`📅 ${AppStrings.listDate()}`} value={vm.listDateText} testId="row-list-date" />
        {fromWhom !== undefined && <DetailRow label={AppStrings.formWhom()} value={fromWhom} testId="row-from-whom" />}
      </div>
      {vm.customFields.length > 0 && (
        <section className="ld-section">
          <hr className="ld-divider" />
          <h2 className="ld-section-title">{AppStrings.additionalInfo()}</h2>
          <table className="ld-fields" data-testid="custom-fields">
            <colgroup>
              <col style={{ inlineSize: '40%' }} />
              <col style={{ inlineSize: '60%' }} />
            </colgroup>
            <tbody>
              {vm.customFields.map((f, i) => (
                <tr key={i}>
                  <th scope="row" className="ld-user-text ld-align-start" dir="auto">
                    {f.subject ?? '-'}
                  </th>
                  <td className="ld-user-text ld-align-end" dir="auto">
                    {f.extra_value ?? '-'}
                  </td>
                </tr>
              ))}
            </tbody>
          </table>
        </section>
      )}
      {vm.ownerStats && (
        <div className="ld-stats" data-testid="owner-stats">
          <StatItem icon={eyeOutline} label={AppStrings.totalViews()} value={vm.ownerStats.totalReadCount} />
          <StatItem icon={heartOutline} label={AppStrings.favorites()} value={vm.ownerStats.totalFavoriteCount} />
          <StatItem icon={chatbubbleOutline} label={AppStrings.messages()} value={vm.ownerStats.totalMessageCount} />
          <StatItem
            icon={checkmarkCircleOutline}
            label={AppStrings.completedOrders()}
            value={vm.ownerStats.complatedOrderCount}
          />
        </div>
      )}
      {vm.technicalFeatures.length > 0 && (
        <section className="ld-section" data-testid="features">
          <h2 className="ld-section-title">{AppStrings.features()}</h2>
          {vm.technicalFeatures
            .filter((f) => f.answers.length > 0)
            .map((f, i) => (
              <div key={i} className="ld-feature">
                <div className="ld-feature-subject ld-user-text ld-align-start" dir="auto">
                  {f.subject ?? '-'}
                </div>
                <div className="ld-tags">
                  {f.answers.map((a, j) => (
                    <span key={j} className="ld-tag ld-user-text" dir="auto" title={a.value ?? '-'}>
                      {a.value ?? '-'}
                    </span>
                  ))}
                </div>
              </div>
            ))}
        </section>
      )}
      <h2 className="ld-section-title">{AppStrings.similarListings()}</h2>
      <div className="ld-similar-box">
        <SimilarList />
      </div>
      <div className="ld-bar-clearance" />
    </div>
  );
}

/**
 * An empty value still draws the row with its label; a caller that wants no row has to leave the
 * component out. Just the value has dir="auto", because the label is the app's own text.
 */
function DetailRow({ label, value, testId }: { label: string; value: string; testId: string }) {
  return (
    <div className="ld-row" data-testid={testId}>
      <span className="ld-row-label">{label}</span>
      <span className="ld-row-value ld-user-text ld-align-end" dir="auto">
        {value}
      </span>
    </div>
  );
}

/**
 * Compares with undefined and not by truthiness, so a count of 0 is printed as "0" while a missing
 * count stays blank.
 */
function StatItem({ icon, label, value }: { icon: string; label: string; value: number | undefined }) {
  return (
    <div className="ld-stat">
      <Icon icon={icon} aria-hidden="true" className="ld-stat-icon" />
      <span className="ld-stat-label">{label}</span>
      <span className="ld-stat-value">{value === undefined ? '' : String(value)}</span>
    </div>
  );
}

function SimilarList() {
  const vm = useViewModelOf(ListDetailViewmodel);
  const list = useSelect(vm, (v) => v.similarListings);
  // A failed request for similar listings leaves the list empty too, so it ends here as well.
  if (list.length === 0) return <EmptyState />;
  // Records may lack fields: a missing price shows as "0" and a missing id opens as 0. The index
  // keeps the keys distinct when ids are missing or repeated, as in x-0 and x-1.
  return (
    <div className="ld-similar" data-testid="similar-listings">
      {list.map((s, i) => (
        <div className="ld-similar-tile" key={`${s.id ?? 'x'}-${i}`}>
          <ShowcaseCardWidget
            title={s.subject ?? ''}
            state={s.state_name ?? ''}
            city={s.city_name ?? ''}
            price={String(s.price ?? 0)}
            imageUrl={contentUrl(s.image_url)}
            onTap={() => vm.navigationListDetailView(s.url ?? '', s.id ?? 0)}
          />
        </div>
      ))}
    </div>
  );
}

// ---- Description ----

function DescriptionTab() {
  // The model has already turned the markup into text: `<p>Big &amp; bright</p>` arrives here as
  // "Big & bright". React then inserts that string as a text node.
  const vm = useViewModelOf(ListDetailViewmodel);
  // The description is shown as plain text only: its markup is never inserted or run.
  return (
    <div className="ld-scroll" data-testid="description-tab">
      <h2 className="ld-section-title">{AppStrings.description()}</h2>
      <p className="ld-description ld-user-text ld-align-start" dir="auto" data-testid="description-text">
        {vm.descriptionText}
      </p>
    </div>
  );
}

// ---- Location ----

function LocationTab() {
  const vm = useViewModelOf(ListDetailViewmodel);
  // The position and the snippet are derived from the detail record, so a change of that record is
  // what has to redraw this tab.
  useSelect(vm, (v) => v.detail);
  const location = vm.location;
  // The location is undefined as soon as one coordinate is not a usable number, for example a
  // latitude of "north" or an empty longitude.
  if (!location) {
    return (
      <div className="ld-no-location" data-testid="location-not-found">
        Location not found
      </div>
    );
  }
  // Camera and marker share a position that the model has already brought into range: 95.5 / 200
  // becomes 90 / -160. The directions go to that same point, while the marker id keeps the numbers
  // as they were given.
  return (
    <div className="ld-map-box" data-testid="location-tab">
      <MapView
        className="ld-map"
        initialCameraPosition={{ target: location.position, zoom: 14, bearing: 0, tilt: 0 }}
        markers={[
          {
            markerId: location.markerId,
            position: location.position,
            infoWindow: { title: AppStrings.location(), snippet: vm.locationSnippet },
          },
        ]}
        compassEnabled
        mapToolbarEnabled
        zoomControlsEnabled
        scrollGesturesEnabled
        zoomGesturesEnabled
        rotateGesturesEnabled
        tiltGesturesEnabled
      />
      <button type="button" className="ld-directions" data-testid="get-directions" onClick={() => void vm.openDirections()}>
        <Icon icon={navigate} aria-hidden="true" />
        <span>{AppStrings.getDirections()}</span>
      </button>
    </div>
  );
}

// ---- Bottom action bar ----

function BottomActionBar({ onCall }: { onCall: () => void }) {
  const vm = useViewModelOf(ListDetailViewmodel);
  // Whether a button shows depends on the selected tab and on the seller's data, hence the
  // subscription to the whole model.
  useWatch(vm);
  // React needs keys for elements in an array. Fixed names, unlike positions, let the message
  // button keep its identity when the call button appears in front of it.
  const buttons: ReactNode[] = [];
  // False when the seller gives no mobile number, and on the location tab. The tap opens the
  // seller sheet through the parent; nothing is dialled here.
  if (vm.showCallButton) {
    buttons.push(
      <button key="call" type="button" className="ld-action" data-testid="call-button" onClick={onCall}>
        {AppStrings.call()}
      </button>,
    );
  }
  // Stays visible to guests: sendMessage takes them to the sign-in screen and opens the chat for a
  // signed-in user.
  if (vm.showMessageButton) {
    buttons.push(
      <button
        key="message"
        type="button"
        className="ld-action"
        data-testid="message-button"
        onClick={() => void vm.sendMessage()}
      >
        {AppStrings.sendMessage()}
      </button>,
    );
  }
  return (
    <div className="ld-action-bar" data-testid="action-bar">
      {buttons}
    </div>
  );
}
