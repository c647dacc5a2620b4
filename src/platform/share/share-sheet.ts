/** Where on screen the share sheet points from, in CSS pixels of the page. */
export interface ShareOrigin {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

export interface ShareRequest {
  readonly text: string;
  readonly subject?: string | null;
  /** The tapped button's box; none when it is not laid out. */
  readonly origin?: ShareOrigin | null;
}

/** The platform's share sheet for plain text. */
export interface ShareSheet {
  /** Resolves when the sheet has closed; a player's cancel is no failure. */
  share(request: ShareRequest): Promise<void>;
}

export class ShareSheetUnavailableError extends Error {
  override name = "ShareSheetUnavailableError";
}

/**
 * The browser's share sheet (`navigator.share`); browsers place it themselves, so the origin is
 * not passed on. Fails with `ShareSheetUnavailableError` where the browser has none.
 */
export const browserShareSheet: ShareSheet = {
  async share(request) {
    const nav = typeof navigator !== "undefined" ? navigator : undefined;
    if (!nav?.share) throw new ShareSheetUnavailableError("This browser has no share sheet");
    const data: ShareData = { text: request.text };
    if (request.subject) data.title = request.subject;
    try {
      await nav.share(data);
    } catch (error) {
      // the player closing the sheet is an answer, not a failure
      if (error instanceof DOMException && error.name === "AbortError") return;
      throw error;
    }
  },
};

/** The box of an element as a share origin; none for an element not laid out. */
export function shareOriginOf(element: Element | null): ShareOrigin | null {
  if (element === null || !element.isConnected) return null;
  const box = element.getBoundingClientRect();
  if (box.width === 0 && box.height === 0) return null;
  return { left: box.left, top: box.top, width: box.width, height: box.height };
}
