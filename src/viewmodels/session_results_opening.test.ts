/*
 * Checks the order of steps behind opening a session's results: prepare the round, wait, push the
 * screen. `scene` supplies fakes that append to one shared `steps` list, so a single comparison
 * covers both what happened and in which sequence.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Session } from '../models/session';
import { sessionRecord } from '../data/fixtures/records';
import { SessionResultsOpening } from './session_results_opening';

interface FakeRound {
  shortName: string;
  label: string;
}

/**
 * Two rounds share the short name LAN and differ in their label, which shows which one was picked.
 * DOR stands in front so that taking the first round of the list regardless of its name would
 * fail.
 */
const rounds: FakeRound[] = [
  { shortName: 'DOR', label: 'DOR' },
  { shortName: 'LAN', label: 'first LAN' },
  { shortName: 'LAN', label: 'second LAN' },
];

/** Records what happens in order: the preparation, the waits and the pushes. */
function scene(preparation: Promise<void> = new Promise(() => undefined)) {
  const steps: string[] = [];
  return {
    steps,
    results: {
      setSelectedCalendarRoundDetails: (round: FakeRound, prepared: Session) => {
        steps.push(`prepare ${round.label} ${prepared.sessionId}`);
        // By default this promise stays pending for good, so an `open` that awaited the
        // preparation would never reach the push.
        return preparation;
      },
    },
    navigator: { push: (location: string, argument?: unknown) => steps.push(`push ${location} ${String(argument)}`) },
    // Records the requested delay and resolves without letting real time pass.
    wait: async (millis: number) => {
      steps.push(`wait ${millis}`);
    },
  };
}

function session(roundId = 'LAN') {
  return sessionRecord(0, { sigla: 'FP1', roundId });
}

function opening({ results, navigator, wait }: ReturnType<typeof scene>) {
  return new SessionResultsOpening({ results: () => results, rounds: () => rounds, navigator: () => navigator, wait });
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('SessionResultsOpening', () => {
  it('prepares the first round of the session\'s short name without waiting for it, and opens the screen 100 ms later', async () => {
    const shown = scene();
    await opening(shown).open(session());
    const { steps } = shown;
    expect(steps).toEqual(['prepare first LAN FP1', 'wait 100', 'push /resultsDetailPage true']);
  });

  it('opens the screen also when the preparation fails, and says so on the console', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const shown = scene(Promise.reject(new Error('no "risultati"')));
    await opening(shown).open(session());
    const { steps } = shown;
    expect(steps.at(-1)).toBe('push /resultsDetailPage true');
    // The rejection is handled on a promise chain that `open` does not await, so the message is
    // polled for and not expected at once.
    await vi.waitFor(() => expect(log).toHaveBeenCalledWith('Preparing the results of FP1 failed: no "risultati"'));
  });

  it('opens nothing for a session whose round the loader does not hold', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const shown = scene();
    await opening(shown).open(session('KUU'));
    const { steps } = shown;
    expect(steps).toEqual([]);
    expect(log).toHaveBeenCalledWith('No round KUU for the results of FP1');
  });
});
