import { isQmidShaped } from "./qmid-shape";
import { Logger } from "../../foundation/logging";
import { linkWithMaskedQueryValues } from "../../platform/http";

/** What a scanned text turned out to be: a link the host took, or a player's public profile. */
export type ScannedCode =
  | { readonly kind: "internal"; readonly text: string }
  | { readonly kind: "publicProfile"; readonly accountId: string };

export interface ScannedCodeHost {
  /** The "p" parameter of a link's query; none for a text that is no link or has none. */
  linkPayload(text: string): string | null;
  /** Offers the text to the host game; true when it took it. */
  consumeLink(text: string): Promise<boolean>;
}

/**
 * A link naming an account id in "p" opens that player's profile without asking the host; any
 * other text (an empty or malformed "p" included) is offered to the host. None when the host
 * did not take it or could not be asked: the scanner then goes on.
 */
export async function classifyScannedCode(host: ScannedCodeHost, text: string): Promise<ScannedCode | null> {
  const payload = host.linkPayload(text);
  if (payload !== null && isQmidShaped(payload)) return { kind: "publicProfile", accountId: payload };
  try {
    return (await host.consumeLink(text)) ? { kind: "internal", text } : null;
  } catch {
    return null;
  }
}

export interface ScannedCodeRoutes {
  /** Closes the account main view (the host handles the link). */
  closeMainView(): void | Promise<void>;
  /** Shows the public profile with the source "qrCode": on the open main view, else by opening it. */
  openPublicProfile(accountId: string): void | Promise<void>;
}

const log = new Logger("IdServices");

/** Carries out what a scanned code asks for. */
export async function routeScannedQrCode(routes: ScannedCodeRoutes, code: ScannedCode): Promise<void> {
  if (code.kind === "internal") {
    // a game's link may carry one-time values in its query
    log.info(`Internal QR code detected: ${linkWithMaskedQueryValues(code.text)}`);
    await routes.closeMainView();
    return;
  }
  log.info(`Public profile QR code detected: ${code.accountId}`);
  await routes.openPublicProfile(code.accountId);
}
