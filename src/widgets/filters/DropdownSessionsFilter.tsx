// The session menu of the results detail screen: the sessions of one class at the round it shows.

import type { ChampionShipId } from '../../models/championship_id';
import type { Round } from '../../models/round';
import type { Session } from '../../models/session';
import { EntryText, FilterDropdown } from './FilterDropdown';
import { writeViewModel } from './write_view_model';

/** What the session menu reads and writes of the results view model; its setters notify. */
export interface SessionFilterViewModel {
  /** The round opened from a results card. */
  readonly selectedRoundDetails: Round | undefined;
  /** The round of a session opened from the round detail screen. */
  readonly selectedCalendarRound: Round | undefined;
  selectedSession: Session | undefined;
  selectedCalendarSession: Session | undefined;
  readonly selectedCid: ChampionShipId;
  isSessionFilterOpen: boolean;
}

export interface DropdownSessionsFilterProps {
  viewModel: SessionFilterViewModel;
  /** Logical pixels. */
  height: number;
  width: number;
  /** The screen was opened from the round detail screen rather than from a results card. */
  fromCalendar: boolean;
}

/** The sessions the menu offers, in the round's order, and the one it shows as chosen. */
function sessionMenu(viewModel: SessionFilterViewModel, fromCalendar: boolean): { sessions: Session[]; current: Session | undefined } {
  if (fromCalendar) {
    const current = viewModel.selectedCalendarSession;
    const sessions = viewModel.selectedCalendarRound?.sessions ?? [];
    return { sessions: current === undefined ? [] : sessions.filter((session) => session.championship === current.championship), current };
  }
  const sessions = viewModel.selectedRoundDetails?.sessions ?? [];
  return { sessions: sessions.filter((session) => session.championship === viewModel.selectedCid), current: viewModel.selectedSession };
}

export function DropdownSessionsFilter({ viewModel, height, width, fromCalendar }: DropdownSessionsFilterProps) {
  const { sessions, current } = sessionMenu(viewModel, fromCalendar);
  return (
    <FilterDropdown<Session>
      entries={sessions}
      entryKey={(session) => `${session.sessionId} ${session.feedIndex}`}
      // Matched by key: a view model may hold a copy of the round's session.
      isCurrent={(session) => session.sessionId === current?.sessionId && session.championship === current.championship}
      renderEntry={(session) => (
        <span style={{ display: 'flex', alignItems: 'center', width, padding: '0 20px 0 16px', boxSizing: 'border-box' }}>
          <EntryText text={session.shortDescription} />
        </span>
      )}
      faceLabel={current?.shortDescription ?? ''}
      accessibleName="Session"
      width={width}
      height={height}
      onOpenChange={(open) => writeViewModel(viewModel, 'isSessionFilterOpen', open)}
      onSelect={(session) => writeViewModel(viewModel, fromCalendar ? 'selectedCalendarSession' : 'selectedSession', session)}
    />
  );
}
