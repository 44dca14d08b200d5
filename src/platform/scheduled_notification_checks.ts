// What every scheduler refuses, with the same messages on every platform: ids outside the signed
// 32-bit range, and instants that are not in the future.

import type { ScheduledNotification } from './notification_scheduler';

const smallestId = -(2 ** 31);
const largestId = 2 ** 31 - 1;

/** A refused argument, named as the scheduler names it. */
export class SchedulerArgumentError extends Error {
  constructor(
    readonly argument: string,
    readonly reason: string,
  ) {
    super(`Invalid argument (${argument}): ${reason}`);
    this.name = 'ArgumentError';
  }
}

/** Throws when the notification cannot be scheduled at `now` (milliseconds since the epoch). */
export function checkScheduledNotification(notification: ScheduledNotification, now: number): void {
  const { id, at } = notification;
  if (!Number.isInteger(id) || id < smallestId || id > largestId) {
    throw new SchedulerArgumentError('id', 'must fit within the size of a 32-bit integer i.e. in the range [-2^31, 2^31 - 1]');
  }
  if (!(at.getTime() > now)) throw new SchedulerArgumentError('scheduledDate', 'Must be a date in the future');
}
