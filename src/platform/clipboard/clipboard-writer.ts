/** Puts plain text on the system clipboard. */
export interface ClipboardWriter {
  writeText(text: string): Promise<void>;
}

export class ClipboardUnavailableError extends Error {
  override name = "ClipboardUnavailableError";
}

/** The browser's clipboard; fails with `ClipboardUnavailableError` where it has none. */
export const browserClipboardWriter: ClipboardWriter = {
  async writeText(text) {
    const clipboard = typeof navigator !== "undefined" ? navigator.clipboard : undefined;
    if (!clipboard?.writeText) throw new ClipboardUnavailableError("This browser has no clipboard");
    await clipboard.writeText(text);
  },
};

/** @internal a clipboard that keeps what was written, for tests and the harness */
export class RecordingClipboard implements ClipboardWriter {
  readonly written: string[] = [];

  writeText(text: string): Promise<void> {
    this.written.push(text);
    return Promise.resolve();
  }
}
