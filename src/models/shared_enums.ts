// The small enumerations that several screens share.

import { enumeration } from './enumeration';

/** State of a session; the timing service sends the position (0 to 3). */
export const Status = enumeration('Status', ['ToBeDone', 'InProgress', 'Completed', 'Cancelled']);
export type Status = (typeof Status.values)[number];

export const MediaType = enumeration('MediaType', ['News', 'Photo', 'Video']);
export type MediaType = (typeof MediaType.values)[number];

export const StandingType = enumeration('StandingType', ['Riders', 'Manufacturers']);
export type StandingType = (typeof StandingType.values)[number];

export const ScheduleButtonType = enumeration('ScheduleButtonType', ['Results', 'LiveTiming', 'LiveTracking']);
export type ScheduleButtonType = (typeof ScheduleButtonType.values)[number];

/** Which clock the schedule shows: the device's or the circuit's. */
export const SelectedTime = enumeration('SelectedTime', ['yourLocalTime', 'raceLocalTime']);
export type SelectedTime = (typeof SelectedTime.values)[number];

export const LiveAudioStatus = enumeration('LiveAudioStatus', [
  'unavailable',
  'available',
  'loading',
  'play',
  'stop',
  'error',
]);
export type LiveAudioStatus = (typeof LiveAudioStatus.values)[number];

/** Side-menu entries; the first eleven are in a fixed order that titles are taken from. */
export const MenuItemIds = enumeration('MenuItemIds', [
  'LiveTiming',
  'LiveTracking',
  'LiveAudio',
  'Home',
  'News',
  'Videos',
  'Photos',
  'Riders',
  'Calendar',
  'Results',
  'Standings',
  'InsideTarvex',
  'Predictor',
  'Glossary',
  'PitLounge',
  'Tickets',
  'Shop',
  'LegalTerms',
  'CookieSettings',
  'CookiePolicy',
  'LegalNotice',
]);
export type MenuItemIds = (typeof MenuItemIds.values)[number];

export const Flavor = enumeration('Flavor', ['dev', 'prod']);
export type Flavor = (typeof Flavor.values)[number];
