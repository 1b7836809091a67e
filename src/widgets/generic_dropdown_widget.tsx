import { IonSelect, IonSelectOption } from './ionic/ion_select';
import { Colors, Grey, lightTheme } from '../app/themes/light_theme';
import './widgets.css';

/** Hint of a drop-down without a chosen item; the same in both languages. */
export const dropdownHint = 'Select';

export interface GenericDropdownWidgetProps<T> {
  /** Label above the box. */
  label: string;
  /** The choices, shown in this order. */
  items: readonly T[];
  /** The chosen item (one of `items`); the hint "Select" shows when there is none. */
  selectedItem?: T | null;
  /** Text of an item. */
  itemLabel: (item: T) => string;
  /** Gets the item the user chose. */
  onChanged: (item: T) => void;
  /** Offers a first entry "Select" that sets the drop-down back to no choice, and gets that choice. */
  onCleared?: () => void;
}

const noChoice = 'none';

/** A labelled single-choice drop-down over any item type; the menu opens as a popover. */
export function GenericDropdownWidget<T>({
  label,
  items,
  selectedItem,
  itemLabel,
  onChanged,
  onCleared,
}: GenericDropdownWidgetProps<T>) {
  const selectedIndex = selectedItem == null ? -1 : items.indexOf(selectedItem);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <div style={{ ...lightTheme.textTheme.titleMedium, color: Colors.black, fontSize: 14 }}>{label}</div>
      <div
        style={{
          background: Colors.white,
          border: `1px solid ${Grey.shade500}`,
          borderRadius: 10,
          paddingInline: 8,
        }}
      >
        <IonSelect
          className="tv-dropdown-select"
          aria-label={label}
          interface="popover"
          interfaceOptions={{ cssClass: 'tv-dropdown-popover', size: 'cover' }}
          placeholder={dropdownHint}
          value={selectedIndex >= 0 ? String(selectedIndex) : undefined}
          onIonChange={(event) => {
            if (event.detail.value === noChoice) {
              onCleared?.();
              return;
            }
            const index = Number(event.detail.value);
            if (Number.isInteger(index) && index >= 0 && index < items.length) onChanged(items[index]);
          }}
        >
          {onCleared ? <IonSelectOption value={noChoice}>{dropdownHint}</IonSelectOption> : null}
          {items.map((item, index) => (
            <IonSelectOption key={index} value={String(index)}>
              {itemLabel(item)}
            </IonSelectOption>
          ))}
        </IonSelect>
      </div>
    </div>
  );
}
