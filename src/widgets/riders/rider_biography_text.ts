// A biography's HTML as the plain text the detail screen shows: parsed as a document first, so that
// broken markup is closed before the tags are dropped. Paragraphs, list
// items, headings and line breaks each start a new line, so that their words do not run together.

import { HtmlUtils, reparseHtml } from '../../extensions/html_utils';

const blockElements = new Set([
  'ADDRESS', 'ARTICLE', 'ASIDE', 'BLOCKQUOTE', 'DD', 'DIV', 'DL', 'DT', 'FIGCAPTION', 'FIGURE', 'FOOTER',
  'H1', 'H2', 'H3', 'H4', 'H5', 'H6', 'HEADER', 'HR', 'LI', 'OL', 'P', 'PRE', 'SECTION', 'TABLE', 'TR', 'UL',
]);

function isBlock(node: Node): boolean {
  return node.nodeName === 'BR' || blockElements.has(node.nodeName);
}

function containsBlock(element: Element): boolean {
  return Array.from(element.querySelectorAll('*')).some(isBlock);
}

/** Text back into markup, so that the plain-text routine decodes exactly what the parser decoded. */
function escapeText(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** The markup of each run of inline content between block boundaries, in document order. */
function inlineRuns(root: Node): string[] {
  const runs: string[] = [];
  let current = '';
  const endRun = () => {
    runs.push(current);
    current = '';
  };
  const visit = (node: Node) => {
    if (node.nodeType === Node.TEXT_NODE) {
      current += escapeText(node.textContent ?? '');
    } else if (node instanceof Element) {
      if (isBlock(node)) {
        endRun();
        node.childNodes.forEach(visit);
        endRun();
      } else if (containsBlock(node)) {
        node.childNodes.forEach(visit);
      } else {
        current += node.outerHTML;
      }
    }
  };
  visit(root);
  endRun();
  return runs;
}

export function riderBiographyText(biography: string): string {
  const body = reparseHtml(biography).body;
  return inlineRuns(body)
    .map((run) => HtmlUtils.fromHtml(run))
    .filter((line) => line !== '')
    .join('\n');
}
