// The consent banner: a panel over the bottom of the screen that leaves the app usable (nothing is
// collected meanwhile), with the three answers.

import Button from '@mui/material/Button';
import Paper from '@mui/material/Paper';
import { useId } from 'react';
import { cardBackground, onDark, tarvexRed } from '../../theme/colors';
import { MyAppTheme } from '../../theme/MyAppTheme';
import { usesTabletLayout } from '../layout_breakpoints';
import { useScreenSize } from '../use_measured_size';
import { rem } from '../../theme/rem';

/**
 * The three answers are only reported. The banner neither stores a choice nor hides itself, so the
 * caller has to stop drawing it once an answer is given.
 */
export interface ConsentBannerProps {
  onAcceptAll: () => void;
  onRejectAll: () => void;
  /**
   * Asks for the choice per category; by itself it gives no consent and refuses none.
   */
  onManage: () => void;
}

/**
 * Not modal: it has no backdrop and does not hold the focus, so the screen behind it can still be
 * used.
 */
export function ConsentBanner({ onAcceptAll, onRejectAll, onManage }: ConsentBannerProps) {
  // Ties the heading to the panel as its accessible name, with an id that is unique in the page.
  const titleId = useId();
  // Picks between two shapes: on wide screens a rounded card 720 wide, centred 24 above the bottom
  // edge; otherwise a square panel across the full width, with "Manage preferences" on a row of
  // its own above the other two buttons.
  const tablet = usesTabletLayout(useScreenSize().width);
  return (
    <Paper
      role="dialog"
      aria-modal="false"
      aria-labelledby={titleId}
      elevation={12}
      square={!tablet}
      sx={{
        position: 'fixed',
        // One above the app bar, so that the bar cannot cover it. With MUI's default layers that
        // is 1101, still below drawers (1200) and dialogs (1300), which open over the banner.
        zIndex: (theme) => theme.zIndex.appBar + 1,
        left: tablet ? '50%' : 0,
        right: tablet ? undefined : 0,
        bottom: tablet ? 24 : 0,
        transform: tablet ? 'translateX(-50%)' : undefined,
        width: tablet ? 720 : undefined,
        boxSizing: 'border-box',
        padding: '16px 16px calc(16px + env(safe-area-inset-bottom, 0px))',
        background: cardBackground,
        backgroundImage: 'none',
        borderTop: `3px solid ${tarvexRed}`,
        color: onDark,
      }}
    >
      <h2 id={titleId} style={{ ...MyAppTheme.customFontBold, fontSize: rem(18), margin: '0 0 8px' }}>
        Your privacy choices
      </h2>
      <p style={{ ...MyAppTheme.customFontRegular, fontSize: rem(14), lineHeight: 1.4, margin: '0 0 16px' }}>
        Tarvex keeps what it needs to work on this device. With your consent it also counts which screens are opened, to
        improve the app. You can change your choice at any time under Cookie settings in the side menu.
      </p>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8, justifyContent: tablet ? 'flex-end' : 'stretch' }}>
        <Button variant="text" onClick={onManage} sx={{ color: onDark, flex: tablet ? 'none' : '1 0 100%' }}>
          Manage preferences
        </Button>
        <Button variant="outlined" onClick={onRejectAll} sx={{ color: onDark, borderColor: onDark, flex: tablet ? 'none' : 1 }}>
          Reject all
        </Button>
        <Button variant="contained" onClick={onAcceptAll} sx={{ background: tarvexRed, color: onDark, flex: tablet ? 'none' : 1 }}>
          Accept all
        </Button>
      </div>
    </Paper>
  );
}
