// @vitest-environment jsdom
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Registry } from '../../di/registry';
import { RegistryScope } from '../../di/RegistryScope';
import { resultsPageProvider } from '../../di/results_providers';
import { spoilerFreeProvider } from '../../di/spoiler_free_providers';
import { SpoilerFreeRepositoryImpl } from '../../data/spoiler_free_repository';
import { MemorySettingsStore } from '../../platform/memory_settings_store';
import { SpoilerFreeViewModel } from '../../viewmodels/spoiler_free_view_model';
import { fixtureJson, fixtureRecord } from '../../models/fixtures/read_fixture';
import { Session } from '../../models/session';
import { SessionResult } from '../../models/session_result';
import { fakeDataModules } from '../../viewmodels/fixtures/fake_data_modules';
import { MainViewModel } from '../../viewmodels/main_view_model';
import { ResultsViewmodel } from '../../viewmodels/results_view_model';
import { ResultsDetailPage, type ResultsDetailPageProps } from './ResultsDetailPage';

/**
 * React's `act` reads this flag from the global object. It has to be `var`, since `let` or `const`
 * would not give `globalThis` a typed property for the setup to assign.
 */
declare global {
  var IS_REACT_ACT_ENVIRONMENT: boolean | undefined;
}

let container: HTMLElement;
let root: Root;
/**
 * Built anew before each test and shared with `show`, so a test steers the page by changing this
 * object.
 */
let viewModel: ResultsViewmodel;

/** The fixture race holding the two rows of the fixture classification (a winner and a retirement). */
function raceWithRows(shortDescription: string): Session {
  // The override comes after the spread, so it wins over the fixture's own text; the session
  // menu's face shows it, which tells the two races apart.
  const session = Session.fromJson({ ...fixtureRecord('session_race.json'), descrizioneBreve: shortDescription }, 0);
  const document = fixtureJson('session_results.json');
  // A fixture that lost its list fails here by name, not later as a puzzling row mismatch.
  if (typeof document !== 'object' || document === null || !('risultati' in document) || !Array.isArray(document.risultati)) {
    throw new Error('session_results.json holds no "risultati" list');
  }
  // Each call maps a new array, so shortening one race's rows leaves the other's alone.
  session.results = document.risultati.map((row) => SessionResult.fromJson(row));
  return session;
}

beforeEach(async () => {
  // Set before the first render; without it React warns that the environment does not support
  // `act`.
  globalThis.IS_REACT_ACT_ENVIRONMENT = true;
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  container = document.createElement('div');
  document.body.append(container);
  root = createRoot(container);
  const data = fakeDataModules();
  viewModel = new ResultsViewmodel(data.results, new MainViewModel(data));
  viewModel.selectedSession = raceWithRows('Card race');
  viewModel.selectedCalendarSession = raceWithRows('Calendar race');
  // Drops the retirement: the calendar race lists only '1' while the card race lists '1' and 'RT',
  // so the rows also show which session was picked.
  viewModel.selectedCalendarSession.results.pop();
});

afterEach(() => {
  // Unmounting inside `act` runs the effects' cleanups before the container leaves the document.
  act(() => root.unmount());
  container.remove();
  vi.restoreAllMocks();
});

/**
 * Renders the page over the shared view model. Changes made before the call are in the first
 * render; later ones belong inside `act`, so that the page is redrawn before the expectations.
 */
function show(props: ResultsDetailPageProps): void {
  // Spoiler-free mode stays off here.
  const spoilers = new SpoilerFreeViewModel(new SpoilerFreeRepositoryImpl(new MemorySettingsStore()), () => []);
  const registry = new Registry([resultsPageProvider.overrideWithValue(viewModel), spoilerFreeProvider.overrideWithValue(spoilers)]);
  act(() =>
    root.render(
      <RegistryScope registry={registry}>
        <ResultsDetailPage {...props} />
      </RegistryScope>,
    ),
  );
}

/**
 * Undefined when there is no session button, so a comparison fails instead of throwing.
 */
const face = () => container.querySelector('button[aria-label^="Session: "]')?.textContent;
/**
 * In document order, and empty when no row is drawn.
 */
const positions = () => Array.from(container.querySelectorAll('[data-result-row]'), (row) => row.getAttribute('data-result-row'));

describe('ResultsDetailPage', () => {
  // The first case passes no flag at all and so covers the default, which must match an explicit
  // false.
  it.each<[string, ResultsDetailPageProps, string, string[]]>([
    ['without the flag', {}, 'Card race', ['1', 'RT']],
    ['opened from a card', { fromCalendar: false }, 'Card race', ['1', 'RT']],
    ['opened from the round detail', { fromCalendar: true }, 'Calendar race', ['1']],
  ])('%s shows the rows of its own session', (_, props, shown, rows) => {
    show(props);
    expect(container.querySelector('h1')?.textContent).toBe('Results');
    expect(face()).toBe(shown);
    expect(positions()).toEqual(rows);
  });

  it('shows the progress indicator instead of the rows while the sessions download, and the rows after', () => {
    show({});
    act(() => {
      viewModel.showResultsLoader = true;
    });
    // The selected session still holds both rows here, so the empty list proves that the loader
    // takes precedence over them.
    expect(container.querySelector('[role="progressbar"]')).not.toBeNull();
    expect(positions()).toEqual([]);
    act(() => {
      viewModel.showResultsLoader = false;
    });
    expect(positions()).toEqual(['1', 'RT']);
  });

  it('names the rider by initial and surname, and shows placeholders for a row without rider, team, laps or time', () => {
    show({});
    const [winner, retired] = Array.from(container.querySelectorAll('[data-result-row]'), (row) => row.textContent);
    // `textContent` joins the cells without separators: position '1', rider 'A. Marvik', team
    // 'Orvia Racing', then laps and time run together.
    expect(winner).toBe("1A. MarvikOrvia Racing2462'03'456");
    // No rider and no team: the placeholder names, a dash for the team and for the missing laps, no time.
    expect(retired).toBe('RT-. ---');
  });

  it('asks for the portrait of a row with a rider only; the row without one keeps the placeholder', () => {
    show({});
    // A row without an `img` gives undefined through the optional chaining.
    const pictures = Array.from(container.querySelectorAll('[data-result-row]'), (row) => row.querySelector('img')?.getAttribute('src'));
    expect(pictures).toEqual([viewModel.getPortraitUrl(8123), undefined]);
  });

  // The first case ends before the session menu is drawn; the second draws the menu and reaches
  // the check for an empty list, as only `raceWithRows` fills the results.
  it.each<[string, (model: ResultsViewmodel) => void]>([
    ['no session chosen (the address reached alone)', (model) => (model.selectedSession = undefined)],
    ['a session without rows', (model) => (model.selectedSession = Session.fromJson(fixtureRecord('session_race.json'), 0))],
  ])('with %s says there are no contents', (_, prepare) => {
    // Runs before anything is mounted, so it needs no `act`.
    prepare(viewModel);
    show({});
    expect(container.querySelector('[data-no-contents]')?.textContent).toBe('No contents available');
    expect(positions()).toEqual([]);
  });
});
