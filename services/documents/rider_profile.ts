// A rider's profile: the root element's attributes, with the biography as HTML in "description".

import { countries } from '../season/countries';
import type { Championship } from '../season/championship';
import { titleCase, type Rider } from '../season/line_ups';
import { racingClass } from '../season/racing_classes';
import { retiredClass } from '../season/career';
import { unixSeconds } from './dates';
import { htmlText } from './html_text';
import { element, xmlDeclaration } from './xml';

const months = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];

/**
 * Only exactly 1 takes the singular: 0 gives "0 wins", 1 "1 win" and 2 "2 wins". The plural just
 * adds an "s", so the noun must form it that way.
 */
const count = (value: number, noun: string): string => `${value} ${noun}${value === 1 ? '' : 's'}`;

/**
 * A class code that racingClass does not know gets the retired class's label, so career lines from
 * such a class still have a name.
 */
function label(classCode: string): string {
  return racingClass(classCode)?.label ?? retiredClass.label;
}

function biography(championship: Championship, rider: Rider, now: number): string {
  // The date is read with UTC getters, so the birthday does not shift by a day with the machine's
  // zone.
  const born = new Date(rider.bornAt);
  const bornText = `${born.getUTCDate()} ${months[born.getUTCMonth()]} ${born.getUTCFullYear()}`;
  const career = championship.careers.careerAt(rider, now);
  // Skips the first line of the career and takes up to three after it. A career of a single line
  // gives an empty list.
  const past = career.years.slice(1, 4);
  const wins = career.totals.reduce((sum, line) => sum + line.wins, 0);
  const number = rider.number === undefined ? 'He has no race number of his own yet' : `He races with number ${rider.number}`;
  const lines = [
    `<p><strong>${htmlText(`${rider.name} ${rider.surname}`)}</strong> was born in ${htmlText(rider.birthplace)} on ${bornText}.</p>`,
    `<p>${number} for ${htmlText(rider.team.name)} on the ${htmlText(`${rider.team.maker.name} ${rider.team.maker.model}`)} &ndash; a regular in the paddock &amp; a favourite of the fans at home in ${htmlText(titleCase(countries[rider.country].name))}.</p>`,
  ];
  // Without past lines the whole section is left out, so no heading stands above an empty list.
  if (past.length > 0) {
    // A podium is any of the first three places, so the wins count again there: 2 wins, 1 second
    // and no thirds read "2 wins, 3 podiums".
    const items = past.map(
      (year) => `<li><b>${year.year}</b>: ${htmlText(label(year.classCode))} &ndash; ${count(year.participations, 'race')}, ${count(year.wins, 'win')}, ${count(year.wins + year.seconds + year.thirds, 'podium')}</li>`,
    );
    lines.push(`<p>Recent seasons:</p>\n<ul>\n${items.join('\n')}\n</ul>`);
  }
  lines.push(`<p>Career wins so far: <em>${wins}</em>. &ldquo;I just love racing&nbsp;&hellip;&rdquo;</p>`);
  return lines.join('\n');
}

/**
 * The biography is HTML inside an attribute, so element() escapes it a second time: a "&ndash;" is
 * written as "&amp;ndash;". An XML parser undoes one layer and hands the reader the HTML. The
 * other attributes are plain text and must not go through htmlText.
 */
export function riderProfile(championship: Championship, rider: Rider, now: number): string {
  return `${xmlDeclaration}${element('rider', {
    id: rider.contentId,
    name: rider.name,
    surname: rider.surname,
    dob: unixSeconds(rider.bornAt),
    birthplace: rider.birthplace,
    moto_name: `${rider.team.maker.name} ${rider.team.maker.model}`,
    description: biography(championship, rider, now),
  })}\n`;
}
