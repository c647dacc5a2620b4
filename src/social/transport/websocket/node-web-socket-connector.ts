/*
 * Opens a WebSocket through ws and presents it as a promise of a connection with streams of frames
 * and pongs. Until the socket opens, a failure rejects the promise with an error type that tells
 * the cause; after that, errors and the end of the socket reach the caller through the streams.
 * The open flag decides between the two.
 */
import { Subject } from "rxjs";
import WebSocket from "ws";
import {
  SocketException,
  UnauthorizedException,
  WebSocketException,
  type WebSocketConnection,
  type WebSocketConnector,
  type WebSocketFrame,
} from "./web-socket-connector";
import { withoutUrlQueries } from "./url-query-redaction";

/** Error codes of the socket layer under the upgrade (refused, reset, unreachable and the like). */
const SOCKET_ERROR_CODES: ReadonlySet<string> = new Set([
  "ECONNREFUSED",
  "ECONNRESET",
  "ECONNABORTED",
  "EHOSTUNREACH",
  "ENETUNREACH",
  "ENETDOWN",
  "ENOTFOUND",
  "EAI_AGAIN",
  "EPIPE",
  "ETIMEDOUT",
]);

/** A closing handshake the peer does not finish within this long ends the socket at once. */
const CLOSE_GRACE_MS = 2000;

/**
 * The socket code is tested first, so ECONNREFUSED gives a SocketException whatever its text says.
 * TLS failures keep their own error object, and the rest become a WebSocketException.
 */
function connectError(error: Error & { code?: string }): Error {
  // The socket URL carries the client token in its query, which must not end up in error texts.
  const message = withoutUrlQueries(error.message);
  if (error.code !== undefined && SOCKET_ERROR_CODES.has(error.code))
    return new SocketException(message, error.code);
  if (/TLS|certificate|SSL/i.test(message)) return error;
  return new WebSocketException(message);
}

/** The Node client: `ws`, which sends upgrade headers, shows a refused upgrade's status and pings. */
export class NodeWebSocketConnector implements WebSocketConnector {
  connect(url: string, headers: Readonly<Record<string, string>>): Promise<WebSocketConnection> {
    return new Promise((resolve, reject) => {
      let socket: WebSocket;
      // The constructor throws at once on a URL it cannot use; this becomes a rejection like the
      // other failures.
      try {
        socket = new WebSocket(url, { headers: { ...headers }, perMessageDeflate: false });
      } catch (error) {
        reject(
          new WebSocketException(withoutUrlQueries(error instanceof Error ? error.message : String(error))),
        );
        return;
      }
      // A plain Subject keeps nothing, so the caller must subscribe as soon as the promise
      // resolves or lose the first frames.
      const frames = new Subject<WebSocketFrame>();
      const pongs = new Subject<void>();
      let open = false;
      // With this listener in place ws leaves the refused request to us, so the body is drained
      // and the socket ended here. The promise settles once, so later rejections from the error or
      // close handlers have no effect.
      socket.on("unexpected-response", (_request, response) => {
        const status = response.statusCode ?? 0;
        response.resume();
        socket.terminate();
        reject(
          status === 401
            ? new UnauthorizedException("The server refused the client token (401)")
            : new WebSocketException(`The server did not upgrade the connection (status ${status})`),
        );
      });
      socket.on("error", (error: Error & { code?: string }) => {
        // The promise is already settled by now, so the frame stream carries the failure; the
        // complete() on close then does nothing to it.
        if (open) frames.error(connectError(error));
        else reject(connectError(error));
      });
      socket.on("open", () => {
        open = true;
        resolve({
          frames: frames.asObservable(),
          pongs: pongs.asObservable(),
          ping: () => {
            // False tells the caller that no ping went out, so no pong is to be expected.
            if (socket.readyState !== WebSocket.OPEN) return false;
            socket.ping();
            return true;
          },
          close: (code, reason) => {
            if (socket.readyState === WebSocket.CLOSED) return;
            socket.close(code, reason);
            // Ends the socket if the peer does not finish the closing handshake; on a socket
            // already closed it does nothing. unref keeps this timer from holding the Node process
            // open.
            setTimeout(() => socket.terminate(), CLOSE_GRACE_MS).unref();
          },
        });
      });
      socket.on("message", (data: WebSocket.RawData, isBinary: boolean) => {
        // ws may deliver a message as a list of fragments, which are joined into one buffer first.
        const bytes = Array.isArray(data) ? Buffer.concat(data) : Buffer.from(data as ArrayBuffer);
        // The binary frame is a view on the buffer's memory. Offset and length are needed because
        // a small Buffer can lie inside a larger shared pool.
        frames.next(
          isBinary
            ? new Uint8Array(bytes.buffer, bytes.byteOffset, bytes.byteLength)
            : bytes.toString("utf8"),
        );
      });
      socket.on("pong", () => pongs.next());
      socket.on("close", () => {
        if (!open) reject(new WebSocketException("The connection closed during the upgrade"));
        frames.complete();
        pongs.complete();
      });
    });
  }
}
