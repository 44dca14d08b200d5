// What the controls show of a <video> element: follows its media events.

import { useEffect, useState } from 'react';

export interface Playback {
  paused: boolean;
  /** Seconds. */
  position: number;
  /** Seconds; NaN while not known. */
  duration: number;
  /** Buffered ranges, seconds. */
  buffered: ReadonlyArray<readonly [number, number]>;
  /** Waiting for data to go on playing. */
  buffering: boolean;
  muted: boolean;
}

/**
 * Shown until the first followed event arrives, as the hook does not read the element when it
 * attaches.
 */
const idle: Playback = { paused: true, position: 0, duration: Number.NaN, buffered: [], buffering: false, muted: false };
const followedEvents = ['play', 'pause', 'timeupdate', 'durationchange', 'progress', 'waiting', 'playing', 'canplay', 'seeking', 'seeked', 'volumechange', 'ended'];

/**
 * Takes a plain snapshot, copying the element's live time ranges into pairs. `buffering` is handed
 * in because the element has no property for it.
 */
function read(element: HTMLVideoElement, buffering: boolean): Playback {
  const buffered: Array<readonly [number, number]> = [];
  for (let index = 0; index < element.buffered.length; index++) buffered.push([element.buffered.start(index), element.buffered.end(index)]);
  return { paused: element.paused, position: element.currentTime, duration: element.duration, buffered, buffering, muted: element.muted };
}

export function usePlayback(element: HTMLVideoElement | null): Playback {
  const [playback, setPlayback] = useState(idle);
  useEffect(() => {
    if (element === null) return;
    // Kept between events by this closure, so it starts at false again for another element.
    let buffering = false;
    // Events named in neither line leave the flag alone: after 'waiting', a 'progress' still
    // reports buffering, until 'playing' or another of the four clears it.
    const update = (event: Event) => {
      if (event.type === 'waiting' || event.type === 'seeking') buffering = true;
      if (event.type === 'playing' || event.type === 'canplay' || event.type === 'seeked' || event.type === 'pause') buffering = false;
      setPlayback(read(element, buffering));
    };
    // Removal works only with the same `update` function that was added.
    for (const name of followedEvents) element.addEventListener(name, update);
    return () => {
      for (const name of followedEvents) element.removeEventListener(name, update);
    };
  }, [element]);
  return playback;
}
