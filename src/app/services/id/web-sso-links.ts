import { create } from "@bufbuild/protobuf";
import { urlForLog, WebSsoTimeoutError } from "../../../account/api";
import { logWarning } from "../../../foundation/logging";
import { ApiCreateSSOLinkResultSchema } from "../../../gen/com/quillmark/id/proto/id_bridge_pb";
import type { QmidMessageChannel } from "../../../host_bridge";
import { HttpTimeoutError } from "../../../platform/http";
import type { ProviderTransaction } from "../../../platform/providers";
import { configurationProvider, runInTransaction, webSsoApiProvider } from "../../providers";
import type { IdServicesView } from "./id-services-view";

/** What the single-sign-on links read and call of the ID services. */
export interface WebSsoLinkServices {
  readonly view: IdServicesView;
  readonly delegate: QmidMessageChannel;
  openUrl(url: string): Promise<void>;
  showErrorPopup(error: unknown): void;
}

/**
 * Single-sign-on links: a destination on the web, minted into a link that signs the player in
 * there, for the module's own links and for the host's.
 */
export class WebSsoLinks {
  constructor(private readonly services: WebSsoLinkServices) {}

  /**
   * Runs the continuation with a freshly minted single-sign-on link to the destination, or
   * none when minting fails (logged); all in one provider transaction.
   */
  withLink<R>(
    destinationUrl: string,
    continuation: (transaction: ProviderTransaction, link: string | null) => Promise<R> | R,
  ): Promise<R> {
    return runInTransaction(this.services.view.container, async (transaction) => {
      let link: string | null = null;
      try {
        link = await this.mint(transaction, destinationUrl);
      } catch (error) {
        logWarning(`Error while minting web SSO link: ${String(error)}`);
      }
      return continuation(transaction, link);
    });
  }

  /** Opens the URL signed in, or plainly when minting fails; a failure to open shows the error popup. */
  openSignedIn(url: string): Promise<void> {
    return this.withLink(url, async (_transaction, link) => {
      try {
        await this.services.openUrl(link ?? url);
      } catch (error) {
        this.services.showErrorPopup(error);
      }
    });
  }

  /**
   * The host's link: "createSSOLinkResult" with the minted link, the URL itself when minting
   * timed out, the empty text when it failed otherwise. The log shows the URL in its log form.
   */
  createForHost(url: string): Promise<void> {
    return runInTransaction(this.services.view.container, async (transaction) => {
      let link: string;
      try {
        link = await this.mint(transaction, url);
      } catch (error) {
        if (error instanceof WebSsoTimeoutError || error instanceof HttpTimeoutError) {
          logWarning(`Timeout while minting web SSO link for ${urlForLog(url)}`);
          link = url;
        } else {
          logWarning(`Error while minting web SSO link: ${String(error)}`);
          link = "";
        }
      }
      this.services.delegate.sendAccount(
        "createSSOLinkResult",
        ApiCreateSSOLinkResultSchema,
        create(ApiCreateSSOLinkResultSchema, { originalUrl: url, ssoLink: link }),
      );
    });
  }

  private async mint(transaction: ProviderTransaction, destinationUrl: string): Promise<string> {
    const api = await transaction.read(webSsoApiProvider.future);
    const configuration = await transaction.read(configurationProvider.future);
    return api.createLink(destinationUrl, configuration.isYoungPlayer);
  }
}
