// What a place shows, centred in the space it is given, when what belongs there failed: what is
// missing and, where one exists, the way forward.

import { tarvexRed } from '../theme/colors';
import { MyAppTheme } from '../theme/MyAppTheme';
import { TextButton } from './TextButton';

export interface FailureAction {
  /** In capitals, as the app's other text buttons ("TRY AGAIN"). */
  label: string;
  onPress: () => void;
}

export interface FailureMessageProps {
  message: string;
  action?: FailureAction;
  /** For a place without a height of its own (a tab body below its header). */
  minHeight?: number;
}

export function FailureMessage({ message, action, minHeight }: FailureMessageProps) {
  return (
    <div
      role="status"
      data-failure=""
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 12,
        flex: '1 1 auto',
        height: '100%',
        minHeight,
        padding: 16,
        boxSizing: 'border-box',
        textAlign: 'center',
      }}
    >
      <span style={{ ...MyAppTheme.mediaTitle, overflowWrap: 'anywhere' }}>{message}</span>
      {action && (
        <TextButton onClick={action.onPress} sx={{ ...MyAppTheme.infoLabel, color: tarvexRed }}>
          {action.label}
        </TextButton>
      )}
    </div>
  );
}
