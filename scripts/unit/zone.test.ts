import { describe, expect, inject, it } from 'vitest';

declare module 'vitest' {
  interface ProvidedContext {
    zone: string;
  }
}

describe('the unit tests of a zone', () => {
  // A zone set in one thread of a process would be every thread's: each zone's workers are processes started in it.
  it('run in the zone their project names, for dates as for formats', () => {
    const zone = inject('zone');
    // Compared as the engine names it: an alias (Asia/Kathmandu) resolves to its own spelling.
    const zoneAsNamed = new Intl.DateTimeFormat('en', { timeZone: zone }).resolvedOptions().timeZone;
    expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe(zoneAsNamed);
    const midsummerNoon = new Date(Date.UTC(2024, 5, 21, 12));
    const hourThere = new Intl.DateTimeFormat('en-GB', { hour: 'numeric', hourCycle: 'h23', timeZone: zone }).format(midsummerNoon);
    expect(midsummerNoon.getHours()).toBe(Number(hourThere));
  });
});
