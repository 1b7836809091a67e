/*
 * Draws the technical features of the chosen category, each in the input that fits its
 * `data_type_name`. Ticked boxes are not held here: they are read from the view model's `answers`
 * and each change goes back through `toggleCheckbox`. "Continue" moves on without checking any
 * answer.
 */
import { useViewModelOf, useWatch } from '../../app/blueprints/view_model_hooks';
import type { CategoryData } from '../../app/models/categories/get_listing_information_model';
import { AppStrings } from '../../app/strings/app_strings';
import { BoxContainer } from '../../widgets/box_container';
import { CheckBoxRow } from '../../widgets/check_box_row';
import { CategoryBox, StepContinue } from './sell_step_buttons';
import { ChoiceField, TextAnswerField } from './sell_fields';
import { SellViewmodel } from './sell_viewmodel';

/** Step 4: the category's technical features, none of them required. */
export function TechnicalStep() {
  const vm = useViewModelOf(SellViewmodel);
  useWatch(vm);
  // This return has to stay below the hooks, since React needs the same hooks in the same order on
  // every render.
  if (vm.technicalFields.length === 0) {
    return <div className="sv-center sv-muted" data-testid="no-technical">{`${AppStrings.noTechnicalDetailsAvailable()}.`}</div>;
  }
  // A feature without an id is keyed by its index with an "i" in front, so that "i3" cannot clash
  // with a feature whose id is 3.
  return (
    <div className="sv-step" data-testid="step-technical">
      <CategoryBox
        names={vm.selectedCategoryNames}
        backText={AppStrings.backToListing()}
        onBack={() => vm.toggleTechnicalView()}
      />
      {vm.technicalFields.map((feature, i) => (
        <BoxContainer key={feature.id ?? `i${i}`} color="#FFFFFF">
          <FeatureInput feature={feature} />
        </BoxContainer>
      ))}
      <StepContinue testId="technical-continue" onTap={() => vm.toggleLocationSelection()} />
      <div className="sv-bottom-space" />
    </div>
  );
}

/**
 * The type names are compared exactly, capitals included; any other name, or none, gets the text
 * field.
 */
function FeatureInput({ feature }: { feature: CategoryData }) {
  if (feature.data_type_name === 'ComboBOX') return <ChoiceField field={feature} />;
  if (feature.data_type_name === 'CheckBOX') return <CheckboxGroup feature={feature} />;
  return <TextAnswerField field={feature} />;
}

function CheckboxGroup({ feature }: { feature: CategoryData }) {
  const vm = useViewModelOf(SellViewmodel);
  const id = feature.id ?? 0;
  const current = vm.answers.get(id);
  // `answers` also holds plain texts, so anything that is not an array counts as nothing ticked.
  // Boxes are matched by their text, not their id: ['Box'] ticks the choice whose value is "Box".
  const ticked = Array.isArray(current) ? current : [];
  return (
    <div className="sv-field" data-testid={`field-${id}`}>
      <div className="sv-check-title">
        <span className="sv-user-text" dir="auto">
          {feature.subject ?? ''}
        </span>
      </div>
      <div className="sv-checks">
        {feature.answers.map((choice, i) => (
          <div key={choice.id ?? `i${i}`} className="sv-check">
            <CheckBoxRow
              amber
              label={choice.value ?? ''}
              value={ticked.includes(choice.value ?? '')}
              onChanged={(on) => vm.toggleCheckbox(id, choice.value ?? '', on)}
            />
          </div>
        ))}
      </div>
    </div>
  );
}
