import type { IncomingMessage } from "node:http";
import type { Duplex } from "node:stream";
import { fromBinary, toBinary, type MessageInitShape, create } from "@bufbuild/protobuf";
import { WebSocketServer, type WebSocket } from "ws";
import {
  ClientTokenSchema,
  ServerMessageSchema,
  type ClientToken,
} from "../../../src/gen/protocol/protocol_pb";

export const PUSH_SOCKET_PATH = "/ws";

/** One client of the stand-in's notification socket, with what it sent in its upgrade. */
export interface PushSocketClient {
  /** The decoded "token" query; none when it was missing or did not decode. */
  readonly token: ClientToken | null;
  readonly headers: Readonly<Record<string, string | string[] | undefined>>;
  readonly socket: WebSocket;
  /** Pings the client sent. */
  pings: number;
}

function decodeToken(url: URL): ClientToken | null {
  const text = url.searchParams.get("token");
  if (text === null) return null;
  try {
    return fromBinary(ClientTokenSchema, Buffer.from(text, "base64url"));
  } catch {
    return null;
  }
}

/**
 * The account back end's notification socket on "/ws": it decodes the client token, can
 * refuse the upgrade with a status, sends binary `ServerMessage` frames, text frames and
 * garbage, closes, and can withhold pongs.
 */
export class PushSocketStandIn {
  /** Upgrades are answered with this status instead while it is set. */
  refuseWithStatus: number | null = null;
  /** The clients' pings go unanswered while set. */
  withholdPongs = false;
  /** Closes every new connection at once, with 1000. */
  closeOnConnect = false;
  /** The clients connected now, oldest first. */
  readonly clients: PushSocketClient[] = [];
  /** Upgrade requests, refused ones included, in order. */
  readonly upgrades: { readonly token: ClientToken | null; readonly headers: IncomingMessage["headers"] }[] =
    [];
  private readonly server = new WebSocketServer({ noServer: true, autoPong: false });
  private readonly waiters: ((client: PushSocketClient) => void)[] = [];

  /** Takes the upgrade when it is for "/ws"; false otherwise. */
  handleUpgrade(request: IncomingMessage, socket: Duplex, head: Buffer): boolean {
    const url = new URL(request.url ?? "/", "http://backend.invalid");
    if (url.pathname !== PUSH_SOCKET_PATH) return false;
    const token = decodeToken(url);
    this.upgrades.push({ token, headers: request.headers });
    if (this.refuseWithStatus !== null) {
      socket.end(
        `HTTP/1.1 ${this.refuseWithStatus} Refused\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`,
      );
      return true;
    }
    this.server.handleUpgrade(request, socket, head, (ws) => {
      const client: PushSocketClient = { token, headers: request.headers, socket: ws, pings: 0 };
      ws.on("ping", (data) => {
        client.pings += 1;
        if (!this.withholdPongs) ws.pong(data);
      });
      this.clients.push(client);
      // a closed socket leaves the list, so the count is of the clients connected now
      ws.once("close", () => {
        const at = this.clients.indexOf(client);
        if (at >= 0) this.clients.splice(at, 1);
      });
      for (const waiter of this.waiters.splice(0)) waiter(client);
      if (this.closeOnConnect) ws.close(1000, "closing");
    });
    return true;
  }

  /** The next client that connects. */
  nextClient(): Promise<PushSocketClient> {
    return new Promise((resolve) => this.waiters.push(resolve));
  }

  /** The clients whose socket is still open. */
  get openClients(): PushSocketClient[] {
    return this.clients.filter((c) => c.socket.readyState === c.socket.OPEN);
  }

  /** Sends a binary `ServerMessage` frame to every open client. */
  send(message: MessageInitShape<typeof ServerMessageSchema>): void {
    this.sendBytes(toBinary(ServerMessageSchema, create(ServerMessageSchema, message)));
  }

  sendBytes(bytes: Uint8Array): void {
    for (const client of this.openClients) client.socket.send(bytes, { binary: true });
  }

  sendText(text: string): void {
    for (const client of this.openClients) client.socket.send(text, { binary: false });
  }

  /** A binary frame that is no `ServerMessage`. */
  sendGarbage(): void {
    this.sendBytes(Uint8Array.of(0xff, 0xff, 0xff, 0xff, 0x0f));
  }

  closeAll(code = 1000, reason = "bye"): void {
    for (const client of this.openClients) client.socket.close(code, reason);
  }

  /** Drops every connection without a closing handshake; new ones are still taken. */
  dropClients(): void {
    for (const client of this.clients) client.socket.terminate();
  }

  /** Drops every connection without a closing handshake and takes no more. */
  close(): void {
    this.dropClients();
    this.server.close();
  }
}
