/** Reads the system clipboard's plain text; null when it holds none or cannot be read. */
export interface ClipboardReader {
  readText(): Promise<string | null>;
}

/** The browser's clipboard (asks the player's permission where the browser does); null without one. */
export const browserClipboardReader: ClipboardReader = {
  async readText() {
    const clipboard = typeof navigator !== "undefined" ? navigator.clipboard : undefined;
    if (!clipboard?.readText) return null;
    return clipboard.readText();
  },
};
