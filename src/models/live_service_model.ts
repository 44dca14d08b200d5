// The timing service's live-services configuration: the season year and the live timing and tracking switches.

import type { JsonMap } from '../data/rest_api';
import { MalformedRecordError } from '../extensions/malformed_record_error';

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
    return new LiveServiceModel(
      readValue(map, 'annoDefault', 'an integer', isInteger),
      readValue(map, 'liveTimingUrl', 'a text', isText),
      readValue(map, 'liveTimingAttivo', 'a bool', isBool),
      readValue(map, 'trackingUrl', 'a text', isText),
      readValue(map, 'trackingMenuVisibile', 'a bool', isBool),
    );
  }
}

const isInteger = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value);
const isText = (value: unknown): value is string => typeof value === 'string';
const isBool = (value: unknown): value is boolean => typeof value === 'boolean';

function readValue<T>(map: JsonMap, key: string, expected: string, accepts: (value: unknown) => value is T): T {
  if (!Object.hasOwn(map, key)) throw new MalformedRecordError(`LiveServiceModel: "${key}" is missing`);
  const value = map[key];
  if (!accepts(value)) throw new MalformedRecordError(`LiveServiceModel: "${key}" is not ${expected}`);
  return value;
}
