// What makes a card a control: a tap, or Enter or Space while it has the focus, runs its action.

import type { HTMLAttributes, KeyboardEvent } from 'react';

export function tappable(onTap: () => void, label: string): HTMLAttributes<HTMLElement> {
  return {
    role: 'button',
    tabIndex: 0,
    'aria-label': label,
    onClick: onTap,
    onKeyDown: (event: KeyboardEvent) => {
      if (event.key !== 'Enter' && event.key !== ' ') return;
      event.preventDefault();
      onTap();
    },
    style: { cursor: 'pointer', WebkitTapHighlightColor: 'transparent' },
  };
}
