import type { Observable } from "rxjs";

/** The server answered the upgrade request with 401: the client token was refused. */
export class UnauthorizedException extends Error {
  override name = "UnauthorizedException";
}

/** The server did not speak the web-socket protocol: no upgrade, a bad accept header, a bad scheme. */
export class WebSocketException extends Error {
  override name = "WebSocketException";
}

/** The network failed under the socket: refused, reset, unreachable and the like. */
export class SocketException extends Error {
  override name = "SocketException";
  constructor(
    message: string,
    readonly code: string | null = null,
  ) {
    super(message);
  }
}

/** A frame as received: binary frames as bytes, text frames as text. */
export type WebSocketFrame = Uint8Array | string;

/** One open web socket. */
export interface WebSocketConnection {
  /** The frames; completes when the socket closes, fails when its stream fails. */
  readonly frames: Observable<WebSocketFrame>;
  /** A pong for every ping answered; never emits where pings cannot be sent. */
  readonly pongs: Observable<void>;
  /** Sends a ping; false where the platform cannot send one. */
  ping(): boolean;
  close(code: number, reason: string): void;
}

/** Opens web sockets (RFC 6455); the upgrade's failures come as the three errors above. */
export interface WebSocketConnector {
  /** Opens the socket with the extra upgrade headers (where the platform can send them). */
  connect(url: string, headers: Readonly<Record<string, string>>): Promise<WebSocketConnection>;
}
