// On Android the app's files come with its package: they are on the device from the install on.

import type { OfflineAppFiles } from '../offline_app_files';

export class PackagedAppFiles implements OfflineAppFiles {
  async keep(): Promise<void> {}
}
