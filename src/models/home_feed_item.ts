// Values that the three kinds of home-feed item read alike: the class and the event number.

import { MalformedRecordError } from '../extensions/malformed_record_error';
import { parseWholeNumber } from '../extensions/miscellanea';
import type { ChildElementsByName } from '../extensions/xml_parsing';
import { ChampionShipId } from './championship_id';

/** The item's class from its wire code; absent for an unrecognised code, and the item is then skipped. */
export function homeItemChampionship(item: ChildElementsByName, key: string): ChampionShipId | undefined {
  const championship = ChampionShipId.getIdFromCode(item.value(key));
  return championship === ChampionShipId.None ? undefined : championship;
}

/** The item's event number, which must be a decimal whole number. */
export function homeItemEventNumber(item: ChildElementsByName, key: string): number {
  const text = item.value(key);
  const number = parseWholeNumber(text);
  if (number === undefined) throw new MalformedRecordError(`"${key}" must be a whole number, found "${text}"`);
  return number;
}
