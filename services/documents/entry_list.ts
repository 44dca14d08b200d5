// The content service's entry list: one "championship" element per class with its "rider" elements.

import type { Championship } from '../season/championship';
import { racingClasses } from '../season/racing_classes';
import { element, xmlDeclaration } from './xml';

/**
 * Classes come out in the order of racingClasses, and a class without riders still gets its
 * championship element, holding only whitespace.
 */
export function entryList(championship: Championship): string {
  const { season } = championship;
  const blocks = racingClasses.map((racingClass) => {
    // A rider without a number gets an empty number attribute; element() leaves out undefined
    // attributes, so without the fallback it would be missing from the record.
    const lines = season.ridersOf(racingClass.code).map((rider) =>
      element('rider', {
        id: rider.contentId,
        number: rider.number ?? '',
        name: rider.name,
        surname: rider.surname,
        country_shortname: rider.country,
        team_name: rider.team.name,
        moto_name: rider.team.maker.name,
      }),
    );
    return `  ${element('championship', { id: racingClass.contentId, code: racingClass.code, name: racingClass.label }, `\n    ${lines.join('\n    ')}\n  `)}`;
  });
  return `${xmlDeclaration}${element('entry_list', { season: season.year }, `\n${blocks.join('\n')}\n`)}\n`;
}
