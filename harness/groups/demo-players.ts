import { createRouterTransport } from "@connectrpc/connect";
import { BehaviorSubject } from "rxjs";
import { GameEnvironment } from "../../src/foundation";
import { systemClock } from "../../src/platform/time";
import { ChatStorage } from "../../src/social/chat/store";
import { GroupSubscriptions } from "../../src/social/groups/data";
import { SocialGrpcConnection } from "../../src/social/transport";
import { seedDemoGroups } from "../backend/social/demo-groups";
import { demoSocialStandIn } from "../backend/social/demo-stand-in";
import type { SocialStandIn } from "../backend/social/social-stand-in";

export const DEMO_APP = new GameEnvironment("wicta", "prod");

/** An unsigned token whose payload names the player (the stand-in reads no signature). */
function applicationToken(pid: string): string {
  // Encodes JSON as unpadded base64url, the form of a JWT part: `{"alg":"none"}` becomes
  // `eyJhbGciOiJub25lIn0`. `btoa` throws on characters beyond Latin-1, so player ids must stay
  // within that range.
  const part = (value: unknown) =>
    btoa(JSON.stringify(value)).replace(/=+$/, "").replace(/\+/g, "-").replace(/\//g, "_");
  return `${part({ alg: "none" })}.${part({ pid })}.sig`;
}

/** One player of the demo: a chat store with group subscriptions on its own connection. */
export interface DemoPlayer {
  readonly id: string;
  readonly store: ChatStorage;
  readonly connection: SocialGrpcConnection;
}

/** The stand-in social service in the page, with its demo groups, and two players on it. */
export function demoPlayers(ids: readonly string[]): { standIn: SocialStandIn; players: DemoPlayer[] } {
  const standIn = demoSocialStandIn();
  seedDemoGroups(standIn);
  const players = ids.map((id) => {
    const accessToken = `access-${id}`;
    // The connection below sends this same access token as its account token, so both must come
    // from the one constant.
    standIn.addPlayer({ accessToken, accountId: `account-${id}`, appAccountId: id });
    const connection = new SocialGrpcConnection({
      inputs: {
        url: new BehaviorSubject("grpc://stand-in:443"),
        userAgent: new BehaviorSubject("qmid/harness"),
        language: new BehaviorSubject("en"),
        enabled: new BehaviorSubject(true),
        applicationAccountToken: new BehaviorSubject<string | null>(applicationToken(id)),
        accountToken: new BehaviorSubject<string | null>(accessToken),
        presenceSync: new BehaviorSubject(false),
        allowlistSyncEnabled: new BehaviorSubject(false),
      },
      // Passes on the target's interceptors so that they still run around the in-memory calls.
      // There is no socket behind this transport, hence the empty `close`.
      transportFactory: (target) => ({
        transport: createRouterTransport(standIn.routes, {
          transport: { interceptors: [...target.interceptors] },
        }),
        close: () => {},
      }),
      clock: systemClock,
      random: Math.random,
      diagnostics: { enabled: false, write: () => {} },
      isStagingCrashReporting: () => false,
    });
    const groups = new GroupSubscriptions({
      connection,
      app: DEMO_APP,
      clock: systemClock,
      random: Math.random,
      diagnostics: { enabled: false, write: () => {} },
    });
    const store = new ChatStorage({
      accountId: `account-${id}`,
      app: DEMO_APP,
      connection,
      groups,
      clock: systemClock,
    });
    // The store takes the subscriptions in its constructor, so they have to exist first and can
    // learn of the store only afterwards, through this call.
    groups.attach(store);
    return { id, store, connection };
  });
  return { standIn, players };
}
