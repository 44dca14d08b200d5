// Files on Android: written to the app's cache folder, then offered through the system's share sheet
// (a calendar app takes an .ics file from there).

import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';
import type { FileSharer, SharedFile } from '../file_sharer';

export class NativeFileShare implements FileSharer {
  async share(file: SharedFile): Promise<void> {
    const written = await Filesystem.writeFile({ path: file.name, data: file.text, directory: Directory.Cache, encoding: Encoding.UTF8 });
    await Share.share({ title: file.name, files: [written.uri], dialogTitle: file.name });
  }
}
