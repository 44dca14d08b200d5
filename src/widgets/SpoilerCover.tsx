// In place of what would spoil a recent race in spoiler-free mode: a line naming the round and
// "Show results", which reveals that round everywhere from then on.

import { spoilerFreeProvider } from '../di/spoiler_free_providers';
import { useWatch } from '../di/RegistryScope';
import type { Round } from '../models/round';
import { MyAppTheme } from '../theme/MyAppTheme';
import { OutlinedButton } from './OutlinedButton';

export interface SpoilerCoverProps {
  round: Round;
}

export function SpoilerCover({ round }: SpoilerCoverProps) {
  const spoilers = useWatch(spoilerFreeProvider);
  return (
    <div
      data-spoiler-cover={round.shortName}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12, padding: '20px 14px', textAlign: 'center' }}
    >
      <span style={MyAppTheme.resultsLabel}>Spoiler-free: the results of {round.name} are hidden</span>
      <OutlinedButton label="Show results" onClick={() => spoilers.reveal(round)} />
    </div>
  );
}
