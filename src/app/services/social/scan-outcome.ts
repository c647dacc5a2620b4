import { isQmidShaped } from "../../../account/models";
import { _DeepLinkParams } from "../id/deep-link-params";

/** What a scanned QR text does. */
export type ScanOutcome =
  { readonly kind: "showProfile"; readonly playerId: string } | { readonly kind: "close" };

/**
 * A URL whose query names a player ("p" shaped as an account id) shows that player's profile; any other
 * text is offered to the host as a link, and a link the host took closes the scanner's view.
 * None: scanning goes on.
 */
export async function scanOutcomeFromText(
  text: string,
  consumeLink: (link: string) => Promise<boolean>,
): Promise<ScanOutcome | null> {
  let playerId: string | null = null;
  try {
    playerId = new URL(text).searchParams.get(_DeepLinkParams.p.wire);
  } catch {
    // not a URL: the host may still know it
  }
  if (playerId !== null && isQmidShaped(playerId)) return { kind: "showProfile", playerId };
  return (await consumeLink(text)) ? { kind: "close" } : null;
}
