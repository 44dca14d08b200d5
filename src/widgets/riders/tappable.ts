// What makes a card a control: a tap, or Enter or Space while it has the focus, runs its action. Its
// name is what it shows, so that what a screen reader says matches what the eye reads.

import type { HTMLAttributes, KeyboardEvent } from 'react';

export function tappable(onTap: () => void): HTMLAttributes<HTMLElement> {
  return {
    role: 'button',
    tabIndex: 0,
    onClick: onTap,
    onKeyDown: (event: KeyboardEvent) => {
      if (event.key !== 'Enter' && event.key !== ' ') return;
      event.preventDefault();
      onTap();
    },
    style: { cursor: 'pointer', WebkitTapHighlightColor: 'transparent' },
  };
}
