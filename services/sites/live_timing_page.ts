// The live timing page: the running order of the session on track, reloaded every few seconds.

import { escapeXml } from '../documents/xml';
import type { Championship } from '../season/championship';
import { HOUR } from '../season/placement';
import { isRace } from '../season/results';
import { page } from './page';
import { timingBoard, type BoardRow } from './timing_board';

const two = (value: number): string => String(value).padStart(2, '0');

/**
 * The seconds keep three decimals and are padded to six characters, so 61_005 ms gives 1'01.005
 * and 98_765 ms gives 1'38.765. Hours appear from one full hour on, and only then are the minutes
 * padded to two digits.
 */
export function lapTime(milliseconds: number): string {
  const hours = Math.floor(milliseconds / HOUR);
  const minutes = Math.floor((milliseconds % HOUR) / 60_000);
  const seconds = ((milliseconds % 60_000) / 1000).toFixed(3).padStart(6, '0');
  return hours > 0 ? `${hours}:${two(minutes)}'${seconds}` : `${minutes}'${seconds}`;
}

/** Hours and minutes of an instant on a clock `gmt` hours from UTC. */
export function clockAt(instant: number, gmt: number): string {
  // The offset is added to the instant and the result read with the UTC getters, so the server's
  // own time zone plays no part: 09:30 UTC with `gmt` 2 reads 11:30.
  const wall = new Date(instant + gmt * HOUR);
  return `${two(wall.getUTCHours())}:${two(wall.getUTCMinutes())}`;
}

/**
 * The order of the checks matters: a note wins over a time, so a rider out of the order shows no
 * gap. Behind the first place a race time is a gap, 1234 ms becoming +1.234; everything else is
 * printed as a full time.
 */
function timeCell(row: BoardRow, race: boolean): string {
  if (row.note !== '') return row.note;
  // A running race leaves its leader without a time, hence the word; a finished race does carry
  // the winner's time, which goes on to `lapTime`.
  if (row.time === undefined) return race && row.position === 1 ? 'Leader' : '—';
  return race && row.position > 1 ? `+${(row.time / 1000).toFixed(3)}` : lapTime(row.time);
}

export function liveTimingPage(championship: Championship, now: number, inWebView: boolean): string {
  const board = timingBoard(championship, now);
  if (board === undefined) {
    return page({ site: 'Live Timing', title: 'Live Timing', inWebView, refreshSeconds: 30, body: '<h1>Live Timing</h1><p class="muted">The season is over. See you next year!</p>' });
  }
  const { session, state } = board;
  const { venue } = session.event;
  const race = isRace(session);
  const heading = `${session.racingClass.label} · ${session.template.description}`;
  // The race lap can be read from the first row because `runningRace` puts racing riders first and
  // gives them all the same lap. Without rows it falls back to 0.
  const status =
    state === 'running'
      ? `<span class="badge">LIVE</span> ${Math.round(board.progress * 100)} % · ${race ? `lap ${board.rows[0]?.laps ?? 0}` : `${clockAt(session.end, venue.gmt)} end`}`
      : state === 'finished'
        ? '<span class="badge off">FINAL</span> Final classification'
        : `<span class="badge off">NEXT</span> Starts at ${clockAt(session.start, venue.gmt)} circuit time`;
  const rows = board.rows
    .map((row) => {
      // A row may come without a rider: the number then stays blank and the name and team become
      // dashes. Names are escaped here because `page` takes the body as finished HTML.
      const rider = row.rider;
      return `<tr><td>${row.position}</td><td>${rider?.number ?? ''}</td><td>${escapeXml(rider === undefined ? '-' : `${rider.name.charAt(0)}. ${rider.surname}`)}</td><td class="muted">${escapeXml(rider?.team.name ?? '-')}</td><td>${row.laps}</td><td>${escapeXml(timeCell(row, race))}</td></tr>`;
    })
    .join('\n');
  const table =
    board.rows.length === 0
      ? '<p class="muted">No times yet.</p>'
      : `<table><thead><tr><th>Pos</th><th>No.</th><th>Rider</th><th>Team</th><th>Laps</th><th>${race ? 'Gap' : 'Best lap'}</th></tr></thead><tbody>\n${rows}\n</tbody></table>`;
  const body = `<h1>${escapeXml(venue.eventName)}</h1>
<p class="muted">${escapeXml(venue.circuitName)} · circuit time ${clockAt(now, venue.gmt)}</p>
<h2>${escapeXml(heading)}</h2>
<p>${status}</p>
${table}`;
  // The title takes the unescaped heading, as `page` escapes titles itself; escaping it here too
  // would show entities in the browser tab.
  return page({ site: 'Live Timing', title: `Live Timing – ${heading}`, body, inWebView, refreshSeconds: 10 });
}
