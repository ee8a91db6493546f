import type { ShareSheet } from './index';

/**
 * The Web Share API with a file where the browser can share files, otherwise a download of the
 * file, so the user always ends up with it. Either way the file carries the request's MIME type.
 * The Web Share API has no subject and no title for the sheet itself: the browser shows its own
 * sheet, and its `title` is what a mail app takes as the subject, so the subject goes there.
 */
export const browserShareSheet = {
  async shareFile(request) {
    const file = new File([request.bytes as BlobPart], request.fileName, {
      type: request.mimeType,
    });
    const data: ShareData = { files: [file], title: request.subject, text: request.text };
    if (typeof navigator.share === 'function' && navigator.canShare?.(data) === true) {
      try {
        await navigator.share(data);
      } catch (error) {
        // The user closing the sheet is no failure.
        if (error instanceof DOMException && error.name === 'AbortError') return;
        throw error;
      }
      return;
    }
    const url = URL.createObjectURL(file);
    const link = document.createElement('a');
    link.href = url;
    link.download = request.fileName;
    link.rel = 'noopener';
    document.body.append(link);
    link.click();
    link.remove();
    window.setTimeout(() => URL.revokeObjectURL(url), 60_000);
  },
} satisfies ShareSheet;
