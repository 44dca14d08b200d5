// The one way into a round's detail: the calendar starts loading the round, and the detail screen,
// which shows its progress indicator meanwhile, is pushed at once.

import type { Registry } from '../../di/registry';
import type { Round } from '../../models/round';

/** The detail screen of the round the calendar view model holds. */
export const roundDetailLocation = '/calendarDetailPage';

export interface RoundDetailOpener {
  setSelectedRoundDetails(download: boolean, round: Round): Promise<void>;
}

export interface DetailNavigator {
  push(location: string): void;
}

export function openRoundDetail(calendar: RoundDetailOpener, navigator: DetailNavigator, round: Round): void {
  void calendar.setSelectedRoundDetails(true, round);
  navigator.push(roundDetailLocation);
}

/**
 * The same from the home carousel, which the first screen draws: the calendar view model's code loads
 * on the first tap. Ends once the detail screen is pushed.
 */
export async function openRoundDetailOnDemand(registry: Registry, navigator: DetailNavigator, round: Round): Promise<void> {
  const { calendarPageProvider } = await import('../../di/calendar_providers');
  openRoundDetail(registry.read(calendarPageProvider), navigator, round);
}
