// A season with the books kept on it: classifications, standings, careers and the media desk.

import { Careers } from './career';
import { MediaDesk } from './media';
import { ResultBook } from './results';
import { Season, type SeasonOptions } from './season';
import { Standings } from './standings';

export class Championship {
  readonly season: Season;
  readonly results: ResultBook;
  readonly standings: Standings;
  readonly careers: Careers;
  readonly media: MediaDesk;

  constructor(options: SeasonOptions) {
    this.season = new Season(options);
    this.results = new ResultBook(this.season);
    this.standings = new Standings(this.season, this.results);
    this.careers = new Careers(this.season, this.results);
    this.media = new MediaDesk(this.season, this.results, this.standings);
  }
}
