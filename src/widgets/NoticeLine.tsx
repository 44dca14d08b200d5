// A quiet line over what is still shown when part of it could not be brought up to date, with a way to try again.

import { actionRedOnDark, menuBackground, quietText } from '../theme/colors';
import { MyAppTheme } from '../theme/MyAppTheme';
import type { FailureAction } from './FailureMessage';
import { rem } from '../theme/rem';
import { TextButton } from './TextButton';

interface NoticeLineProps {
  text: string;
  action: FailureAction;
  /** Extra attributes that name this notice in the page, e.g. `{ 'data-offline-marker': '' }`. */
  marker?: Readonly<Record<`data-${string}`, string>>;
}

export function NoticeLine({ text, action, marker }: NoticeLineProps) {
  return (
    <div
      role="status"
      data-notice=""
      {...marker}
      style={{ flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 8, minHeight: 32, padding: '0 10px', background: menuBackground }}
    >
      <span style={{ ...MyAppTheme.selectorTextSmall, fontSize: rem(12), color: quietText }}>{text}</span>
      <TextButton size="small" onClick={action.onPress} sx={{ ...MyAppTheme.selectorTextSmall, fontSize: rem(12), fontWeight: 700, color: actionRedOnDark, minWidth: 0, padding: '2px 6px', flexShrink: 0 }}>
        {action.label}
      </TextButton>
    </div>
  );
}
