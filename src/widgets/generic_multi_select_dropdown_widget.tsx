/*
 * Shows a field that counts the chosen items and opens a modal where the user ticks items and can
 * narrow the list by text. The choice itself belongs to the caller: the field reads it from its
 * props, while the dialog edits a private copy. That copy goes back through onConfirm only on
 * confirming, so cancelling or dismissing the modal drops the edits. The dialog is mounted only
 * while open, so each opening starts again from the caller's current selection, with no search.
 */
import { Icon } from './icon';
import { IonModal } from './ionic/ion_modal';
import { close, search } from 'ionicons/icons';
import { useState } from 'react';
import { Colors, Grey, lightTheme } from '../app/themes/light_theme';
import { dropdownHint } from './generic_dropdown_widget';
import './widgets.css';

/** Fixed texts of the multi-choice field and its dialog; the same in both languages. */
export const MultiSelectTexts = {
  selected: ' selected',
  cancel: 'Cancel',
  confirm: 'Okey',
  search: 'Search',
} as const;

/**
 * Items are matched by identity, not by content, so for object types selectedItems must hold the
 * same references as items. An equal but separate object would count in the field yet leave its
 * row unticked.
 */
export interface GenericMultiSelectDropdownWidgetProps<T> {
  /** Label above the field; also the dialog's title. */
  label: string;
  /** The choices, listed in this order. */
  items: readonly T[];
  /** The chosen items; ticked when the dialog opens. */
  selectedItems: readonly T[];
  /** Text of an item. */
  itemLabel: (item: T) => string;
  /** Gets the ticked items when the dialog is confirmed with "Okey". */
  onConfirm: (items: T[]) => void;
}

/** The text of the field: the number of chosen items and " selected", or "Select". */
export function multiSelectFieldText(count: number): string {
  // A count of 3 gives "3 selected", the space coming from the constant; 0 gives the hint.
  return count > 0 ? `${count}${MultiSelectTexts.selected}` : dropdownHint;
}

/** A labelled multiple-choice field that opens a dialog of ticks with a search. */
export function GenericMultiSelectDropdownWidget<T>({
  label,
  items,
  selectedItems,
  itemLabel,
  onConfirm,
}: GenericMultiSelectDropdownWidgetProps<T>) {
  // Besides showing the modal, this flag mounts the dialog. onDidDismiss also resets it, because a
  // modal closed by other means than the buttons would leave it true, and the next click on the
  // field would then change nothing.
  const [open, setOpen] = useState(false);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <div style={{ ...lightTheme.textTheme.titleMedium, color: Colors.black, fontSize: 14 }}>{label}</div>
      <div style={{ blockSize: 8 }} />
      <button
        type="button"
        className="tv-reset-button"
        aria-haspopup="dialog"
        aria-label={`${label}: ${multiSelectFieldText(selectedItems.length)}`}
        onClick={() => setOpen(true)}
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          background: Colors.white,
          border: `1px solid ${Grey.shade500}`,
          borderRadius: 5,
          padding: 10,
          ...lightTheme.textTheme.labelSmall,
        }}
      >
        <span dir="auto">{multiSelectFieldText(selectedItems.length)}</span>
        {/* The drop-down arrow keeps its place but is not drawn. */}
        <span aria-hidden="true" style={{ inlineSize: 24, blockSize: 24, color: 'transparent' }}>
          ▾
        </span>
      </button>
      <IonModal className="tv-dialog" isOpen={open} onDidDismiss={() => setOpen(false)}>
        {open && (
          <MultiSelectDialog
            title={label}
            items={items}
            initial={selectedItems}
            itemLabel={itemLabel}
            onCancel={() => setOpen(false)}
            onConfirm={(chosen) => {
              // Closing is requested before the caller's code runs, so the dialog still closes if
              // onConfirm throws.
              setOpen(false);
              onConfirm(chosen);
            }}
          />
        )}
      </IonModal>
    </div>
  );
}

interface MultiSelectDialogProps<T> {
  title: string;
  items: readonly T[];
  /**
   * Read only on mounting; a new selection passed in while the dialog is open does not alter the
   * ticks.
   */
  initial: readonly T[];
  itemLabel: (item: T) => string;
  onCancel: () => void;
  onConfirm: (items: T[]) => void;
}

function MultiSelectDialog<T>({ title, items, initial, itemLabel, onCancel, onConfirm }: MultiSelectDialogProps<T>) {
  // Copied into a new array, so the caller's readonly one is never handed back. Initial items that
  // have no row in the list stay in it and are returned on confirming.
  const [ticked, setTicked] = useState<T[]>(() => [...initial]);
  const [searching, setSearching] = useState(false);
  const [query, setQuery] = useState('');

  const needle = query.toLowerCase();
  // The search only hides rows; ticks live in their own state, so an item ticked earlier stays
  // chosen while filtered out. Case is ignored but spaces count: "LA" finds "Lahore", while "la "
  // does not.
  const shown = searching && needle !== '' ? items.filter((item) => itemLabel(item).toLowerCase().includes(needle)) : items;

  // The updater form works on the latest ticks, so quick changes in a row do not overwrite each
  // other. A newly ticked item goes to the end, so the confirmed order is that of ticking, not of
  // the list: from [A, B], unticking and reticking A gives [B, A].
  const toggle = (item: T, on: boolean) =>
    setTicked((current) => (on ? [...current, item] : current.filter((other) => other !== item)));

  return (
    <div style={{ background: Colors.white, paddingBlockStart: 24 }}>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          paddingInline: 24,
          paddingBlockEnd: 16,
          minBlockSize: 48,
        }}
      >
        {searching ? (
          <input
            className="tv-dialog-search"
            autoFocus
            placeholder={MultiSelectTexts.search}
            aria-label={MultiSelectTexts.search}
            value={query}
            onChange={(event) => setQuery(event.currentTarget.value)}
          />
        ) : (
          <div style={{ flex: '1 1 auto', fontSize: 24, lineHeight: 1.33, color: Colors.black }}>{title}</div>
        )}
        <button
          type="button"
          className="tv-reset-button tv-icon-button"
          aria-label={searching ? 'Close' : MultiSelectTexts.search}
          onClick={() => {
            // The query is emptied in both directions, so leaving the search brings back the full
            // list and entering it starts blank.
            setSearching(!searching);
            setQuery('');
          }}
          style={{ display: 'flex', padding: 8, borderRadius: '50%' }}
        >
          <Icon icon={searching ? close : search} aria-hidden="true" style={{ fontSize: 24, color: Colors.black54 }} />
        </button>
      </div>
      <div className="tv-dialog-list" role="group" aria-label={title}>
        {shown.map((item) => {
          // The position in the full list serves as key, so a row keeps its identity while
          // filtering: C in [A, B, C] has key 2 even when it is the only row shown. This needs
          // items without duplicates, since indexOf gives equal ones the same key.
          const index = items.indexOf(item);
          const on = ticked.includes(item);
          return (
            <label
              key={index}
              style={{
                display: 'flex',
                alignItems: 'center',
                paddingInline: 13,
                minBlockSize: 48,
                cursor: 'pointer',
                color: on ? Colors.amber : Colors.black,
                fontSize: 16,
              }}
            >
              <input
                type="checkbox"
                className="tv-checkbox tv-checkbox-amber"
                checked={on}
                onChange={(event) => toggle(item, event.currentTarget.checked)}
              />
              <span style={{ marginInlineStart: 8 }}>{itemLabel(item)}</span>
            </label>
          );
        })}
      </div>
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8, padding: '8px 24px 24px' }}>
        <DialogButton text={MultiSelectTexts.cancel} onClick={onCancel} />
        <DialogButton text={MultiSelectTexts.confirm} onClick={() => onConfirm(ticked)} />
      </div>
    </div>
  );
}

function DialogButton({ text, onClick }: { text: string; onClick: () => void }) {
  return (
    <button
      type="button"
      className="tv-reset-button tv-text-button"
      onClick={onClick}
      style={{
        ...lightTheme.textTheme.labelLarge,
        color: Colors.black87,
        paddingInline: 12,
        blockSize: 40,
        borderRadius: 20,
      }}
    >
      {text}
    </button>
  );
}
