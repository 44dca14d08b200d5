/*
 * Plays short histories through the pure stack functions, each result feeding the next call, and
 * compares one string per page, bottom page first. Every history opens with a POP onto an empty
 * stack: no entry matches, so that page stands alone as shown.
 */
import { describe, expect, it } from 'vitest';
import { arrive, coveredCount, settle, type Arrival, type StackEntry } from './page_stack';

type Entry = StackEntry<string>;

const shell = (locationKey: string, action: Arrival<string>['action'] = 'PUSH'): Arrival<string> => ({
  key: 'shell',
  locationKey,
  slidesUp: false,
  replacesStack: true,
  action,
  page: locationKey,
});
const detail = (locationKey: string, action: Arrival<string>['action'] = 'PUSH'): Arrival<string> => ({
  key: locationKey,
  locationKey,
  slidesUp: true,
  replacesStack: false,
  action,
  page: locationKey,
});
const summary = (entries: Entry[]) => entries.map((entry) => `${entry.key}:${entry.locationKey}:${entry.phase}`);

describe('page stack', () => {
  it('slides a pushed detail page in above the shell, and out again on back', () => {
    let entries = arrive<string>([], shell('home', 'POP'));
    entries = arrive(entries, detail('news'));
    expect(summary(entries)).toEqual(['shell:home:shown', 'news:news:entering']);
    // While the news page is entering, the scan from the top skips it and stops at the shell,
    // index 0. Once settled it is shown at index 1, so one page is covered.
    expect(coveredCount(entries)).toBe(0);
    entries = settle(entries, 'news');
    expect(coveredCount(entries)).toBe(1);
    // A POP is matched by location key before `replacesStack` is looked at, so the news page stays
    // on as exiting until it settles.
    entries = arrive(entries, shell('home', 'POP'));
    expect(summary(entries)).toEqual(['shell:home:shown', 'news:news:exiting']);
    expect(summary(settle(entries, 'news'))).toEqual(['shell:home:shown']);
  });

  it('keeps one shell whose screen a go replaces', () => {
    let entries = arrive<string>([], shell('home', 'POP'));
    entries = arrive(entries, detail('rider'));
    // This PUSH does replace the stack, so the rider page goes at once, without an exiting phase.
    entries = arrive(entries, shell('results'));
    expect(summary(entries)).toEqual(['shell:results:shown']);
  });

  it('replaces the top page on a redirect', () => {
    let entries = arrive<string>([], shell('home', 'POP'));
    entries = arrive(entries, detail('news'));
    // REPLACE drops only the top standing page, so the shell below survives.
    entries = arrive(entries, { ...detail('splash', 'REPLACE'), slidesUp: false });
    expect(summary(entries)).toEqual(['shell:home:shown', 'splash:splash:shown']);
  });

  it('starts over when the history leads to a page the stack does not hold', () => {
    let entries = arrive<string>([], shell('home', 'POP'));
    entries = arrive(entries, detail('news'));
    expect(summary(arrive(entries, detail('elsewhere', 'POP')))).toEqual(['elsewhere:elsewhere:shown']);
  });

  it('lets a go to a page above the shell drop every other page', () => {
    let entries = arrive<string>([], shell('home', 'POP'));
    entries = arrive(entries, { ...detail('404'), slidesUp: false, replacesStack: true });
    expect(summary(entries)).toEqual(['404:404:shown']);
  });
});
