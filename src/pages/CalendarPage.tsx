// The season calendar inside the shell: the championship menu over one card per round of the chosen
// class, a list on phones and a grid of three on tablets; without any round (their download failed),
// a message with a way to try again.

import { calendarPageProvider } from '../di/calendar_providers';
import { homePageViewModelProvider } from '../di/main_providers';
import { useWatch } from '../di/RegistryScope';
import type { Round } from '../models/round';
import { BasePage } from '../widgets/BasePage';
import { AddToCalendarButton } from '../widgets/calendar/AddToCalendarButton';
import { CalendarCard } from '../widgets/calendar/CalendarCard';
import { EveryRaceButton } from '../widgets/calendar/EveryRaceButton';
import { SessionsNotLoaded } from '../widgets/calendar/SessionsNotLoaded';
import { useReminderDialogs } from '../widgets/popups/use_reminder_dialogs';
import { DropdownChampionshipFilter } from '../widgets/filters/DropdownChampionshipFilter';
import type { FilteredListViewModel } from '../viewmodels/filtered_list_view_model';
import type { ReminderDialogs } from '../viewmodels/reminder_dialogs';
import { useScreenSize } from '../widgets/use_measured_size';

export function CalendarPage() {
  const viewModel = useWatch(calendarPageProvider);
  const loader = useWatch(homePageViewModelProvider);
  const screen = useScreenSize();
  // Above both layouts, so that a dialog stays open while the screen turns from one to the other.
  const reminders = useReminderDialogs();
  if (loader.roundsMissing) {
    return <BasePage mobile={<SessionsNotLoaded retry={() => void loader.loadData()} />} tablet={<SessionsNotLoaded retry={() => void loader.loadData()} />} />;
  }
  return (
    <>
      <BasePage
        mobile={<_mobileScreen viewModel={viewModel} rounds={viewModel.items} screenWidth={screen.width} dialogs={reminders.context} />}
        tablet={<_tabletScreen viewModel={viewModel} rounds={viewModel.items} screenWidth={screen.width} dialogs={reminders.context} />}
      />
      {reminders.dialogs}
    </>
  );
}

interface ScreenProps {
  viewModel: FilteredListViewModel<Round>;
  rounds: readonly Round[];
  screenWidth: number;
  dialogs: ReminderDialogs;
}

function _mobileScreen({ viewModel, rounds, screenWidth, dialogs }: ScreenProps) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: '20px 10px 0' }}>
      <DropdownChampionshipFilter viewModel={viewModel} height={40} width={screenWidth / 1.8} isDisabled={false} />
      <SeasonActions viewModel={viewModel} width={screenWidth / 1.8} dialogs={dialogs} />
      <ul aria-label="Rounds" style={{ listStyle: 'none', margin: '20px 0 0', padding: 0, width: '100%', display: 'flex', flexDirection: 'column', gap: 10 }}>
        {rounds.map((round) => (
          <li key={round.shortName}>
            <CalendarCard round={round} />
          </li>
        ))}
      </ul>
      {/* The empty entry after the last card. */}
      <div style={{ height: rounds.length > 0 ? 50 : 0, flexShrink: 0 }} />
    </div>
  );
}

function _tabletScreen({ viewModel, rounds, screenWidth, dialogs }: ScreenProps) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: '20px 8px 30px' }}>
      <DropdownChampionshipFilter viewModel={viewModel} height={50} width={screenWidth / 3.5} isDisabled={false} />
      <SeasonActions viewModel={viewModel} width={screenWidth / 3.5} dialogs={dialogs} />
      <ul
        aria-label="Rounds"
        style={{
          listStyle: 'none',
          margin: '20px 0 0',
          padding: 0,
          width: '100%',
          display: 'grid',
          gridTemplateColumns: 'repeat(3, minmax(0, 1fr))',
          gap: 8,
          alignItems: 'start',
        }}
      >
        {rounds.map((round) => (
          <li key={round.shortName}>
            <CalendarCard round={round} />
          </li>
        ))}
      </ul>
    </div>
  );
}

/** What the fan can do with the whole season of the chosen class. */
function SeasonActions({ viewModel, width, dialogs }: { viewModel: FilteredListViewModel<Round>; width: number; dialogs: ReminderDialogs }) {
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: 10, marginTop: 10 }}>
      <AddToCalendarButton width={width} onExport={(exporter) => exporter.exportSeason(viewModel.items, viewModel.selectedCid)} />
      <EveryRaceButton dialogs={dialogs} width={width} />
    </div>
  );
}
