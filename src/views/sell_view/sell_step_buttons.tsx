import { AppStrings } from '../../app/strings/app_strings';
import { ButonWidget } from '../../widgets/buton_widget';
import { CategoryPath } from './sell_category_step';

/** A step's amber "Continue" at its end; `testId` names the step's own. */
export function StepContinue({ testId, onTap }: { testId: string; onTap: () => void }) {
  return (
    <div data-testid={testId}>
      <ButonWidget text={AppStrings.continueText()} backgroundColor="#FFC107" textColor="#000000" onTap={onTap} />
    </div>
  );
}

/** The chosen category's path under a white button that goes back to an earlier step. */
export function CategoryBox({ names, backText, onBack }: { names: readonly string[]; backText: string; onBack: () => void }) {
  return (
    <div className="sv-category-box">
      <ButonWidget text={backText} backgroundColor="#FFFFFF" textColor="#000000" onTap={onBack} />
      <CategoryPath names={names} />
    </div>
  );
}
