// The championship's fan sites, filled from the season: the main site and its news, the predictor,
// the pit lounge, the ticket shop, the merchandise shop and the social accounts.

import type { Addresses } from '../documents/addresses';
import { htmlParagraphs, htmlText } from '../documents/html_text';
import { escapeXml } from '../documents/xml';
import type { Championship } from '../season/championship';
import type { MediaItem } from '../season/media';
import type { SeasonEvent } from '../season/season';
import { page } from './page';

/**
 * Indexed by getUTCMonth, which counts from 0 for January.
 */
const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/**
 * An event spans three days, so the last is two days after the first. Dates are read in UTC to
 * give the same text in any server time zone: a first day of 30 May yields "May 30 – Jun 1".
 */
function datesOf(event: SeasonEvent): string {
  const first = new Date(event.firstDay);
  const last = new Date(event.firstDay + 2 * 86_400_000);
  return `${months[first.getUTCMonth()]} ${first.getUTCDate()} – ${months[last.getUTCMonth()]} ${last.getUTCDate()}`;
}

/**
 * Keeps an event until its last session has ended, so a weekend under way still counts. Sessions
 * are tied to events by object identity, which works because both come from the same season. The
 * result keeps the season's order.
 */
function upcoming(championship: Championship, now: number): SeasonEvent[] {
  const { season } = championship;
  return season.events.filter((event) => season.sessions.some((session) => session.event === event && session.end > now));
}

export function mainHomePage(championship: Championship, addresses: Addresses, now: number): string {
  // Filtered to news before the cut, so other kinds of media do not use up the eight places.
  const latest = championship.media.publishedAt(now, (item) => item.kind === 'news').slice(0, 8);
  const cards = latest
    .map((item) => `<div class="card"><a href="${addresses.sites}/main/en/news/${item.id}">${htmlText(item.title)}</a><p class="muted">${htmlText(item.summary)}</p></div>`)
    .join('\n');
  return page({ site: 'Official site', title: 'Tarvex – official site', body: `<h1>Latest news</h1>\n<div class="cards">\n${cards}\n</div>` });
}

export function newsArticlePage(item: MediaItem, addresses: Addresses): string {
  return page({
    site: 'News',
    title: item.title,
    body: `<h1>${htmlText(item.title)}</h1>\n<img src="${addresses.newsPicture(item.id, 'big')}" alt="" style="width:100%;border-radius:6px">\n${htmlParagraphs(item.paragraphs)}`,
  });
}

/**
 * Shows the form for the first event that is not over, or a closing message when none is left. The
 * picks come from the caller; nothing is stored here.
 */
export function predictorPage(championship: Championship, now: number, picks: readonly string[]): string {
  const [next] = upcoming(championship, now);
  if (next === undefined) return page({ site: 'Predictor', title: 'Predictor', body: '<h1>Predictor</h1><p>The game opens again before the first event of next season.</p>' });
  // Riders who are not racing are left out of the choices.
  const riders = championship.season.ridersOf('TVX').filter((rider) => rider.racing);
  const options = riders.map((rider) => `<option value="${rider.number ?? ''}">${rider.number ?? ''} ${escapeXml(`${rider.name} ${rider.surname}`)}</option>`).join('');
  // The three fields are named p1, p2 and p3. The form uses GET, so the choices come back in the
  // query of the page's address.
  const select = (place: number): string => `<p><label>${place}. <select name="p${place}">${options}</select></label></p>`;
  // The confirmation appears only with exactly three picks; they are escaped because they go into
  // the page as text.
  const thanks =
    picks.length === 3 ? `<p class="badge">Your podium for the ${escapeXml(next.venue.eventName)}: ${picks.map((pick) => `#${escapeXml(pick)}`).join(', ')}</p>` : '';
  return page({
    site: 'Predictor',
    title: 'Predictor',
    body: `<h1>Predict the podium</h1>
<p>${escapeXml(next.venue.eventName)} · ${escapeXml(next.venue.circuitName)} · ${datesOf(next)}</p>
${thanks}
<form method="get">${select(1)}${select(2)}${select(3)}<button type="submit">Save my prediction</button></form>`,
  });
}

export function pitLoungePage(championship: Championship, now: number): string {
  // The price follows the position in the list, not the event: the first card costs € 690 and the
  // sixth 690 + 5 × 45 = € 915. Once an event is over, those behind it move up and get cheaper.
  const cards = upcoming(championship, now)
    .slice(0, 6)
    .map((event, index) => `<div class="card"><b>${escapeXml(event.venue.eventName)}</b><p class="muted">${datesOf(event)}</p><p class="price">€ ${690 + index * 45}</p><p>Paddock access, lunch &amp; a pit-lane walk.</p></div>`)
    .join('\n');
  // With no events left the joined cards are an empty string, so the fallback sentence takes their
  // place.
  return page({ site: 'Pit Lounge', title: 'Pit Lounge', body: `<h1>Pit Lounge hospitality</h1>\n<div class="cards">\n${cards || '<p>New packages soon.</p>'}\n</div>` });
}

/**
 * Lists each event that is not over, without a limit; after the last one the table has just its
 * heading row.
 */
export function ticketsPage(championship: Championship, addresses: Addresses, now: number): string {
  const rows = upcoming(championship, now)
    .map((event) => {
      // The link is built from the venue's short name, and only for events flagged as having
      // tickets.
      const link = event.hasTickets ? `<a href="${addresses.tickets(event.venue.shortName)}">Buy tickets</a>` : '<span class="muted">Not on sale yet</span>';
      // Status 5 hides the dates behind "TBA", although datesOf could work them out; the ticket
      // link does not depend on it.
      return `<tr><td>${event.roundNumber}</td><td>${escapeXml(event.venue.eventName)}</td><td>${event.status === 5 ? 'TBA' : datesOf(event)}</td><td>${link}</td></tr>`;
    })
    .join('\n');
  return page({ site: 'Tickets', title: 'Tickets', body: `<h1>Tickets</h1>\n<table><thead><tr><th>Round</th><th>Event</th><th>Dates</th><th></th></tr></thead><tbody>\n${rows}\n</tbody></table>` });
}

export function eventTicketsPage(event: SeasonEvent): string {
  const stands = ['Main grandstand', 'Turn 1 grandstand', 'Hillside general admission'];
  // Prices are paired with the stands by position, so a new stand needs a price at the same index
  // or its card reads "undefined".
  const cards = stands.map((stand, index) => `<div class="card"><b>${stand}</b><p class="price">€ ${[189, 129, 59][index]}</p><p class="muted">3-day pass</p></div>`).join('\n');
  return page({ site: 'Tickets', title: `Tickets – ${event.venue.eventName}`, body: `<h1>${escapeXml(event.venue.eventName)}</h1>\n<p>${escapeXml(event.venue.circuitName)} · ${datesOf(event)}</p>\n<div class="cards">\n${cards}\n</div>` });
}

export function shopPage(championship: Championship): string {
  // The Set drops repeats by object identity, so riders of one team must share the same team
  // object. Teams stay in the order in which their riders first appear.
  const teams = [...new Set(championship.season.ridersOf('TVX').map((rider) => rider.team))].slice(0, 8);
  const cards = teams
    .map((team, index) => {
      // The first team colour fills the background and the second the slanted stripe.
      const swatch = `<svg width="100%" height="90" viewBox="0 0 200 90"><rect width="200" height="90" fill="${team.colours[0]}"/><path d="M0 60L200 20V40L0 80Z" fill="${team.colours[1]}"/></svg>`;
      // Products alternate by position: even indexes are caps at € 35, odd ones T-shirts at € 45.
      return `<div class="card">${swatch}<b>${escapeXml(team.name)} ${index % 2 === 0 ? 'cap' : 'T-shirt'}</b><p class="price">€ ${index % 2 === 0 ? 35 : 45}</p></div>`;
    })
    .join('\n');
  return page({ site: 'Shop', title: 'Official shop', body: `<h1>Official shop</h1>\n<div class="cards">\n${cards}\n</div>` });
}

/**
 * The constant tuple is also the source of the SocialNetwork type, so adding a name here extends
 * both.
 */
export const socialNetworks = ['facebook', 'twitter', 'instagram', 'youtube'] as const;
export type SocialNetwork = (typeof socialNetworks)[number];

/**
 * Takes the published media of any kind, unlike the news list of the main page. The posts are the
 * same for each network; only the name differs.
 */
export function socialPage(championship: Championship, network: SocialNetwork, now: number): string {
  const posts = championship.media
    .publishedAt(now)
    .slice(0, 6)
    .map((item) => `<div class="card"><b>@tarvex</b><p>${htmlText(item.title)}</p><p class="muted">${htmlText(item.summary)}</p></div>`)
    .join('\n');
  // Just the first letter is raised, so "youtube" becomes "Youtube".
  const name = network.charAt(0).toUpperCase() + network.slice(1);
  return page({ site: name, title: `Tarvex on ${name}`, body: `<h1>Tarvex on ${name}</h1>\n<div class="cards">\n${posts}\n</div>` });
}
