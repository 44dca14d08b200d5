// One entry of the round menu of the news and video lists: a round of the premier class, or one of
// the three entries that stand for several rounds at once.

export class DropDownRoundItem {
  /** The latest content of every round. */
  static readonly latestRoundNumber = 0;
  static readonly preSeasonRoundNumber = 1000;
  static readonly postSeasonRoundNumber = 1001;

  constructor(
    /** The round's number, or one of the codes above. */
    readonly roundNumber: number,
    /** The round's flag picture; absent for the three special entries. */
    readonly flagUrl: string | undefined,
    /** What the menu shows; entries are matched by it. */
    readonly label: string,
  ) {}

  /** "LATEST " and the list's title in upper case: "LATEST NEWS", "LATEST VIDEO". */
  static latest(title: string): DropDownRoundItem {
    return new DropDownRoundItem(DropDownRoundItem.latestRoundNumber, undefined, `LATEST ${title.toUpperCase()}`);
  }

  static preSeason(): DropDownRoundItem {
    return new DropDownRoundItem(DropDownRoundItem.preSeasonRoundNumber, undefined, 'PRE-SEASON');
  }

  static postSeason(): DropDownRoundItem {
    return new DropDownRoundItem(DropDownRoundItem.postSeasonRoundNumber, undefined, 'POST-SEASON');
  }
}
