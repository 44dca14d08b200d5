// A page cannot open the browser's settings: the opener says on the console where the user allows
// notifications for this site instead.

import type { AppSettingsOpener } from '../app_settings_opener';

export class WebAppSettingsOpener implements AppSettingsOpener {
  async openAppSettings(): Promise<void> {
    console.log("The browser's settings cannot be opened from the page: allow notifications in this site's settings (the icon before the address)");
  }
}
