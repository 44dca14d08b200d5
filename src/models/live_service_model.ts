// The timing service's live-services configuration: the season year and the live timing and tracking switches.

import { JsonObject, type JsonMap } from '../extensions/json_object';
import { saneYears } from '../extensions/sane_ranges';

export class LiveServiceModel {
  private constructor(
    /** The season year, e.g. 2025. */
    readonly annoDefault: number,
    readonly liveTimingUrl: string,
    /** Live timing is open. */
    readonly liveTimingAttivo: boolean,
    readonly trackingUrl: string,
    /** The live tracking entry may be shown. */
    readonly trackingMenuVisibile: boolean,
  ) {}

  /** Reads the configuration document; throws naming the key when one is missing or of another type. */
  static fromJson(map: JsonMap): LiveServiceModel {
    const json = JsonObject.from(map);
    return new LiveServiceModel(
      json.intIn('annoDefault', saneYears),
      json.string('liveTimingUrl'),
      json.bool('liveTimingAttivo'),
      json.string('trackingUrl'),
      json.bool('trackingMenuVisibile'),
    );
  }
}
