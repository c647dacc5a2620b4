import { isJsonObject, readJsonString, type RetryPolicy } from "../../foundation";
import type { Clock } from "../../platform/time";
import type { BaseApiClient } from "./base-api-client";
import { linkFor } from "./web-sso-link";

export interface WebSsoSettings {
  readonly timeoutMs: number;
  readonly retryOptions: RetryPolicy;
}

/** The single-sign-on link endpoint: wraps a destination into a link that opens signed in. */
export class WebSsoApi {
  declare readonly applicationAccountToken: string | null;

  constructor(
    readonly client: BaseApiClient,
    applicationAccountToken: string | null,
    readonly settings: WebSsoSettings,
    private readonly options: { readonly clock?: Clock; readonly random?: () => number } = {},
  ) {
    // the game's token stays out of the client's printed form
    Object.defineProperty(this, "applicationAccountToken", {
      value: applicationAccountToken,
      enumerable: false,
    });
  }

  /** The link of the destination; the destination itself when the back end refuses with 403. */
  createLink(destinationUrl: string, youngPlayer: boolean): Promise<string> {
    return linkFor(
      {
        create: async (destination, yp) => {
          const reply = await this.client.postForm("create", {
            destinationURL: destination,
            yp: String(yp),
            ...(this.applicationAccountToken
              ? { applicationAccountToken: this.applicationAccountToken }
              : {}),
          });
          // the link is the answer's own "ssoURL"; an envelope's "data" is read only without one
          const data = reply["data"];
          const link =
            readJsonString(reply, "ssoURL") ?? (isJsonObject(data) ? readJsonString(data, "ssoURL") : null);
          if (link === null) throw new TypeError('SSO link answer without "ssoURL"');
          return link;
        },
        retryOptions: this.settings.retryOptions,
        timeoutMs: this.settings.timeoutMs,
      },
      destinationUrl,
      youngPlayer,
      this.options,
    );
  }
}
