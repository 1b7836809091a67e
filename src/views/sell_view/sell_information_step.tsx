/*
 * Draws step 2: the chosen category, the delivery method, the fixed texts and the category's
 * custom fields. Answers live in one map of the view model, so they outlast these components.
 * Typing writes to that map without a rebuild, and the fixed inputs hold their own text in the
 * page; a delivery choice notifies and rebuilds the step. Only the open state of the how-it-works
 * dialog is kept here.
 */
import { Icon } from '../../widgets/icon';
import { IonModal } from '../../widgets/ionic/ion_modal';
import useEmblaCarousel from 'embla-carousel-react';
import { chevronBack, chevronForward, close, openOutline } from 'ionicons/icons';
import { useEffect, useId, useRef, useState } from 'react';
import { useLocaleCode, useViewModelOf, useWatch } from '../../app/blueprints/view_model_hooks';
import { HowItWorksStep } from '../../app/models/orders/how_it_works_step';
import { AppStrings } from '../../app/strings/app_strings';
import { assetUrl } from '../../widgets/asset_url';
import { ButonWidget } from '../../widgets/buton_widget';
import { CustomCircularProgressIndicator } from '../../widgets/custom_circular_progress_indicator';
import { CategoryBox, StepContinue } from './sell_step_buttons';
import { CustomFieldInput } from './sell_fields';
import { AnswerKeys, SellViewmodel } from './sell_viewmodel';

/** Step 2: title, description, price, delivery method and the category's custom fields. */
export function InformationStep() {
  const vm = useViewModelOf(SellViewmodel);
  useWatch(vm);
  // Stays above the early return below, since React needs the same hooks in the same order on
  // every render.
  const [howOpen, setHowOpen] = useState(false);
  // The spinner replaces the whole form, so the inputs are unmounted during a load. Typed text
  // comes back afterwards because each field starts from its stored answer.
  if (vm.isCustomFieldsLoading) {
    return (
      <div className="sv-center" data-testid="fields-loading">
        <CustomCircularProgressIndicator />
      </div>
    );
  }
  // A failed load and a category without custom fields are different cases: the first offers a
  // retry and hides "Continue", the second shows a note and lets the user go on. The delivery box
  // depends on the same flag that the request checks before it sends safe trade.
  return (
    <div className="sv-form" data-testid="step-information">
      <CategoryBox
        names={vm.selectedCategoryNames}
        backText={AppStrings.changeCategory()}
        onBack={() => vm.toggleListingView()}
      />
      {vm.isSafeTradeEnabled && <DeliveryBox onHowItWorks={() => setHowOpen(true)} />}
      <FixedField label={AppStrings.listTitle()} answerKey={AnswerKeys.title} />
      <FixedField label={AppStrings.listDescription()} answerKey={AnswerKeys.description} lines={5} />
      <FixedField label={AppStrings.price()} answerKey={AnswerKeys.price} numeric />
      {vm.customFieldsError !== undefined ? (
        // The category's own fields never arrived: the step cannot go on without them.
        <div className="sv-load-failed" role="alert" data-testid="custom-fields-failed">
          <span className="sv-user-text" dir="auto">
            {vm.customFieldsError}
          </span>
          <ButonWidget
            text={AppStrings.tryAgain()}
            backgroundColor="#E9ECEF"
            textColor="#000000"
            onTap={() => vm.retryCustomFields()}
          />
        </div>
      ) : vm.customFields.length === 0 ? (
        <div className="sv-center sv-muted" data-testid="no-custom-fields">{`${AppStrings.noAdditionalListingInfo()}.`}</div>
      ) : (
        vm.customFields.map((field, i) => <CustomFieldInput key={field.id ?? `i${i}`} field={field} />)
      )}
      {vm.customFieldsError === undefined && <StepContinue testId="info-continue" onTap={() => vm.continueFromInformation()} />}
      <HowItWorksPopup isOpen={howOpen} onClose={() => setHowOpen(false)} />
    </div>
  );
}

/** One of the three fixed fields: outlined, showing its stored text on every build. */
function FixedField({
  label,
  answerKey,
  lines = 1,
  numeric = false,
}: {
  label: string;
  /**
   * The key under which the text is stored. Custom fields use their ids in the same map, so a
   * fixed key must not equal a field id, or the two would overwrite each other.
   */
  answerKey: number;
  lines?: number;
  numeric?: boolean;
}) {
  const vm = useViewModelOf(SellViewmodel);
  const id = useId();
  // The intersection type lets one ref serve both the input and the textarea.
  const ref = useRef<HTMLInputElement & HTMLTextAreaElement>(null);
  const stored = vm.textAnswer(answerKey);
  // React applies a default value only on mount, so a later change in the model, such as a stored
  // title becoming empty, has to be written into the element here. After plain typing both texts
  // already match and nothing is written, which leaves the caret alone.
  useEffect(() => {
    if (ref.current && ref.current.value !== stored) ref.current.value = stored;
  }, [stored]);
  const onInput = (el: HTMLInputElement | HTMLTextAreaElement) => {
    if (!numeric) {
      vm.updateSelection(answerKey, el.value);
      return;
    }
    // The price comes back formatted, or as the last stored price when the typed number is too
    // large, so the field then returns to its earlier text.
    const text = vm.typePrice(el.value);
    // Rewrites only on a difference, so the caret stays put when the typed text is already right.
    // After a rewrite it goes to the end. Setting the value from code fires no input event, so
    // this does not call itself.
    if (text !== el.value) {
      el.value = text;
      el.setSelectionRange(text.length, text.length);
    }
  };
  // The price input stays of type text and only asks for a numeric keyboard: a number input would
  // refuse formatted text and does not support setting the caret.
  return (
    <div className="sv-field">
      <label htmlFor={id} className="sv-label">
        {label}
      </label>
      <div className="sv-outlined">
        {lines > 1 ? (
          <textarea id={id} ref={ref} rows={lines} dir="auto" defaultValue={stored} onInput={(e) => onInput(e.currentTarget)} />
        ) : (
          <input
            id={id}
            ref={ref}
            type="text"
            dir="auto"
            inputMode={numeric ? 'numeric' : 'text'}
            defaultValue={stored}
            onInput={(e) => onInput(e.currentTarget)}
          />
        )}
      </div>
    </div>
  );
}

function DeliveryBox({ onHowItWorks }: { onHowItWorks: () => void }) {
  const vm = useViewModelOf(SellViewmodel);
  // Undefined until a choice is made, so neither radio is ticked at first. The radios are
  // controlled by this value, so a pick must go through the method that notifies; a silent store
  // would leave the old one ticked.
  const chosen = vm.answers.get(AnswerKeys.delivery);
  // The values are stored as the answer. "safe_trade" is also compared in the fee note below and
  // when the request is built, so all three must change together.
  const options = [
    {
      value: 'safe_trade',
      image: 'assets/images/image 18.png',
      title: AppStrings.safeTrade(),
      subtitle: AppStrings.shipYourProduct(),
    },
    {
      value: 'hand_delivery',
      image: 'assets/images/image 19.png',
      title: AppStrings.handDelivery(),
      subtitle: AppStrings.meetTheBuyer(),
    },
  ];
  // The fee note needs safe trade chosen and a known rate. A rate of 5 reads "5.00%", and a rate
  // of 0 is still shown, as "0.00%".
  return (
    <div className="sv-delivery" data-testid="delivery-box">
      <div className="sv-bold">{AppStrings.delivery()}</div>
      <div className="sv-muted">{AppStrings.chooseYourDeliveryMethod()}</div>
      {options.map((o) => (
        <label key={o.value} className="sv-radio-row">
          <input
            type="radio"
            name="delivery"
            value={o.value}
            checked={chosen === o.value}
            onChange={() => vm.updateSelectionRadioButon(AnswerKeys.delivery, o.value)}
          />
          <img src={assetUrl(o.image)} alt="" className="sv-radio-image" />
          <span className="sv-grow">
            <span className="sv-bold sv-block">{o.title}</span>
            <span className="sv-muted sv-block">{o.subtitle}</span>
          </span>
        </label>
      ))}
      {chosen === 'safe_trade' && vm.commissionRate !== undefined && (
        <div className="sv-fee" data-testid="fee-note">
          {`${AppStrings.noteA()} ${vm.commissionRate.toFixed(2)}% ${AppStrings.servicesFree()} `}
        </div>
      )}
      <div className="sv-info-box">
        <div className="sv-bold">{AppStrings.tarvosaNowOffers()}</div>
        <div className="sv-muted">{AppStrings.nowYouCan()}</div>
        <button type="button" className="sv-how" data-testid="how-it-works" onClick={onHowItWorks}>
          <span>{AppStrings.howDoesItWork()}</span>
          <Icon icon={openOutline} aria-hidden="true" />
        </button>
      </div>
    </div>
  );
}

/**
 * The texts are read on each call and not once at load, so a rebuild shows what the strings return
 * at that time. The order here sets the page numbers.
 */
function howItWorksSteps(): HowItWorksStep[] {
  const heading = AppStrings.howDoesItWork();
  return [
    new HowItWorksStep(heading, AppStrings.buyer(), AppStrings.howItWorksBuyerDescription()),
    new HowItWorksStep(heading, AppStrings.seller(), AppStrings.howItWorksSellerDescription()),
    new HowItWorksStep(heading, AppStrings.shipping(), AppStrings.howItWorksShippingDescription()),
    new HowItWorksStep(heading, AppStrings.confirmation(), AppStrings.howItWorksConfirmationDescription()),
  ];
}

/** The Safe Trade how-it-works dialog: four pages, changed by swiping. */
export function HowItWorksPopup({ isOpen, onClose }: { isOpen: boolean; onClose: () => void }) {
  // The pages are mounted only while the dialog is open, so each opening starts a new carousel at
  // the first page. The dismiss callback brings the caller's state in line when the dialog is
  // closed other than by its button.
  return (
    <IonModal isOpen={isOpen} onDidDismiss={onClose} className="sv-how-modal">
      {isOpen && <HowItWorksPages onClose={onClose} />}
    </IonModal>
  );
}

function HowItWorksPages({ onClose }: { onClose: () => void }) {
  const rtl = useLocaleCode() === 'ur';
  // The carousel's direction has to match the dir attribute of its viewport, or swipes and page
  // order would disagree in Urdu.
  const [viewport] = useEmblaCarousel({ direction: rtl ? 'rtl' : 'ltr' });
  const steps = howItWorksSteps();
  // Counting starts at 1 for the reader: the second page, index 1, shows "2/4". The chevrons are
  // hints without a tap action; an empty span stands in where there is no page on that side.
  return (
    <div className="sv-how-dialog" data-testid="how-it-works-dialog">
      <div className="sv-how-viewport" ref={viewport} dir={rtl ? 'rtl' : 'ltr'}>
        <div className="sv-how-track">
          {steps.map((step, i) => (
            <div className="sv-how-page" key={i} data-testid="how-page">
              <div className="sv-how-close">
                <button type="button" className="sv-icon-button" aria-label={AppStrings.cancel()} onClick={onClose}>
                  <Icon icon={close} />
                </button>
              </div>
              <div className="sv-how-heading">{`${step.heading} ${i + 1}/${steps.length}`}</div>
              <div className="sv-how-label">{step.label}</div>
              <div className="sv-how-text">{step.description}</div>
              <div className="sv-how-chevrons">
                {i > 0 ? <Icon icon={chevronBack} flipRtl aria-hidden="true" /> : <span />}
                {i < steps.length - 1 ? <Icon icon={chevronForward} flipRtl aria-hidden="true" /> : <span />}
              </div>
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
