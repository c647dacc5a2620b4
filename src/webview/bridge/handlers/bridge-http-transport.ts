import {
  WebRelayHttp,
  type ClockSkew,
  type ForgeryProtectionProvider,
  type RelayResponse,
} from "../../../account/api";
import type { Logger } from "../../../foundation/logging";
import type { BridgeHttpResponse } from "../../../services/bridge_results";
import { BridgeHttpError } from "../../../services/bridge_results";
import { sendHttpRequest, type BridgeHttpExchange } from "./bridge-http-exchange";
import { BridgeHttpErrorKind, type BridgeHttpRequest } from "./bridge-http-request";

export type BridgeHttpResult = BridgeHttpResponse | BridgeHttpError;

/** How one page call goes out: the base URL it must stay on, and the sending. */
export interface BridgeHttpTransport {
  readonly apiBaseUrl: string;
  readonly logger: Logger;
  send(request: BridgeHttpRequest, headers: ReadonlyMap<string, string>): Promise<BridgeHttpResult>;
}

/** Auth pages: the request goes out as prepared, once. */
export class DirectBridgeTransport implements BridgeHttpTransport {
  constructor(
    private readonly exchange: BridgeHttpExchange,
    readonly apiBaseUrl: string,
  ) {}

  get logger(): Logger {
    return this.exchange.logger;
  }

  send(request: BridgeHttpRequest, headers: ReadonlyMap<string, string>): Promise<BridgeHttpResult> {
    return sendHttpRequest(this.exchange, request, headers);
  }
}

export interface SignedBridgeTransportOptions {
  readonly exchange: BridgeHttpExchange;
  readonly apiBaseUrl: string;
  readonly clockSkew: ClockSkew;
  readonly deviceId: () => Promise<string | null>;
  /** None when it could not be resolved. */
  readonly userAgent: string | null;
  readonly forgeryProtection: ForgeryProtectionProvider | null;
}

/**
 * Deep-link and settings pages: the device's headers, the host-signed forgery header and one
 * retry after a clock-skew answer, as the account API client sends its own calls.
 */
export class SignedBridgeTransport implements BridgeHttpTransport {
  readonly apiBaseUrl: string;
  private readonly relay: WebRelayHttp;

  constructor(private readonly options: SignedBridgeTransportOptions) {
    this.apiBaseUrl = options.apiBaseUrl;
    this.relay = new WebRelayHttp({
      deviceId: options.deviceId,
      userAgent: options.userAgent,
      clockSkew: options.clockSkew,
      forgeryProtection: options.forgeryProtection,
      send: async (relayed) => {
        const response = await sendHttpRequest(
          options.exchange,
          { method: relayed.method, url: relayed.url, headers: relayed.headers, bodyText: relayed.body },
          relayed.headers,
        );
        return new RelayedResponse(response);
      },
    });
  }

  get logger(): Logger {
    return this.options.exchange.logger;
  }

  async send(request: BridgeHttpRequest, headers: ReadonlyMap<string, string>): Promise<BridgeHttpResult> {
    const result = await this.relay.send(request.bodyText, headers, request.method, request.url);
    if (result.kind === "networkError")
      return new BridgeHttpError(BridgeHttpErrorKind.networkError, result.message);
    const { response } = result;
    if (!(response instanceof RelayedResponse))
      throw new TypeError("relay answered a response it did not send");
    return response.answer;
  }
}

/** The page's answer as the relay reads it for the clock-skew check. */
class RelayedResponse implements RelayResponse {
  constructor(readonly answer: BridgeHttpResponse) {}

  get status(): number {
    return this.answer.status;
  }

  get body(): string {
    return this.answer.body ?? "";
  }

  header(name: string): string | null {
    const wanted = name.toLowerCase();
    for (const [key, value] of Object.entries(this.answer.headers))
      if (key.toLowerCase() === wanted) return value;
    return null;
  }
}
