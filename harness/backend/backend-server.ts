import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import { OTHER_GAME_ACCOUNT, OTHER_GAME_PROFILE } from "../players/other-game-account";
import type { AddressInfo } from "node:net";
import { fileURLToPath } from "node:url";
import { backendRoutes } from "./backend-routes";
import { CrashEnvelopesStandIn, EventsStandIn } from "./events";
import { matchRoute, sendText, type Route } from "./route";
import { AccountStandIn, NotificationPushStandIn, PushSocketStandIn, PUSH_SENDER_PROFILE } from "./account";
import {
  SocialStandIn,
  demoSocialStandIn,
  seedChatterGroup,
  seedVondoClanGroup,
  seedVondoLinkGroup,
  seedTambaLinkGroups,
  seedDemoFriends,
  seedDemoGroups,
  seedFriendlyChallengeGroup,
  seedHarnessPlayers,
  startChatterArrivals,
  startSocialGrpcServer,
} from "./social";

export const DEFAULT_CDN_DIR = fileURLToPath(new URL("./cdn/", import.meta.url));

export interface BackendOptions {
  /** 0 (the default) takes a free port. */
  readonly port?: number;
  /** Loopback unless told otherwise. */
  readonly host?: string;
  readonly cdnDir?: string;
  /** Replaces the standard route table (tests). */
  readonly routes?: readonly Route[];
  /** How often a new message comes into the chatter group, in ms; 0 (the default): never. */
  readonly chatterIntervalMs?: number;
  /** Serves the notification socket "/ws"; a fresh one when not given. */
  readonly pushSocket?: PushSocketStandIn;
  /** The social service's clock starts ahead of the system clock, as in every demo (the host page). */
  readonly demoClock?: boolean;
}

export interface Backend {
  /** Base URL without a trailing slash, e.g. "http://127.0.0.1:8787". */
  readonly url: string;
  readonly host: string;
  readonly port: number;
  readonly server: Server;
  /** The stand-in social service over gRPC on plaintext HTTP/2: "grpc://localhost:" + port. */
  readonly grpcUrl: string;
  /** The same service as gRPC-web through this server (the browser's base URL). */
  readonly grpcWebUrl: string;
  /** The stand-in social service behind both, for scripting events and faults. */
  readonly social: SocialStandIn;
  /** The notification socket behind "/ws", for scripting frames, refusals and closes. */
  readonly pushSocket: PushSocketStandIn;
  /** The host page's pushes on that socket and the "notification.ack" posts received. */
  readonly notificationPushes: NotificationPushStandIn;
  /** The crash-report envelopes the module sent to the harness project. */
  readonly crashEnvelopes: CrashEnvelopesStandIn;
  /** The account back end behind the standard route table, for scripting answers (its own routes' when replaced). */
  readonly account: AccountStandIn;
  /**
   * An outage: stops listening on both ports and drops every open connection (streams and
   * sockets), keeping all data. Nothing answers until `start`.
   */
  stop(): Promise<void>;
  /** Ends an outage: listens again on the same ports, with the data as the outage left it. */
  start(): Promise<void>;
  /**
   * Keeps the players' data of both services as it stands now as what the host page's "Reset
   * the demo's data" puts back; a demo or a test calls it after seeding its own.
   */
  keepStartingState(): void;
  /** Stops listening and drops open connections. */
  close(): Promise<void>;
}

/** Starts the stand-in back end and resolves once it listens. */
export async function startBackend(options: BackendOptions = {}): Promise<Backend> {
  const host = options.host ?? "127.0.0.1";
  const social = options.demoClock === true ? demoSocialStandIn() : new SocialStandIn();
  seedDemoGroups(social);
  seedDemoFriends(social);
  seedChatterGroup(social);
  seedFriendlyChallengeGroup(social);
  seedVondoClanGroup(social);
  seedVondoLinkGroup(social);
  seedTambaLinkGroups(social);
  seedHarnessPlayers(social);
  const stopChatter =
    (options.chatterIntervalMs ?? 0) > 0
      ? startChatterArrivals(social, options.chatterIntervalMs!)
      : () => {};
  const account = new AccountStandIn();
  // the account another game on the harness device shares, when the host page says it does
  account.profilesByAccountToken.set(OTHER_GAME_ACCOUNT.qmidToken, OTHER_GAME_PROFILE);
  const pushSocket = options.pushSocket ?? new PushSocketStandIn();
  const events = new EventsStandIn();
  const crashEnvelopes = new CrashEnvelopesStandIn();
  const notificationPushes = new NotificationPushStandIn(pushSocket, events, undefined, crashEnvelopes);
  account.publicProfiles.push(PUSH_SENDER_PROFILE);
  notificationPushes.keepDonation = (item) => account.profile.items.set(String(item["id"]), item);
  const routes = options.routes ?? [
    ...notificationPushes.routes(),
    ...crashEnvelopes.routes(),
    ...backendRoutes({ cdnDir: options.cdnDir ?? DEFAULT_CDN_DIR, social, account, events }),
  ];
  // a reset puts back the data the back end starts with, until a demo or test keeps its own
  const keepStartingState = () => account.keepStartingState(social.keepData());
  keepStartingState();
  const server = createServer((request, response) => {
    void dispatch(routes, request, response);
  });
  server.on("upgrade", (request, socket, head: Buffer) => {
    if (!pushSocket.handleUpgrade(request, socket, head)) socket.destroy();
  });
  await listenOn(server, options.port ?? 0, host);
  const port = (server.address() as AddressInfo).port;
  const urlHost = host.includes(":") ? `[${host}]` : host;
  let grpc = await startSocialGrpcServer(social, { host }).catch((error: unknown) => {
    // Without the gRPC half nobody gets a handle to close the HTTP half: close it here.
    server.closeAllConnections();
    server.close();
    throw error;
  });
  return {
    url: `http://${urlHost}:${port}`,
    host,
    port,
    server,
    grpcUrl: grpc.url,
    grpcWebUrl: `http://${urlHost}:${port}`,
    social,
    pushSocket,
    notificationPushes,
    crashEnvelopes,
    account,
    keepStartingState,
    stop: async () => {
      pushSocket.dropClients();
      await Promise.all([grpc.close(), closeServer(server)]);
    },
    start: async () => {
      await listenOn(server, port, host);
      grpc = await startSocialGrpcServer(social, { host, port: grpc.port });
    },
    close: async () => {
      stopChatter();
      pushSocket.close();
      await grpc.close();
      if (server.listening) await closeServer(server);
    },
  };
}

function listenOn(server: Server, port: number, host: string): Promise<void> {
  return new Promise<void>((done, fail) => {
    server.once("error", fail);
    server.listen(port, host, () => {
      server.off("error", fail);
      done();
    });
  });
}

function closeServer(server: Server): Promise<void> {
  return new Promise<void>((done, fail) => {
    server.close((error) => (error ? fail(error) : done()));
    server.closeAllConnections();
  });
}

async function dispatch(
  routes: readonly Route[],
  request: IncomingMessage,
  response: ServerResponse,
): Promise<void> {
  const target = request.url ?? "";
  const rawPath = target.split(/[?#]/, 1)[0] ?? "";
  if (!rawPath.startsWith("/")) {
    sendText(response, 400, "bad request target");
    return;
  }
  const match = matchRoute(routes, rawPath);
  if (match === null) {
    sendText(response, 404, "not found");
    return;
  }
  const { route, rest } = match;
  const method = request.method ?? "GET";
  if (route.methods !== undefined && !route.methods.includes(method)) {
    sendText(response, 405, "method not allowed", { Allow: route.methods.join(", ") });
    return;
  }
  try {
    await route.handle(request, response, { rawPath, rest, url: new URL(target, "http://backend.invalid") });
  } catch (error) {
    console.error("backend: route failed", { path: route.path, error });
    if (!response.headersSent) sendText(response, 500, "internal error");
    else response.destroy();
  }
}
