/*
 * Runs openSessionResults against fakes that write each call into one shared list, so the order of
 * preparing, waiting and pushing can be compared as a whole. The cases cover a preparation still
 * pending, one that fails, and a session without a round.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Session } from '../../models/session';
import { session } from './fixtures/sessions';
import { openSessionResults } from './open_session_results';

/**
 * The function matches on shortName alone; label exists to tell the two LAN rounds apart in the
 * recorded steps.
 */
interface FakeRound {
  shortName: string;
  label: string;
}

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
        // By default this promise never settles, so a test would time out if openSessionResults
        // awaited the preparation before opening the screen.
        return preparation;
      },
    },
    navigator: { push: (location: string, argument?: unknown) => steps.push(`push ${location} ${String(argument)}`) },
    // Records the delay and resolves without sleeping, so the 100 ms are checked but not spent.
    wait: async (millis: number) => {
      steps.push(`wait ${millis}`);
    },
  };
}

afterEach(() => {
  // Gives console.log back after the tests that silence it.
  vi.restoreAllMocks();
});

describe('openSessionResults', () => {
  it('prepares the first round of the session\'s short name without waiting for it, and opens the screen 100 ms later', async () => {
    const { steps, results, navigator, wait } = scene();
    await openSessionResults(results, rounds, session(), navigator, wait);
    expect(steps).toEqual(['prepare first LAN FP1', 'wait 100', 'push /resultsDetailPage true']);
  });

  it('opens the screen also when the preparation fails, and says so on the console', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { steps, results, navigator, wait } = scene(Promise.reject(new Error('no "risultati"')));
    await openSessionResults(results, rounds, session(), navigator, wait);
    expect(steps.at(-1)).toBe('push /resultsDetailPage true');
    // The failure is logged from a catch handler that nobody awaits, so the message is polled for
    // and not expected at once.
    await vi.waitFor(() => expect(log).toHaveBeenCalledWith('Preparing the results of FP1 failed: no "risultati"'));
  });

  it('opens nothing for a session whose round the loader does not hold', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { steps, results, navigator, wait } = scene();
    await openSessionResults(results, rounds, session({ roundId: 'KUU' }), navigator, wait);
    expect(steps).toEqual([]);
    expect(log).toHaveBeenCalledWith('No round KUU for the results of FP1');
  });
});
