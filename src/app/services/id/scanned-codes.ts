import { classifyScannedCode, routeScannedQrCode, type ScannedCode } from "../../../account/models";
import type { IdMainViewModel } from "../id-main-view-model";
import type { MainViewRoute } from "../main-view-route";
import { PublicProfilePresentation } from "./presentation-info";

/** What reading a scanned code needs of the account facade. */
export interface ScannedCodeShell {
  /** The "p" parameter of a link's query; none for a text that is no link or has none. */
  linkPayload(link: string): string | null;
  /** Offers the link to the host game; true when it took it. */
  consumeIdLink(link: string): Promise<boolean>;
  closeMainView(): void;
  /** The open main view, or null. */
  mainView(): IdMainViewModel | null;
  openMainView(info: PublicProfilePresentation): Promise<void>;
  publicProfileRoute(info: PublicProfilePresentation): MainViewRoute;
}

/** What a scanned text names: an account id's profile, or a link the host took; none otherwise. */
export function classifyScanned(shell: ScannedCodeShell, text: string): Promise<ScannedCode | null> {
  return classifyScannedCode(
    { linkPayload: (link) => shell.linkPayload(link), consumeLink: (link) => shell.consumeIdLink(link) },
    text,
  );
}

/**
 * Carries out a scanned code: the host's link closes the view; a player's profile is pushed
 * on the open main view, else the view opens on it.
 */
export function routeScanned(shell: ScannedCodeShell, code: ScannedCode): Promise<void> {
  return routeScannedQrCode(
    {
      closeMainView: () => shell.closeMainView(),
      openPublicProfile: async (accountId) => {
        const info = new PublicProfilePresentation({ profileId: accountId, source: "qrCode" });
        const model = shell.mainView();
        if (model === null) await shell.openMainView(info);
        else model.push(shell.publicProfileRoute(info));
      },
    },
    code,
  );
}
