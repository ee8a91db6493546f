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

/** The name ending that stands for each MIME type the app shares. */
const EXTENSIONS: Readonly<Record<string, string>> = { 'application/pdf': '.pdf' };

/**
 * The name a file is written under: the request's own, with the ending of its MIME type added when
 * it lacks it. The plug-in has no MIME type option and reads the type from the name's ending, so
 * a name without it would go out as any type.
 */
export function sharedFileName(fileName: string, mimeType: string): string {
  const extension = EXTENSIONS[mimeType];
  if (extension === undefined || fileName.toLowerCase().endsWith(extension)) return fileName;
  return fileName + extension;
}

/**
 * The native share sheet: the bytes are written under their file name to the app's cache and that
 * file is handed to the sheet, whose title is the request's title and whose subject (for mail) is
 * the request's subject.
 */
export const capacitorShareSheet = {
  async shareFile(request) {
    const written = await Filesystem.writeFile({
      path: `${SHARE_FOLDER}/${sharedFileName(request.fileName, request.mimeType)}`,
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
