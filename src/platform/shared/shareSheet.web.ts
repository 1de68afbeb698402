import type { ShareSheetPort } from '../shareSheet';

const isAbort = (error: unknown) => error instanceof Error && error.name === 'AbortError';

async function shareOrCancel(data: ShareData): Promise<void> {
  try {
    await navigator.share(data);
  } catch (error) {
    // The person closing the sheet is an answer, not a failure.
    if (!isAbort(error)) throw error;
  }
}

/** The browser's Web Share where it has one; otherwise a download of the file, or the clipboard for a text. */
export const shareSheet: ShareSheetPort = {
  async shareFile(fileUri, fileName, mimeType, text) {
    const blob = await (await fetch(fileUri)).blob();
    const file = new File([blob], fileName, { type: mimeType });
    if (typeof navigator.canShare === 'function' && navigator.canShare({ files: [file], text })) {
      await shareOrCancel({ files: [file], text });
      return;
    }
    const address = URL.createObjectURL(blob);
    try {
      const link = document.createElement('a');
      link.href = address;
      link.download = fileName;
      document.body.appendChild(link);
      link.click();
      link.remove();
    } finally {
      setTimeout(() => URL.revokeObjectURL(address), 10_000);
    }
  },
  async shareText(text) {
    if (typeof navigator.share === 'function') {
      await shareOrCancel({ text });
      return;
    }
    if (!navigator.clipboard) throw new Error('This browser can neither share nor copy');
    await navigator.clipboard.writeText(text);
  },
};
