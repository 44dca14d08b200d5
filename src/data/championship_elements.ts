// The content service's season documents group their records under one "championship" element per class.

import { ChampionShipId } from '../models/championship_id';

/** Each "championship" element that names a class, with that class; others (id "0") are skipped. */
export function championshipElements(document: Document): Array<[Element, ChampionShipId]> {
  return elementsNamed(document, 'championship').flatMap((element): Array<[Element, ChampionShipId]> => {
    const championship = ChampionShipId.fromContentId(element.getAttribute('id'));
    return championship === undefined ? [] : [[element, championship]];
  });
}

export function elementsNamed(parent: Document | Element, name: string): Element[] {
  return Array.from(parent.getElementsByTagName(name));
}
