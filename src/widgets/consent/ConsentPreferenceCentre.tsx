// The preference centre: one switch per category (none for those always active), saved together.

import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Switch from '@mui/material/Switch';
import { useId, useState } from 'react';
import type { ConsentCategory } from '../../platform/consent_screens';
import { cardBackground, lineGrey, onDark, tarvexRed } from '../../theme/colors';
import { MyAppTheme } from '../../theme/MyAppTheme';
import { usesTabletLayout } from '../layout_breakpoints';
import { useCloseOnBack } from '../use_close_on_back';
import { useScreenSize } from '../use_measured_size';
import { rem } from '../../theme/rem';

export interface ConsentPreferenceCentreProps {
  /**
   * Drawn in this order. The ids must differ from each other, as they serve as list keys, as
   * entries of the chosen set and in the headings' element ids.
   */
  categories: readonly ConsentCategory[];
  /** The categories consented to as the centre opens. */
  given: ReadonlySet<string>;
  /**
   * Receives the complete new set, not the changes. "Confirm my choices" passes the switches as
   * they stand; "Allow all" passes the id of every category, including those always active,
   * whatever the switches show. Closing afterwards is left to the caller.
   */
  onSave: (given: ReadonlySet<string>) => void;
  /**
   * Called by the "Close" button and by the dialog's own ways out, Escape and a click on the
   * backdrop; nothing is saved then.
   */
  onClose: () => void;
}

/**
 * Open for as long as it is drawn: there is no `open` prop, so the caller closes it by no longer
 * drawing it.
 */
export function ConsentPreferenceCentre({ categories, given, onSave, onClose }: ConsentPreferenceCentreProps) {
  const titleId = useId();
  // Always on, since the centre has no closed state while it is drawn.
  useCloseOnBack(true, onClose);
  // A draft that starts from `given`. A later change of that prop is not taken up while the centre
  // stays drawn, so switches already moved are not reset.
  const [chosen, setChosen] = useState<ReadonlySet<string>>(given);
  // Below the tablet width the dialog fills the screen; from there on it is a box limited by MUI's
  // `sm` width.
  const fullScreen = !usesTabletLayout(useScreenSize().width);
  // Takes the state the switch reports instead of flipping the stored one, so a repeated event
  // leaves the same result.
  const toggle = (id: string, on: boolean) => {
    // A copy, because React skips the redraw when it gets the same set back, and because the first
    // draft is the caller's own `given`. Switching on "b" with {a} given makes {a, b} and leaves
    // `given` at {a}.
    const next = new Set(chosen);
    if (on) next.add(id);
    else next.delete(id);
    // Changes the draft only; it leaves the centre when a save button is pressed.
    setChosen(next);
  };
  return (
    <Dialog
      open
      fullScreen={fullScreen}
      maxWidth="sm"
      fullWidth
      onClose={onClose}
      aria-labelledby={titleId}
      slotProps={{ paper: { sx: { background: cardBackground, backgroundImage: 'none', color: onDark } } }}
    >
      <DialogTitle id={titleId} sx={{ ...MyAppTheme.customFontBold, fontSize: rem(20), borderBottom: `3px solid ${tarvexRed}` }}>
        Privacy preference centre
      </DialogTitle>
      <DialogContent>
        <p style={{ ...MyAppTheme.customFontRegular, fontSize: rem(14), lineHeight: 1.4 }}>
          Choose what Tarvex may keep and count on this device. Your choice is kept and applies at once.
        </p>
        {categories.map((category) => {
          // Lets the heading name the switch, which has no text of its own. The dialog's id in
          // front keeps it from clashing with other ids in the page.
          const labelId = `${titleId}-${category.id}`;
          return (
            <section key={category.id} style={{ padding: '12px 0', borderTop: `1px solid ${lineGrey}` }}>
              <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 12 }}>
                <h3 id={labelId} style={{ ...MyAppTheme.customFontBold, fontSize: rem(16), margin: 0 }}>
                  {category.title}
                </h3>
                {category.alwaysActive ? (
                  <span style={{ ...MyAppTheme.customFontBold, fontSize: rem(13), color: tarvexRed }}>Always active</span>
                ) : (
                  <Switch
                    checked={chosen.has(category.id)}
                    onChange={(event) => toggle(category.id, event.target.checked)}
                    slotProps={{ input: { 'aria-labelledby': labelId } }}
                    color="error"
                  />
                )}
              </div>
              <p style={{ ...MyAppTheme.customFontLight, fontSize: rem(14), lineHeight: 1.4, margin: '4px 0 0' }}>{category.description}</p>
            </section>
          );
        })}
      </DialogContent>
      <DialogActions sx={{ flexWrap: 'wrap', gap: 1, padding: '12px 16px calc(12px + env(safe-area-inset-bottom, 0px))' }}>
        <Button onClick={onClose} sx={{ color: onDark }}>
          Close
        </Button>
        <Button variant="outlined" onClick={() => onSave(new Set(categories.map((category) => category.id)))} sx={{ color: onDark, borderColor: onDark }}>
          Allow all
        </Button>
        <Button variant="contained" onClick={() => onSave(chosen)} sx={{ background: tarvexRed, color: onDark }}>
          Confirm my choices
        </Button>
      </DialogActions>
    </Dialog>
  );
}
