import type { LinkRecognizer } from "./inline-span";

/** Gives the tap target of a link URL; none for a URL that makes no link. */
export interface LinkHandler {
  recognizerFor(url: string): LinkRecognizer | null;
}

/** True for absolute http and https URLs, the only links the module opens from texts. */
export function isWebLink(url: string): boolean {
  try {
    const parsed = new URL(url);
    return (parsed.protocol === "http:" || parsed.protocol === "https:") && parsed.host !== "";
  } catch {
    return false;
  }
}

/**
 * Keeps one recognizer per URL so rebuilding a text makes no new ones; a tap calls the
 * open-link action with the URL. Empty URLs and anything but http and https make no link.
 */
export class LinkTapHandler implements LinkHandler {
  private readonly recognizers = new Map<string, LinkRecognizer>();

  constructor(private readonly openLink: (url: string) => void) {}

  recognizerFor(url: string): LinkRecognizer | null {
    if (url === "" || !isWebLink(url)) return null;
    let recognizer = this.recognizers.get(url);
    if (!recognizer) {
      recognizer = { url, onTap: () => this.openLink(url) };
      this.recognizers.set(url, recognizer);
    }
    return recognizer;
  }

  /** Lets every kept recognizer go; a later text makes new ones. */
  disposeAll(): void {
    this.recognizers.clear();
  }
}
