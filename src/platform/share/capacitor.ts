import { Directory, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';

import type { ShareSheet } from './index';

/** The cache folder the shared files are written to before the sheet gets them. */
const SHARE_FOLDER = 'shared';

/** The plug-in's rejection when the user closes the sheet, which is no failure. */
const SHARE_CANCELED = 'Share canceled';

function base64Of(bytes: Uint8Array): string {
  let binary = '';
  // In slices, since one call with every byte as an argument overflows the stack for large files.
  for (let start = 0; start < bytes.length; start += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(start, start + 0x8000));
  }
  return btoa(binary);
}

/**
 * The native share sheet: the bytes are written under their file name to the app's cache and that
 * file is handed to the sheet, whose title is the request's title and whose subject (for mail) is
 * the request's subject. The plug-in takes the MIME type from the file name's extension, so a
 * name without one goes out as any type.
 */
export const capacitorShareSheet = {
  async shareFile(request) {
    const written = await Filesystem.writeFile({
      path: `${SHARE_FOLDER}/${request.fileName}`,
      data: base64Of(request.bytes),
      directory: Directory.Cache,
      recursive: true,
    });
    try {
      await Share.share({
        title: request.subject,
        text: request.text,
        files: [written.uri],
        dialogTitle: request.title,
      });
    } catch (error) {
      if (error instanceof Error && error.message === SHARE_CANCELED) return;
      throw error;
    }
  },
} satisfies ShareSheet;
