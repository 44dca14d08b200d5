// A biography's HTML as the plain text the detail screen shows: parsed as a document and written out
// by the parser first, so that broken markup is closed before the tags are dropped.

import { HtmlUtils, reparseHtml } from '../../extensions/html_utils';

export function riderBiographyText(biography: string): string {
  return HtmlUtils.fromHtml(reparseHtml(biography).documentElement.outerHTML);
}
