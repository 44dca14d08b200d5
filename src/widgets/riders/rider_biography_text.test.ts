// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import biography from './fixtures/biography.html?raw';
import { riderBiographyText } from './rider_biography_text';

// Runs riderBiographyText on short fragments, one per rule, and then on a whole biography from a
// fixture. Results are compared exactly, so a surplus space or blank line fails a case.
describe('riderBiographyText', () => {
  it.each([
    ['markup and entities', '<p>Born in <b>Moravec</b> &amp; raised in Br&eacute;l.</p>', 'Born in Moravec & raised in Brél.'],
    ['markup the parser closes', '<p>Two <i>wins</p> in <b>2025', 'Two wins\nin 2025'],
    ['escaped markup, which stays text', '&lt;b&gt;not bold&lt;/b&gt;', '<b>not bold</b>'],
    ['line breaks and runs of spaces', 'First line\n\n   second   line', 'First line second line'],
    ['paragraphs', '<p>Born on 8 August 2012.</p><p>He races.</p>', 'Born on 8 August 2012.\nHe races.'],
    ['line breaks in markup', 'Recent seasons:<br>2025: 9 podiums<br/>2024: 3 wins', 'Recent seasons:\n2025: 9 podiums\n2024: 3 wins'],
    ['headings and list items', '<h3>Titles</h3><ul><li>2025</li><li>2023</li></ul>', 'Titles\n2025\n2023'],
    ['blocks inside an inline element', '<b>Fast<div>and steady</div></b>', 'Fast\nand steady'],
    ['empty paragraphs', '<p>One</p><p> </p><div><p>Two</p></div>', 'One\nTwo'],
    ['nothing', '', ''],
  ])('turns %s into plain text', (_, biography, text) => {
    // `biography` is the case's own fragment here and hides the imported fixture of the same name,
    // which the next test uses.
    expect(riderBiographyText(biography)).toBe(text);
  });

  // Splitting at line breaks gives one array entry per line, so a blank line between paragraphs
  // would show up as a sixth entry and fail.
  it('keeps the lines of a biography as the service sends it', () => {
    expect(riderBiographyText(biography).split('\n')).toEqual([
      'Matěj Vondrášek was born on 8 August 2012.',
      'He races for Kestrel Korvath Racing.',
      'Recent seasons:',
      '2025: 2nd, 9 podiums',
      '2024: 5th',
    ]);
  });
});
