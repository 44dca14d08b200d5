// The championship's web sites, the live timing and tracking pages and the notification artwork.

import type { MediaFiles } from '../media/media_files';
import { contentTypes, htmlReply, notFound, reply } from '../server/reply';
import { dispatch, type RequestContext, type ServiceFamily, type SubRoute } from '../server/service_family';
import { eventTicketsPage, mainHomePage, newsArticlePage, pitLoungePage, predictorPage, shopPage, socialNetworks, socialPage, ticketsPage } from '../sites/fan_pages';
import { cookiePolicyPage, glossaryPage, legalNoticePage, privacyPolicyPage } from '../sites/legal_pages';
import { liveTimingPage } from '../sites/live_timing_page';
import { liveTrackingPage } from '../sites/live_tracking_page';

/**
 * Only the exact value 1 counts; a missing parameter reads as null and gives the page in its
 * ordinary form.
 */
const inWebView = (context: RequestContext): boolean => context.url.searchParams.get('webview') === '1';

/**
 * The table is built once; the media files are needed for the artwork route alone, while the pages
 * are made anew from each request's context.
 */
export function sitesService(media: MediaFiles): ServiceFamily {
  // These patterns begin with a slash because handle() passes the path on unchanged, unlike the
  // content and timing services, which strip it first.
  const routes: readonly SubRoute[] = [
    ['GET', /^\/main\/?$/, (c) => htmlReply(mainHomePage(c.championship, c.addresses, c.now))],
    ['GET', /^\/main\/en\/inside_tvx\/glossary\/?$/, (c) => htmlReply(glossaryPage(inWebView(c)))],
    ['GET', /^\/main\/it\/cookie_policy\/?$/, (c) => htmlReply(cookiePolicyPage(inWebView(c)))],
    ['GET', /^\/main\/en\/terms_conditions\/?$/, (c) => htmlReply(legalNoticePage(inWebView(c)))],
    [
      'GET',
      /^\/main\/en\/news\/(\d+)$/,
      (c, [, id]) => {
        const item = c.championship.media.find('news', Number(id));
        // An article whose time is still to come is answered like one that does not exist; at the
        // exact moment of publication it is available.
        return item === undefined || item.published > c.now ? notFound() : htmlReply(newsArticlePage(item, c.addresses));
      },
    ],
    [
      'GET',
      /^\/predictor\/?$/,
      (c) => {
        // A missing key becomes an empty string and is dropped, as is anything but one or two
        // digits. With p1=93, no p2 and p3=12 the result is ['93', '12'], so an index in picks
        // does not tell which key it came from. Repeated numbers stay.
        const picks = ['p1', 'p2', 'p3'].map((key) => c.url.searchParams.get(key) ?? '').filter((pick) => /^\d{1,2}$/.test(pick));
        return htmlReply(predictorPage(c.championship, c.now, picks));
      },
    ],
    ['GET', /^\/pitlounge\/en\/?$/, (c) => htmlReply(pitLoungePage(c.championship, c.now))],
    ['GET', /^\/tickets\/en\/?$/, (c) => htmlReply(ticketsPage(c.championship, c.addresses, c.now))],
    [
      'GET',
      /^\/tickets\/en\/([a-z]{3})$/,
      (c, [, shortName]) => {
        // The address uses small letters, so the venue's short name is lowered for the comparison.
        // An event without tickets is passed over, which makes its page a 404.
        const event = c.championship.season.events.find((candidate) => candidate.hasTickets && candidate.venue.shortName.toLowerCase() === shortName);
        return event === undefined ? notFound() : htmlReply(eventTicketsPage(event));
      },
    ],
    ['GET', /^\/shop\/?$/, (c) => htmlReply(shopPage(c.championship))],
    ['GET', /^\/account\/en\/privacy-policy\/?$/, () => htmlReply(privacyPolicyPage())],
    [
      'GET',
      /^\/social\/([a-z]+)\/?$/,
      (c, [, name]) => {
        // Searching the list both checks the name and returns it with the list's element type,
        // which the raw capture, a plain string, does not have.
        const network = socialNetworks.find((candidate) => candidate === name);
        return network === undefined ? notFound() : htmlReply(socialPage(c.championship, network, c.now));
      },
    ],
    ['GET', /^\/livetiming\/?$/, (c) => htmlReply(liveTimingPage(c.championship, c.now, inWebView(c)))],
    ['GET', /^\/livetracking\/?$/, (c) => htmlReply(liveTrackingPage(c.championship, c.now, inWebView(c)))],
    ['GET', /^\/media\/artwork\.png$/, () => reply(200, contentTypes.png, media.artwork)],
  ];
  return {
    prefix: '/sites',
    handle(context, path) {
      // A path that fits no pattern gives no reply from dispatch and becomes a 404 here.
      return dispatch(routes, context, path) ?? notFound();
    },
  };
}
