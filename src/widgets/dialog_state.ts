import { useRef, useState } from 'react';

/**
 * What a dialog shows (null while closed), with the handlers its IonModal needs. A dismissal that
 * finishes after another dialog was opened leaves the new one open.
 */
export function useDialogState<T>() {
  const [value, setValue] = useState<T | null>(null);
  const current = useRef<T | null>(null);
  current.current = value;
  const dismissing = useRef<T | null>(null);
  return {
    value,
    open: (next: T) => setValue(next),
    close: () => setValue(null),
    modalProps: {
      isOpen: value !== null,
      onWillDismiss: () => {
        dismissing.current = current.current;
      },
      onDidDismiss: () => setValue((shown) => (shown === dismissing.current ? null : shown)),
    },
  };
}
