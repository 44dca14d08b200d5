// Spoiler-free mode: while it is on, what a round of the last 7 days' races would give away (results,
// standings, media about it) stays hidden until the fan taps "Show results" for that round, which
// then stays revealed. Off until the stored setting has been read.

import type { SpoilerFreeRepository } from '../data/spoiler_free_repository';
import { describeError } from '../extensions/describe_error';
import type { ChampionShipId } from '../models/championship_id';
import type { Imedia } from '../models/imedia';
import { Observable } from '../models/observable';
import type { Round } from '../models/round';
import type { Session } from '../models/session';
import { isMediaAbout, isSpoilerRound, roundKey } from './spoiler_rules';

export class SpoilerFreeViewModel extends Observable {
  private _enabled = false;
  private readonly _revealed = new Set<string>();

  /**
   * @param _rounds the season's rounds of every class, with their sessions, as the app holds them now
   * @param _now milliseconds since the epoch
   */
  constructor(
    private readonly _repository: SpoilerFreeRepository,
    private readonly _rounds: () => readonly Round[],
    private readonly _now: () => number = Date.now,
  ) {
    super();
    this._readStored().catch((error: unknown) => console.log(`Spoiler-free setting not read: ${describeError(error)}`));
  }

  get enabled(): boolean {
    return this._enabled;
  }

  /** Stores the setting, writes it without waiting and notifies, also when it is unchanged. */
  set enabled(value: boolean) {
    this._enabled = value;
    this._repository.saveEnabled(value).catch((error: unknown) => console.log(`Spoiler-free setting not saved: ${describeError(error)}`));
    this.notifyListeners();
  }

  /** Whether what `round` gives away is hidden now. */
  isHidden(round: Round): boolean {
    return this._enabled && !this._revealed.has(roundKey(round)) && isSpoilerRound(round, this._now());
  }

  /** The class's round whose changes its standings would give away, if any. */
  hiddenRoundOfClass(championship: ChampionShipId): Round | undefined {
    return this._rounds().find((round) => round.championship === championship && this.isHidden(round));
  }

  /** The hidden round a session belongs to, if any. */
  hiddenRoundOfSession(session: Session): Round | undefined {
    return this._rounds().find((round) => round.shortName === session.roundId && round.championship === session.championship && this.isHidden(round));
  }

  /** The hidden round a media item is about, if any. */
  hiddenRoundOfMedia(item: Imedia): Round | undefined {
    if (!this._enabled) return undefined;
    const now = this._now();
    return this._rounds().find((round) => this.isHidden(round) && isMediaAbout(item, round, now));
  }

  /** Shows the round's results from now on, also after a restart. */
  reveal(round: Round): void {
    this._revealed.add(roundKey(round));
    this._repository
      .saveRevealedRounds([...this._revealed])
      .catch((error: unknown) => console.log(`Revealed rounds not saved: ${describeError(error)}`));
    this.notifyListeners();
  }

  private async _readStored(): Promise<void> {
    const [enabled, revealed] = await Promise.all([this._repository.getEnabled(), this._repository.getRevealedRounds()]);
    if (this.isDisposed) return;
    for (const key of revealed) this._revealed.add(key);
    this._enabled = enabled ?? false;
    this.notifyListeners();
  }
}
