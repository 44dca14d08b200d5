// The live tracking page: a map of the circuit with a dot per rider going round in running order.

import { placedTrack } from '../../scripts/assets/circuits';
import { escapeXml } from '../documents/xml';
import { shapeOf } from '../pictures/track_drawing';
import type { Championship } from '../season/championship';
import { isRace } from '../season/results';
import { page } from './page';
import { timingBoard } from './timing_board';

/** Share of a lap between two riders next to each other in a race. */
const spacing = 0.012;
/** Spreads practice riders round the lap. */
const goldenShare = 0.618034;

export function liveTrackingPage(championship: Championship, now: number, inWebView: boolean): string {
  const board = timingBoard(championship, now);
  // With no session left to feature, the map falls back to the season's last event, so there is
  // still a circuit to draw.
  const event = board?.session.event ?? championship.season.events[championship.season.events.length - 1];
  const { venue } = event;
  // The box of 720 by 520 with 40 on each side adds up to the 800 by 600 of the `viewBox` below;
  // change them together.
  const { d } = placedTrack(shapeOf(venue.circuitId), 40, 40, 720, 520);
  // Only true when there is a board, which also lets TypeScript treat `board` as defined wherever
  // `running` has been tested.
  const running = board?.state === 'running';
  const inRace = board !== undefined && isRace(board.session);
  // Riders with a note are dropped before the index is taken, so they leave no hole in the line.
  // In a race the third rider gets phase -0.024, that is 2.4 % of a lap behind the leader; in
  // practice the third gets 1.236068 % 1 = 0.236068, well apart from its neighbours.
  const riders = running
    ? board.rows
        .filter((row) => row.note === '' && row.rider !== undefined)
        .map((row, index) => ({ n: row.rider?.number ?? 0, colour: row.rider?.team.colours[0] ?? '#FFFFFF', phase: inRace ? -index * spacing : (index * goldenShare) % 1 }))
    : [];
  // Metres divided by metres per second, in milliseconds: 4000 m at 40 gives 100_000 ms a lap.
  // Without a board the fallback speed keeps the division defined.
  const lapMs = (venue.lengthMeters / (board?.session.racingClass.lapSpeed ?? 40)) * 1000;
  // The legend stops after ten riders, while the script draws a dot for each of them.
  const legend = riders
    .slice(0, 10)
    .map((rider, index) => `<tr><td>${index + 1}</td><td><span style="color:${rider.colour}">●</span> ${rider.n}</td></tr>`)
    .join('');
  const caption = running
    ? `${escapeXml(board.session.racingClass.label)} · ${escapeXml(board.session.template.description)} <span class="badge">LIVE</span>`
    : '<span class="badge off">No session on track</span>';
  const body = `<h1>${escapeXml(venue.circuitName)}</h1>
<p>${caption}</p>
<div style="display:flex;flex-wrap:wrap;gap:16px;align-items:flex-start">
<svg id="map" viewBox="0 0 800 600" style="flex:1 1 480px;max-width:800px;background:#1b2a1b;border-radius:8px">
<path id="track" d="${d}" fill="none" stroke="#555" stroke-width="22" stroke-linejoin="round"/>
<path d="${d}" fill="none" stroke="#2f2f2f" stroke-width="14" stroke-linejoin="round"/>
<g id="riders"></g>
</svg>
<table style="width:auto"><thead><tr><th>Pos</th><th>Rider</th></tr></thead><tbody>${legend}</tbody></table>
</div>`;
  // Runs in the browser on the data written into it here. The dots share one lap time, so their
  // distances stay fixed until a reload brings a new order. JavaScript's remainder keeps the sign,
  // so `frame` adds 1 and takes it again: a phase of -0.024 at time 0 becomes 0.976 of the path.
  // The dot's markup must stay free of blanks between circle and text, since `firstChild` and
  // `lastChild` pick them out.
  const script = `
const riders = ${JSON.stringify(riders)};
const lapMs = ${Math.round(lapMs)};
const track = document.getElementById('track');
const group = document.getElementById('riders');
const length = track.getTotalLength();
const dots = riders.map((rider) => {
  const dot = document.createElementNS('http://www.w3.org/2000/svg', 'g');
  dot.innerHTML = '<circle r="11" stroke="#fff" stroke-width="2"></circle><text text-anchor="middle" y="4" font-size="10" fill="#fff" font-family="Arial"></text>';
  dot.firstChild.setAttribute('fill', rider.colour);
  dot.lastChild.textContent = String(rider.n);
  group.appendChild(dot);
  return dot;
});
function frame(time) {
  riders.forEach((rider, index) => {
    const share = (((time / lapMs + rider.phase) % 1) + 1) % 1;
    const point = track.getPointAtLength(share * length);
    dots[index].setAttribute('transform', 'translate(' + point.x + ' ' + point.y + ')');
  });
  requestAnimationFrame(frame);
}
requestAnimationFrame(frame);`;
  // Each reload starts the animation's clock again, so the dots jump; it comes half as often while
  // a session runs.
  return page({ site: 'Live Tracking', title: `Live Tracking – ${venue.circuitName}`, body, script, inWebView, refreshSeconds: running ? 60 : 30 });
}
