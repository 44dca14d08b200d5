// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { riderBiographyText } from './rider_biography_text';

describe('riderBiographyText', () => {
  it.each([
    ['markup and entities', '<p>Born in <b>Moravec</b> &amp; raised in Br&eacute;l.</p>', 'Born in Moravec & raised in Brél.'],
    ['markup the parser closes', '<p>Two <i>wins</p> in <b>2025', 'Two wins in 2025'],
    ['escaped markup, which stays text', '&lt;b&gt;not bold&lt;/b&gt;', '<b>not bold</b>'],
    ['line breaks and runs of spaces', 'First line\n\n   second   line', 'First line second line'],
    ['nothing', '', ''],
  ])('turns %s into plain text', (_, biography, text) => {
    expect(riderBiographyText(biography)).toBe(text);
  });
});
