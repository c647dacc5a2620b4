import { NEVER, Subject } from "rxjs";
import {
  WebSocketException,
  type WebSocketConnection,
  type WebSocketConnector,
  type WebSocketFrame,
} from "./web-socket-connector";

export type BrowserWebSocketConstructor = new (url: string) => WebSocket;

// The browser allows only 1000 and 3000–4999 from scripts; "going away" is sent as 4001.
function browserCloseCode(code: number): number {
  return code === 1000 || (code >= 3000 && code <= 4999) ? code : 4000 + (code % 1000);
}

/**
 * The browser's built-in WebSocket. It can send no upgrade headers (the device id travels in
 * the client token anyway), cannot tell a 401 from any other refused upgrade, and cannot ping:
 * the browser answers the server's pings itself.
 */
export class BrowserWebSocketConnector implements WebSocketConnector {
  constructor(private readonly WebSocketClass: BrowserWebSocketConstructor = globalThis.WebSocket) {}

  connect(url: string): Promise<WebSocketConnection> {
    return new Promise((resolve, reject) => {
      let socket: WebSocket;
      try {
        socket = new this.WebSocketClass(url);
      } catch (error) {
        reject(new WebSocketException(error instanceof Error ? error.name : "Invalid URL"));
        return;
      }
      socket.binaryType = "arraybuffer";
      const frames = new Subject<WebSocketFrame>();
      let open = false;
      socket.onopen = () => {
        open = true;
        resolve({
          frames: frames.asObservable(),
          pongs: NEVER,
          ping: () => false,
          close: (code, reason) => socket.close(browserCloseCode(code), reason),
        });
      };
      socket.onmessage = (event: MessageEvent) => {
        const data: unknown = event.data;
        if (data instanceof ArrayBuffer) frames.next(new Uint8Array(data));
        else frames.next(String(data));
      };
      socket.onerror = () => {
        if (!open) reject(new WebSocketException("The connection was not upgraded"));
      };
      socket.onclose = () => {
        if (!open) reject(new WebSocketException("The connection closed during the upgrade"));
        frames.complete();
      };
    });
  }
}
