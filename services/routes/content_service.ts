// The content service: XML documents, pictures and videos under the 32-hex access segment.

import { entryList } from '../documents/entry_list';
import { eventsList } from '../documents/events_list';
import { homeFeed } from '../documents/home_feed';
import { newsFeed } from '../documents/news_feed';
import { riderProfile } from '../documents/rider_profile';
import { classVideoFeed, latestVideoFeed } from '../documents/video_feed';
import type { MediaFiles } from '../media/media_files';
import { circuitPicture } from '../pictures/circuit_picture';
import { countryFlag } from '../pictures/country_flag';
import { newsPicture, photoPicture, videoPreview } from '../pictures/media_picture';
import { portrait, widePortrait } from '../pictures/portrait';
import { trackDrawing } from '../pictures/track_drawing';
import { venues } from '../season/calendar';
import type { Rider } from '../season/line_ups';
import { postSeasonRound, preSeasonRound, type MediaItem, type MediaKind } from '../season/media';
import { racingClasses } from '../season/racing_classes';
import { contentTypes, notFound, reply, svgReply, xmlReply, type Reply } from '../server/reply';
import { dispatch, type RequestContext, type ServiceFamily, type SubRoute } from '../server/service_family';

/** The rider a portrait address names; −1 stands for a rider without an id, who gets the anonymous portrait. */
function portraitRider(context: RequestContext, id: string): Rider | undefined | 'unknown' {
  // Undefined is a valid result here and goes on to the drawing functions, which take it as the
  // anonymous rider.
  if (id === '-1') return undefined;
  // A failed find also gives undefined, which already means the anonymous portrait, so it is
  // turned into 'unknown' for the callers to answer with 404.
  return context.championship.season.riders.find((rider) => rider.contentId === id) ?? 'unknown';
}

/**
 * Accepts 0, the pre-season and post-season numbers and the rounds of the season's events. With 21
 * rounds, for example, 22 is refused unless it is one of the two special numbers.
 */
function isRoundMenuNumber(context: RequestContext, roundNumber: number): boolean {
  return (
    roundNumber === 0 ||
    roundNumber === preSeasonRound ||
    roundNumber === postSeasonRound ||
    context.championship.season.events.some((event) => event.roundNumber === roundNumber)
  );
}

/**
 * Shared by the three picture routes. The id is looked up within its kind, so the same number may
 * name a news item and a photo; draw runs only once an item is found.
 */
function mediaPicture(context: RequestContext, kind: MediaKind, id: string, draw: (item: MediaItem) => string): Reply {
  const item = context.championship.media.find(kind, Number(id));
  return item === undefined ? notFound() : svgReply(draw(item));
}

/**
 * The comparison is case-sensitive and fits the capitals that the picture patterns capture.
 */
const venueOf = (shortName: string) => venues.find((venue) => venue.shortName === shortName);

/**
 * Builds the route table once and keeps the segment and media files in its closure; championship,
 * addresses and time arrive with each request's context.
 */
export function contentService(segment: string, media: MediaFiles): ServiceFamily {
  // One season is served, so a year in a path can only confirm it; another year leads to 404.
  const isSeason = (context: RequestContext, year: string): boolean => Number(year) === context.championship.season.year;
  // Patterns are matched against the path after the segment, without a leading slash. They are
  // anchored at both ends and begin with different literal text, so no path fits two of them and
  // their order does not decide a result.
  const routes: readonly SubRoute[] = [
    ['GET', /^data\/(\d+)\/events_list\/?$/, (c, [, year]) => (isSeason(c, year) ? xmlReply(eventsList(c.championship, c.addresses)) : notFound())],
    ['GET', /^data\/(\d+)\/entry_list\/?$/, (c, [, year]) => (isSeason(c, year) ? xmlReply(entryList(c.championship)) : notFound())],
    ['GET', /^home\/en\/?$/, (c) => xmlReply(homeFeed(c.championship, c.addresses, c.now))],
    [
      'GET',
      /^riderprofile\/(\d+)$/,
      (c, [, id]) => {
        // Ids are compared as text, so "01001" does not find the rider "1001".
        const rider = c.championship.season.riders.find((candidate) => candidate.contentId === id);
        return rider === undefined ? notFound() : xmlReply(riderProfile(c.championship, rider, c.now));
      },
    ],
    ['GET', /^riderportrait\/(-?\d+)$/, (c, [, id]) => {
      // The pattern allows a minus sign so that -1 gets this far. The test is for 'unknown' and
      // not for undefined, which has to reach portrait().
      const rider = portraitRider(c, id);
      return rider === 'unknown' ? notFound() : svgReply(portrait(rider));
    }],
    ['GET', /^riderportraitwide\/(-?\d+)$/, (c, [, id]) => {
      // Same lookup as above, so both portrait shapes know the same ids.
      const rider = portraitRider(c, id);
      return rider === 'unknown' ? notFound() : svgReply(widePortrait(rider));
    }],
    [
      'GET',
      /^news\/(\d+)\/(\d+)\/?$/,
      (c, [, position, round]) => {
        // The class is named by its content id, which is a number, hence the conversion of the
        // captured text.
        const racingClass = racingClasses.find((candidate) => candidate.contentId === Number(position));
        // An unknown class or round ends in 404 here, so newsFeed is called with a class that
        // exists and a round the menu can offer.
        if (racingClass === undefined || !isRoundMenuNumber(c, Number(round))) return notFound();
        return xmlReply(newsFeed(c.championship, c.addresses, racingClass, Number(round), c.now));
      },
    ],
    [
      'GET',
      /^getcontentvideos\/(\d+)\/(\d+)\/(\d+)\/?$/,
      (c, [, year, round, position]) => {
        // The round comes before the class in this address, the reverse of the news address;
        // swapping the two captures would still type-check, since both are strings.
        const racingClass = racingClasses.find((candidate) => candidate.contentId === Number(position));
        if (!isSeason(c, year) || racingClass === undefined || !isRoundMenuNumber(c, Number(round))) return notFound();
        return xmlReply(classVideoFeed(c.championship, c.addresses, racingClass.code, Number(round), c.now));
      },
    ],
    ['GET', /^getlatestvideos\/?$/, (c) => xmlReply(latestVideoFeed(c.championship, c.addresses, c.now))],
    ['GET', /^pictures\/flags\/([A-Z]{2})\.svg$/, (_, [, code]) => {
      // The pattern admits any two capitals, so codes without a flag get this far and are answered
      // with 404.
      const flag = countryFlag(code);
      return flag === undefined ? notFound() : svgReply(flag);
    }],
    ['GET', /^pictures\/circuits\/([A-Z]{3})-(phone|tablet)\.svg$/, (_, [, shortName, kind]) => {
      const venue = venueOf(shortName);
      // The pattern lets through just the two words, but a capture is typed as a plain string; the
      // comparison narrows it to the literal type.
      return venue === undefined ? notFound() : svgReply(circuitPicture(venue, kind === 'phone' ? 'phone' : 'tablet'));
    }],
    ['GET', /^pictures\/tracks\/([A-Z]{3})-(simple|info)\.svg$/, (_, [, shortName, kind]) => {
      const venue = venueOf(shortName);
      return venue === undefined ? notFound() : svgReply(trackDrawing(venue, kind === 'simple' ? 'simple' : 'info'));
    }],
    ['GET', /^pictures\/news\/(\d+)-(small|big)\.svg$/, (c, [, id, size]) => mediaPicture(c, 'news', id, (item) => newsPicture(item, size === 'big' ? 'big' : 'small'))],
    ['GET', /^pictures\/photos\/(\d+)\.svg$/, (c, [, id]) => mediaPicture(c, 'photo', id, photoPicture)],
    ['GET', /^pictures\/videos\/(\d+)\.svg$/, (c, [, id]) => mediaPicture(c, 'video', id, videoPreview)],
    [
      'GET',
      /^videos\/(\d+)\.mp4$/,
      (c, [, id]) => {
        const item = c.championship.media.find('video', Number(id));
        // A video stays hidden until its publication time and is served from that very instant on.
        // The id decides only whether there is an answer: each video gets the same clip.
        return item === undefined || item.published > c.now ? notFound() : reply(200, contentTypes.mp4, media.clip);
      },
    ],
  ];
  return {
    prefix: '/content',
    handle(context, path) {
      // Splits at the slash after the segment: "/abc/home/en" gives "abc" and "home/en". A path
      // without that second slash does not match.
      const match = /^\/([^/]+)\/(.*)$/.exec(path);
      // Checked before any route runs, and answered like an unknown address, so the reply does not
      // tell a wrong segment from a wrong path.
      if (match === null || match[1] !== segment) return notFound();
      return dispatch(routes, context, match[2]) ?? notFound();
    },
  };
}
