// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChampionShipId } from '../../models/championship_id';
import { Observable } from '../../models/observable';
import type { Round } from '../../models/round';
import type { Session } from '../../models/session';
import { seasonFixtures, serveFixtures, type FixtureServer } from '../../data/fixtures/fixture_server';
import { loadedLoader } from '../../viewmodels/fixtures/loaded_loader';
import { DropdownSessionsFilter, type SessionFilterViewModel } from './DropdownSessionsFilter';
import { drawMenu, type DrawnMenu } from './fixtures/render_menu';

/** The part of the results view model the menu uses; every write notifies. */
class ResultsSelection extends Observable implements SessionFilterViewModel {
  /**
   * This field and the next two are plain: setting them neither notifies nor shows up in writes,
   * so tests fill them in before drawing.
   */
  selectedRoundDetails: Round | undefined;
  selectedCalendarRound: Round | undefined;
  selectedCid = ChampionShipId.Tarvex;
  /**
   * Every setter call in order, as property name and value. The tests compare the whole list, so
   * an extra or misplaced write fails them.
   */
  readonly writes: string[] = [];
  private _selectedSession: Session | undefined;
  private _selectedCalendarSession: Session | undefined;
  private _isSessionFilterOpen = false;

  get selectedSession(): Session | undefined {
    return this._selectedSession;
  }
  /**
   * Stores the value before logging and notifying, so a listener that reads the getter sees the
   * new session. Clearing it is logged as "selectedSession undefined".
   */
  set selectedSession(value: Session | undefined) {
    this._selectedSession = value;
    this._wrote(`selectedSession ${value?.shortDescription}`);
  }
  get selectedCalendarSession(): Session | undefined {
    return this._selectedCalendarSession;
  }
  /**
   * Logged under its own name, which is how a test tells a calendar write from one to
   * selectedSession.
   */
  set selectedCalendarSession(value: Session | undefined) {
    this._selectedCalendarSession = value;
    this._wrote(`selectedCalendarSession ${value?.shortDescription}`);
  }
  get isSessionFilterOpen(): boolean {
    return this._isSessionFilterOpen;
  }
  /**
   * Notifies even when the value is unchanged, so each opening and closing leaves its own entry.
   */
  set isSessionFilterOpen(value: boolean) {
    this._isSessionFilterOpen = value;
    this._wrote(`isSessionFilterOpen ${value}`);
  }

  /**
   * The entry is added before listeners run, so anything they write in turn comes after it.
   */
  private _wrote(what: string): void {
    this.writes.push(what);
    this.notifyListeners();
  }
}

let server: FixtureServer;
/**
 * Filled anew before each test; byDescription reads it when called, so that helper works only
 * inside a test.
 */
let round: Round;
let menu: DrawnMenu | undefined;

// The loader is needed only to obtain the round, so it stays local; the tests work on the
// selection object instead of a full view model.
beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  server = await serveFixtures(seasonFixtures);
  const loader = await loadedLoader(server.origin);
  // Round "AAA" of the premier class holds the sessions of both classes held there.
  round = loader.tarvexRounds[0];
});

// Unmounting comes first, and the optional call covers a test that failed before drawing.
afterEach(async () => {
  menu?.unmount();
  menu = undefined;
  await server.close();
  vi.restoreAllMocks();
});

/**
 * fromCalendar decides which pair of round and session the menu reads, so the selection must be
 * filled in to match it.
 */
function draw(selection: ResultsSelection, fromCalendar: boolean): DrawnMenu {
  menu = drawMenu(selection, () => <DropdownSessionsFilter viewModel={selection} height={40} width={230} fromCalendar={fromCalendar} />);
  return menu;
}

/**
 * The class is part of the search because a description isn't unique: both Tarvex and Korrin have
 * a "Free Practice 1" at this round. Throwing names the missing session at once instead of letting
 * undefined pass as "no selection".
 */
const byDescription = (description: string, championship = ChampionShipId.Tarvex) => {
  const session = round.sessions.find((candidate) => candidate.shortDescription === description && candidate.championship === championship);
  if (!session) throw new Error(`no ${description} at ${round.shortName}`);
  return session;
};

describe('DropdownSessionsFilter', () => {
  it('offers the sessions of the selected class at the card round, in round order, and writes the chosen one', () => {
    const selection = new ResultsSelection();
    selection.selectedRoundDetails = round;
    selection.selectedSession = byDescription('Race');
    // Empties the array in place, dropping the "selectedSession Race" entry that the setup just
    // caused, so only the menu's own writes are compared.
    selection.writes.length = 0;
    const drawn = draw(selection, false);
    expect(drawn.face().textContent).toBe('Race');
    drawn.click(drawn.face());
    expect(drawn.entries().map((entry) => entry.textContent)).toEqual(['Free Practice 1', 'Qualifying', 'Race']);
    expect(drawn.entries().map((entry) => entry.classList.contains('Mui-selected'))).toEqual([false, false, true]);
    drawn.click(drawn.entries()[1]);
    // The choice sits between opening and closing, which fixes the order the dropdown promises:
    // select first, then close.
    expect(selection.writes).toEqual(['isSessionFilterOpen true', 'selectedSession Qualifying', 'isSessionFilterOpen false']);
    expect(drawn.face().textContent).toBe('Qualifying');
  });

  // selectedCid stays at Tarvex while the calendar session is a Korrin one. Getting a single entry
  // instead of Tarvex's three shows that the class comes from the session.
  it('from the calendar, offers the sessions of the class of the calendar session and writes that one', () => {
    const selection = new ResultsSelection();
    selection.selectedCalendarRound = round;
    selection.selectedCalendarSession = byDescription('Free Practice 1', ChampionShipId.Korrin);
    selection.writes.length = 0;
    const drawn = draw(selection, true);
    drawn.click(drawn.face());
    expect(drawn.entries().map((entry) => entry.textContent)).toEqual(['Free Practice 1']);
    drawn.click(drawn.entries()[0]);
    expect(selection.writes).toEqual(['isSessionFilterOpen true', 'selectedCalendarSession Free Practice 1', 'isSessionFilterOpen false']);
    // The card path's session must stay untouched when the menu was opened from the calendar.
    expect(selection.selectedSession).toBeUndefined();
  });

  // With no round the session list is empty, and with no current session the label falls back to
  // an empty text. The empty list is what blocks opening.
  it('shows an empty face and cannot open without a session', () => {
    const drawn = draw(new ResultsSelection(), false);
    expect(drawn.face().textContent).toBe('');
    drawn.click(drawn.face());
    expect(drawn.entries()).toEqual([]);
  });
});
