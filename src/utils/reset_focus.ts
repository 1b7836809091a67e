/** Removes keyboard focus, closing the on-screen keyboard. */
export const ResetFocus = {
  initFocus(): void {
    const active = typeof document === 'undefined' ? null : document.activeElement;
    if (active instanceof HTMLElement && active !== document.body) active.blur();
  },
};

const controlSelector =
  'input, textarea, select, button, a, [contenteditable="true"], [role="button"], ion-input, ion-textarea, ion-searchbar, ion-select, ion-button, ion-item, ion-checkbox, ion-radio, ion-toggle, ion-segment-button, ion-tab-button, ion-chip';

/** Whether a tap on `target` is taken by a control. */
export function isControl(target: EventTarget | null): boolean {
  return target instanceof Element && target.closest(controlSelector) !== null;
}
