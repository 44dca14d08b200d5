/*
 * Runs pageFiles on a stored HTML fixture, so the check needs no build.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { pageFiles } from './bundle_weight';

describe('the files a built page names', () => {
  it('are its module script, module preloads and style sheets, not its pictures or icons', () => {
    const html = readFileSync(join(import.meta.dirname, 'fixtures', 'built_index.html'), 'utf8');
    // Order counts: pageFiles lists paths as their tags stand in the page.
    expect(pageFiles(html)).toEqual(['/assets/index-a1.js', '/assets/vendor-b2.js', '/assets/index-c3.css']);
  });
});
