// The player route's argument as it comes back: the video itself after a push, or, after the
// browser's back and forward, the plain copy the history kept of it, from which the video is rebuilt.

import { ChampionShipId } from '../../models/championship_id';
import { Video } from '../../models/video';

const optional = <T>(value: unknown, is: (value: unknown) => value is T): value is T | undefined => value === undefined || is(value);
const isText = (value: unknown): value is string => typeof value === 'string';
const isNumber = (value: unknown): value is number => typeof value === 'number';
const isDate = (value: unknown): value is Date => value instanceof Date;

function championshipOf(value: unknown): ChampionShipId | undefined {
  if (value instanceof ChampionShipId) return value;
  if (typeof value !== 'object' || value === null) return undefined;
  const name: unknown = new Map<string, unknown>(Object.entries(value)).get('name');
  return ChampionShipId.values.find((championship) => championship.name === name);
}

/** The video the argument stands for; nothing when it is not one (a typed address, a damaged entry). */
export function videoFromRouteArgument(argument: unknown): Video | undefined {
  if (argument instanceof Video) return argument;
  if (typeof argument !== 'object' || argument === null) return undefined;
  const fields = new Map<string, unknown>(Object.entries(argument));
  const [title, summary, date, eventId, imageUrl, videoUrl, duration, durationText] = [
    'title',
    'summary',
    'date',
    'eventId',
    'imageUrl',
    'videoUrl',
    'duration',
    'durationText',
  ].map((name) => fields.get(name));
  const championship = championshipOf(fields.get('championship'));
  if (
    !isText(title) ||
    !isText(summary) ||
    !optional(date, isDate) ||
    championship === undefined ||
    !optional(eventId, isNumber) ||
    !isText(imageUrl) ||
    !optional(videoUrl, isText) ||
    !optional(duration, isNumber) ||
    !optional(durationText, isText)
  ) {
    return undefined;
  }
  return new Video(title, summary, date, championship, eventId, imageUrl, videoUrl, duration, durationText);
}
