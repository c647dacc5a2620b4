import type { LinkHandler, LinkRecognizer } from "../../ui_kit";

/**
 * The tap targets of the links in an overlay's dialog texts: one per link, made on first use
 * and kept, so rebuilding a text makes no new ones. A tap opens the link only while the
 * overlay is mounted; an empty link makes none. Disposing forgets them all.
 */
export class NotificationLinkRecognizers implements LinkHandler {
  private readonly recognizers = new Map<string, LinkRecognizer>();

  constructor(
    private readonly openLink: (link: string) => void,
    private readonly isMounted: () => boolean,
  ) {}

  recognizerFor(link: string): LinkRecognizer | null {
    if (link === "") return null;
    let recognizer = this.recognizers.get(link);
    if (recognizer === undefined) {
      recognizer = {
        url: link,
        onTap: () => {
          if (this.isMounted()) this.openLink(link);
        },
      };
      this.recognizers.set(link, recognizer);
    }
    return recognizer;
  }

  dispose(): void {
    this.recognizers.clear();
  }
}
