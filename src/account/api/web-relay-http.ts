import { readJsonString } from "../../foundation";
import { ApiClientClockSkewException } from "./api-errors";
import { withClockSkewRetry, type ClockSkew } from "./clock-skew";
import { FORGERY_PROTECTION_HEADER, type ForgeryProtectionProvider } from "./request-signer";

/** What the web view's HTTP function answers. */
export interface RelayResponse {
  readonly status: number;
  /** Looked up without regard to case. */
  header(name: string): string | null;
  readonly body: string;
}

export interface RelayRequest {
  readonly url: string;
  readonly method: string;
  readonly headers: ReadonlyMap<string, string>;
  readonly body: string | null;
}

export type RelayResult =
  | { readonly kind: "response"; readonly response: RelayResponse }
  | { readonly kind: "networkError"; readonly message: string };

export interface WebRelayHttpOptions {
  /** The web-view bridge's HTTP function. */
  readonly send: (request: RelayRequest) => Promise<RelayResponse>;
  readonly deviceId: () => Promise<string | null>;
  /** Resolved when the relay opened; null when that failed. */
  readonly userAgent: string | null;
  readonly clockSkew: ClockSkew;
  readonly forgeryProtection?: ForgeryProtectionProvider | null;
}

/** The header, signing and clock-skew part of the web view's HTTP relay. */
export class WebRelayHttp {
  constructor(private readonly options: WebRelayHttpOptions) {}

  async send(
    body: string | null,
    headers: ReadonlyMap<string, string>,
    method: string,
    url: string,
  ): Promise<RelayResult> {
    const base = new Map(headers);
    const deviceId = await this.options.deviceId();
    if (deviceId !== null && deviceId !== "") base.set("X-Quillmark-Device-Id", deviceId);
    const agent = this.options.userAgent;
    if (agent !== null && agent !== "") base.set("User-Agent", agent);
    const path = new URL(url).pathname;
    let last: RelayResponse | null = null;
    const attempt = async (): Promise<void> => {
      const signed = new Map(base);
      const provider = this.options.forgeryProtection;
      if (provider) {
        const value = await provider({
          path,
          method,
          headers: base,
          body,
          timeMs: this.options.clockSkew.signingTimeMs(),
        });
        signed.set(FORGERY_PROTECTION_HEADER, value);
      }
      const response = await this.options.send({ url, method, headers: signed, body });
      last = response;
      this.options.clockSkew.check(response.header("date"), errorOf(response.body));
    };
    try {
      await withClockSkewRetry(this.options.clockSkew, attempt);
    } catch (error) {
      // A skew that persists is the back end's answer to show, not a failure of the relay.
      if (!(error instanceof ApiClientClockSkewException)) throw error;
    }
    const response: RelayResponse | null = last;
    return response === null
      ? { kind: "networkError", message: "No response received" }
      : { kind: "response", response };
  }
}

function errorOf(body: string): string | null {
  try {
    const json: unknown = JSON.parse(body);
    return typeof json === "object" && json !== null && !Array.isArray(json)
      ? readJsonString(json as Record<string, unknown>, "error")
      : null;
  } catch {
    return null;
  }
}
