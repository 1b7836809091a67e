import type { HTMLAttributes, KeyboardEvent } from 'react';

/**
 * What makes a box tappable: click, and Enter or Space when it has the keyboard focus (keys pressed
 * inside a nested control are left to that control). Without an action the box is not a button.
 */
export function tappable(onTap: (() => void) | undefined): HTMLAttributes<HTMLElement> {
  if (!onTap) return { onClick: undefined };
  return {
    role: 'button',
    tabIndex: 0,
    onClick: () => onTap(),
    onKeyDown: (event: KeyboardEvent<HTMLElement>) => {
      if (event.target === event.currentTarget && (event.key === 'Enter' || event.key === ' ')) {
        event.preventDefault();
        onTap();
      }
    },
  };
}
