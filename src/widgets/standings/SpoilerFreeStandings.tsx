// Standings of a class, or in spoiler-free mode the cover of its recent round while that round is
// hidden: the order of the table alone would give its race away.

import type { ReactNode } from 'react';
import { spoilerFreeProvider } from '../../di/spoiler_free_providers';
import { useWatch } from '../../di/RegistryScope';
import type { ChampionShipId } from '../../models/championship_id';
import { SpoilerCover } from '../SpoilerCover';

export interface SpoilerFreeStandingsProps {
  championship: ChampionShipId;
  children: ReactNode;
}

export function SpoilerFreeStandings({ championship, children }: SpoilerFreeStandingsProps) {
  const spoilers = useWatch(spoilerFreeProvider);
  const hiddenRound = spoilers.hiddenRoundOfClass(championship);
  return hiddenRound === undefined ? children : <SpoilerCover round={hiddenRound} />;
}
