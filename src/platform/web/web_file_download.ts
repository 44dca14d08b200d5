// Files in the browser: saved through a download link of the page, which the browser stores under the file's name.

import type { FileSharer, SharedFile } from '../file_sharer';

/** The parts of the page a download needs. */
export interface DownloadPage {
  document: Pick<Document, 'createElement' | 'body'>;
  URL: Pick<typeof URL, 'createObjectURL' | 'revokeObjectURL'>;
}

export class WebFileDownload implements FileSharer {
  constructor(private readonly _page: DownloadPage) {}

  async share(file: SharedFile): Promise<void> {
    const address = this._page.URL.createObjectURL(new Blob([file.text], { type: file.mimeType }));
    const link = this._page.document.createElement('a');
    link.href = address;
    link.download = file.name;
    link.style.display = 'none';
    this._page.document.body.append(link);
    try {
      link.click();
    } finally {
      link.remove();
      // The browser has taken the file once the click has run.
      setTimeout(() => this._page.URL.revokeObjectURL(address), 0);
    }
  }
}
