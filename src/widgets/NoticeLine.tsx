// A quiet line over what is still shown when part of it could not be brought up to date, with a way to try again.

import Button from '@mui/material/Button';
import { menuBackground, quietText, tarvexRed } from '../theme/colors';
import { MyAppTheme } from '../theme/MyAppTheme';
import type { FailureAction } from './FailureMessage';

export function NoticeLine({ text, action }: { text: string; action: FailureAction }) {
  return (
    <div role="status" data-notice="" style={{ flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 8, minHeight: 32, background: menuBackground }}>
      <span style={{ ...MyAppTheme.selectorTextSmall, fontSize: 12, color: quietText }}>{text}</span>
      <Button variant="text" size="small" onClick={action.onPress} sx={{ ...MyAppTheme.selectorTextSmall, fontSize: 12, fontWeight: 700, color: tarvexRed, minWidth: 0, padding: '2px 6px' }}>
        {action.label}
      </Button>
    </div>
  );
}
