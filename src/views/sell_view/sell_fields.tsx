import type { CategoryData } from '../../app/models/categories/get_listing_information_model';
import { useViewModelOf } from '../../app/blueprints/view_model_hooks';
import { GenericDropdownWidget } from '../../widgets/generic_dropdown_widget';
import { InputWidget } from '../../widgets/input_widget';
import { SellViewmodel } from './sell_viewmodel';

/** A drop-down of a field's choices, showing the choice already made. */
export function ChoiceField({ field }: { field: CategoryData }) {
  const vm = useViewModelOf(SellViewmodel);
  return (
    <div className="sv-field" data-testid={`field-${field.id ?? 0}`}>
      <GenericDropdownWidget
        label={field.subject ?? ''}
        items={field.answers}
        selectedItem={vm.chosenAnswer(field) ?? null}
        itemLabel={(a) => a.value ?? ''}
        onChanged={(a) => vm.selectChoice(field, a)}
      />
    </div>
  );
}

/** A one-line text answer, showing the text already typed. */
export function TextAnswerField({ field }: { field: CategoryData }) {
  const vm = useViewModelOf(SellViewmodel);
  const id = field.id ?? 0;
  return (
    <div className="sv-field" data-testid={`field-${id}`}>
      <InputWidget
        label={field.subject ?? ''}
        initialText={vm.textAnswer(id)}
        onChanged={(text) => vm.updateSelection(id, text)}
      />
    </div>
  );
}

/** The input of a custom field: a drop-down for "ComboBOX", a text field otherwise. */
export function CustomFieldInput({ field }: { field: CategoryData }) {
  return field.data_type_name === 'ComboBOX' ? <ChoiceField field={field} /> : <TextAnswerField field={field} />;
}
