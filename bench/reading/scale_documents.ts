// Makes a season several times the generated size by repeating its records with changed ids: each
// copy of a round keeps its sessions (both get the same suffix), riders and feed items get ids that
// no other record has. Uses the platform's DOMParser and XMLSerializer.

import type { StartOfAppRequestId } from '../start_of_app_requests';

export interface ServedDocument {
  body: string;
  contentType: string;
}

export type SeasonDocuments = Record<StartOfAppRequestId, ServedDocument>;

/** The copy's text id: the original for copy 0, with "~<copy>" after it for the others. */
export function copiedTextId(id: string, copy: number): string {
  return copy === 0 ? id : `${id}~${copy}`;
}

/** A step between copies of numeric ids: the first power of ten above every id. */
export function numericIdStride(ids: readonly number[]): number {
  return 10 ** String(Math.max(0, ...ids.map(Math.trunc))).length;
}

function parseXml(xml: string): XMLDocument {
  const document = new DOMParser().parseFromString(xml, 'application/xml');
  if (document.getElementsByTagName('parsererror').length > 0) throw new Error('a season document does not parse');
  return document;
}

/**
 * Appends `times - 1` copies of every element of that name to its parent, copy after copy, after the
 * originals; `renumber` gives each copy its ids (copies count from 1).
 */
function repeatElements(xml: string, tagName: string, times: number, renumber: (copy: Element, count: number) => void): string {
  const document = parseXml(xml);
  const originals = Array.from(document.getElementsByTagName(tagName));
  for (let count = 1; count < times; count++) {
    for (const original of originals) {
      const copy = original.cloneNode(true);
      if (!(copy instanceof Element) || original.parentNode === null) continue;
      renumber(copy, count);
      original.parentNode.appendChild(copy);
    }
  }
  return new XMLSerializer().serializeToString(document);
}

const wholeNumber = (text: string | null | undefined): number | undefined =>
  text !== null && text !== undefined && /^\s*\d+\s*$/.test(text) ? Number(text) : undefined;

export function scaleEventsList(xml: string, times: number): string {
  return repeatElements(xml, 'event', times, (event, count) => {
    event.setAttribute('shortname', copiedTextId(event.getAttribute('shortname') ?? '', count));
  });
}

export function scaleEntryList(xml: string, times: number): string {
  const ids = Array.from(parseXml(xml).getElementsByTagName('rider')).flatMap((rider) => wholeNumber(rider.getAttribute('id')) ?? []);
  const stride = numericIdStride(ids);
  return repeatElements(xml, 'rider', times, (rider, count) => {
    const id = wholeNumber(rider.getAttribute('id'));
    if (id !== undefined) rider.setAttribute('id', String(id + count * stride));
  });
}

/** The child that carries a feed item's id ("eid_news", "eid_photo", "eid_video"). */
const itemIdElement = (item: Element): Element | undefined => Array.from(item.children).find((child) => child.tagName.startsWith('eid_'));

export function scaleHomeFeed(xml: string, times: number): string {
  const items = Array.from(parseXml(xml).getElementsByTagName('item'));
  const stride = numericIdStride(items.flatMap((item) => wholeNumber(itemIdElement(item)?.textContent) ?? []));
  return repeatElements(xml, 'item', times, (item, count) => {
    const idElement = itemIdElement(item);
    const id = wholeNumber(idElement?.textContent);
    if (idElement !== undefined && id !== undefined) idElement.textContent = String(id + count * stride);
  });
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Each copy of a session belongs to the copy of its round with the same number. */
export function scaleSessions(json: string, times: number): string {
  const document: unknown = JSON.parse(json);
  if (!isRecord(document) || !Array.isArray(document.sessioni)) throw new Error('the sessions document has no "sessioni" list');
  const originals: unknown[] = document.sessioni;
  const sessioni = Array.from({ length: times }, (_, count) =>
    originals.map((session) =>
      isRecord(session) && count > 0
        ? { ...session, roundId: copiedTextId(String(session.roundId), count), sessioneId: copiedTextId(String(session.sessioneId), count) }
        : session,
    ),
  ).flat();
  return JSON.stringify({ ...document, sessioni });
}

export function scaleSeason(documents: SeasonDocuments, times: number): SeasonDocuments {
  const scaled = (document: ServedDocument, scale: (body: string, times: number) => string): ServedDocument => ({
    ...document,
    body: scale(document.body, times),
  });
  return {
    ...documents,
    sessions: scaled(documents.sessions, scaleSessions),
    eventsList: scaled(documents.eventsList, scaleEventsList),
    entryList: scaled(documents.entryList, scaleEntryList),
    homeFeed: scaled(documents.homeFeed, scaleHomeFeed),
  };
}

export interface RecordCounts {
  sessions: number;
  events: number;
  riders: number;
  feedItems: number;
}

export function countRecords(documents: SeasonDocuments): RecordCounts {
  const count = (document: ServedDocument, tagName: string): number => parseXml(document.body).getElementsByTagName(tagName).length;
  const sessions: unknown = JSON.parse(documents.sessions.body);
  return {
    sessions: isRecord(sessions) && Array.isArray(sessions.sessioni) ? sessions.sessioni.length : 0,
    events: count(documents.eventsList, 'event'),
    riders: count(documents.entryList, 'rider'),
    feedItems: count(documents.homeFeed, 'item'),
  };
}
