// The content service's events list: one "championship" element per class with its "event" elements.

import { countries } from '../season/countries';
import type { Championship } from '../season/championship';
import { DAY, HOUR } from '../season/placement';
import { racingClasses } from '../season/racing_classes';
import type { Addresses } from './addresses';
import { unixSeconds } from './dates';
import { element, xmlDeclaration } from './xml';

export function eventsList(championship: Championship, addresses: Addresses): string {
  const { season } = championship;
  const blocks = racingClasses.map((racingClass) => {
    // The test compares object identity, so an event must hold the very objects of racingClasses,
    // not copies of them.
    const events = season.events.filter((event) => event.classes.includes(racingClass));
    // The index counts within the class after filtering, so pos has no gaps. If a class skips the
    // second of three events, the third gets pos 2 while round_number stays the event's own.
    const lines = events.map((event, index) => {
      const { venue } = event;
      const country = countries[venue.country];
      // firstDay is a clock reading at the venue, so taking off the offset gives the real instant.
      // With gmt 2, a reading of 00:00 becomes 22:00 UTC on the day before. date_finish lies two
      // days after it, which is the start of the third day, not its end.
      const midnight = event.firstDay - venue.gmt * HOUR;
      return element('event', {
        pos: index + 1,
        round_number: event.roundNumber,
        shortname: venue.shortName,
        name: venue.eventName,
        date_begin: unixSeconds(midnight),
        date_finish: unixSeconds(midnight + 2 * DAY),
        gmt: venue.gmt,
        circuit_id: venue.circuitId,
        circuit_name: venue.circuitName,
        circuit_track_simple: addresses.trackDrawing(venue.shortName, 'simple'),
        circuit_track_info: addresses.trackDrawing(venue.shortName, 'info'),
        circuit_image_mobile: addresses.circuitPicture(venue.shortName, 'phone'),
        circuit_image_tablet: addresses.circuitPicture(venue.shortName, 'tablet'),
        country_id: country.id,
        country: country.name,
        country_shortname: country.code,
        flag_image: addresses.flag(country.code),
        ticketing_link: event.hasTickets ? addresses.tickets(venue.shortName) : '',
        status: event.status,
      });
    });
    return `  ${element('championship', { id: racingClass.contentId, code: racingClass.code, name: racingClass.label }, `\n    ${lines.join('\n    ')}\n  `)}`;
  });
  return `${xmlDeclaration}${element('events_list', { season: season.year }, `\n${blocks.join('\n')}\n`)}\n`;
}
