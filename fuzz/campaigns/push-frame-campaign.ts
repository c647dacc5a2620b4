/*
 * Pushes mutated binary frames through one running notification session and checks what comes out
 * of it. prepare installs a counting crash reporter, captures log lines and starts the session
 * over a fake connector; each run then emits one frame and looks at the published values,
 * breadcrumbs, logs and failure count. A frame must be published or leave a trace, must not close
 * the socket or end the session, and must not put a token into a log or breadcrumb. The session
 * and its counters live across all inputs, until close takes everything down.
 */
import { create, fromBinary, toBinary, toJson } from "@bufbuild/protobuf";
import { timestampFromMs } from "@bufbuild/protobuf/wkt";
import { NEVER, Subject } from "rxjs";
import { installCrashReporter, RetryPolicy, type CrashReporter } from "../../src/foundation";
import { captureLogLines } from "../../src/foundation/logging/testing";
import { ServerMessageSchema } from "../../src/gen/protocol/protocol_pb";
import { FakeClock } from "../../src/platform/time";
import {
  NotificationSocketRun,
  ReconnectPacer,
  untracedSessionTracker,
  type ServerNotification,
  type WebSocketFrame,
} from "../../src/social/transport/websocket";
import { mutateBytes } from "../byte-mutator";
import { FuzzViolation, type FuzzCampaign, type FuzzTarget, type FuzzVerdict } from "../fuzz-campaign";
import { pasteBytes } from "../paste";

// Tokens of the seeds: none may reach a log line or a breadcrumb, whatever the frame holds.
const SECRET = "tok-SECRET-9";

function seeds(): Uint8Array[] {
  const player = (account: string) => ({ accountType: { case: "account" as const, value: { account } } });
  const item = {
    id: "i1",
    productId: "p",
    applications: ["vondo-prod-eu"],
    contents: { gems: 5n },
    status: { status: { case: "claimInProgress" as const, value: { claimToken: SECRET } } },
  };
  // One seed frame for each of these eight kinds. Tokens sit both directly in a notification and
  // deeper, in the claim status of the shop item that two kinds share.
  const kinds = [
    { case: "addIngameFriends", value: { token: SECRET } },
    { case: "friendRequestsPending", value: { token: SECRET, count: 2, from: [{ fromQmid: "a" }] } },
    { case: "friendRequestCreated", value: { requesterAccount: player("q1"), requesterHandle: "ann" } },
    {
      case: "inviteToPlayReceived",
      value: {
        inviterAccount: player("q"),
        inviterApplication: "vondo-prod",
        link: "l",
        messageKey: "m",
        buttonKey: "b",
      },
    },
    {
      case: "purchasesReceived",
      value: {
        token: SECRET,
        shopItems: [item],
        product: {
          application: "vondo",
          imageUrl: "https://i/1",
          backgroundImageUrl: "https://i/2",
          title: { cn: "x" },
        },
      },
    },
    { case: "donationReceived", value: { token: SECRET, shopItem: item } },
    { case: "donationAccepted", value: { id: "" } },
    { case: "tokenRevoked", value: { account: { account: "a" }, revokedAt: timestampFromMs(5) } },
  ] as const;
  return kinds.map((kind) =>
    toBinary(
      ServerMessageSchema,
      create(ServerMessageSchema, {
        payload: { case: "notification", value: { issuedAt: timestampFromMs(1), kind: kind as never } },
      }),
    ),
  );
}

const TOKEN_KEYS: ReadonlySet<string> = new Set(["token", "claimToken"]);

/** Whether the secret sits in a field other than a token's (where a mutation may have moved it). */
function secretOutsideTokens(frame: Uint8Array): boolean {
  let json: unknown;
  try {
    json = toJson(ServerMessageSchema, fromBinary(ServerMessageSchema, frame));
  } catch {
    // A frame that does not decode offers no other field the secret could have moved to, so a leak
    // from it stays a violation.
    return false;
  }
  const visit = (value: unknown, key: string): boolean => {
    // The whole value under a token key is skipped, so a secret found there never excuses a leak.
    if (TOKEN_KEYS.has(key)) return false;
    if (typeof value === "string") return value.includes(SECRET) || key.includes(SECRET);
    if (Array.isArray(value)) return value.some((v) => visit(v, ""));
    // Keys are searched too, because a mutation may put the secret into a map key, such as one of
    // an item's contents.
    if (typeof value === "object" && value !== null)
      return Object.entries(value).some(([k, v]) => k.includes(SECRET) || visit(v, k));
    return false;
  };
  return visit(json, "");
}

/** Binary frames of the notification socket through the session's frame handler. */
export const pushFrameCampaign: FuzzCampaign<Uint8Array> = {
  name: "push-frames",
  summary: "binary frames of the notification socket decoded, mapped and published by a running session",
  inputs: 100_000,
  async prepare(): Promise<FuzzTarget<Uint8Array>> {
    const seedFrames = seeds();
    const crumbs: string[] = [];
    let failures = 0;
    // The reporter must stay installed while frames run, since failures is raised only through it.
    // The cast is needed because just three of its methods are given.
    installCrashReporter({
      reportErrorIfAllowed: () => (failures++, Promise.resolve("")),
      reportError: () => (failures++, Promise.resolve("")),
      addInfoBreadcrumb: (message: string) => crumbs.push(message),
    } as unknown as CrashReporter);
    const logs = captureLogLines();
    const clock = new FakeClock();
    const frames = new Subject<WebSocketFrame>();
    let closed = false;
    const published: ServerNotification[] = [];
    const run = new NotificationSocketRun({
      connector: {
        // Every connect hands out the same subject, so frames sent by run would also reach a
        // session that had connected again.
        connect: () =>
          Promise.resolve({ frames, pongs: NEVER, ping: () => true, close: () => void (closed = true) }),
      },
      clock,
      random: () => 0.5,
      tracker: untracedSessionTracker(clock),
      pacer: new ReconnectPacer(),
      retryPolicy: () => new RetryPolicy(1, 0, 1, 1),
      sdkVersion: 1,
      acceptLanguage: () => "en",
      userAgent: () => "fuzz",
      publish: (value) => published.push(value),
      invalidate: () => {
        throw new FuzzViolation("a frame ended the session");
      },
    });
    // Waiting for the start matters because a Subject does not replay: a frame emitted before the
    // session subscribes would be lost.
    await run.start(true, () =>
      Promise.resolve({
        socketUrl: "wss://push.invalid/ws",
        applicationAccountToken: "aat",
        accountSessionToken: () => Promise.resolve(null),
        deviceId: null,
      }),
    );
    return {
      generate: (random) => mutateBytes(random, random.pick(seedFrames), seedFrames),
      run(frame): FuzzVerdict {
        // published and failures grow over the whole campaign, so only their change counts: going
        // from 41 published to 42 means this frame was accepted.
        const before = { published: published.length, failures };
        crumbs.length = 0;
        // Breadcrumbs and lines are emptied in place, because the reporter and the log capture
        // keep adding to these same arrays.
        logs.lines.length = 0;
        // A Subject calls its subscribers before next returns, so the checks below can look at
        // once. Work the handler put off until later would not be seen for this frame.
        frames.next(frame);
        if (closed) throw new FuzzViolation("a frame closed the socket");
        const leaked = [...crumbs, ...logs.lines.map((l) => String(l.message))].find((t) =>
          t.includes(SECRET),
        );
        // A handle or link may rightly be logged. If a mutation moved the secret into such a
        // field, its showing up in a log says nothing about how tokens are treated.
        if (leaked !== undefined && !secretOutsideTokens(frame))
          throw new FuzzViolation(`a token reached the log: ${leaked}`);
        if (published.length > before.published) return "accepted";
        // A frame that was not published must have raised the failure count or left exactly this
        // breadcrumb. Changing the session's wording without changing it here would make such
        // frames violations.
        if (failures === before.failures && !crumbs.includes("ws: message without notification"))
          throw new FuzzViolation("a frame was neither published nor reported");
        return "rejected";
      },
      isDeclared: () => false,
      paste: pasteBytes,
      close() {
        // The session is disposed first, so that anything it logs or reports on the way out still
        // goes to the capture and the counting reporter.
        run.dispose();
        logs.stop();
        installCrashReporter(null);
      },
    };
  },
};
