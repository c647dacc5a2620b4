// Push notification frames from the stand-in's socket through decode, map and publish, against
// bare decoding of the same bytes; and 2,000 profile lookups of one moment through the batch,
// against sending the same chunks directly. Ratios of one run.
import { create, fromBinary, toBinary } from "@bufbuild/protobuf";
import { timestampFromMs } from "@bufbuild/protobuf/wkt";
import { startBackend } from "../harness/backend";
import { AccountStandIn } from "../harness/backend/account";
import { ApiClientInfo, ApiLocale, BaseApiClient, ClockSkew } from "../src/account/api";
import { SessionTokenSource } from "../src/account/session";
import { SocialApi } from "../src/account/social_session";
import { FakeIdPlatform } from "../src/account/testing/account-test-kit";
import { resetLoggingForTests } from "../src/app/logging";
import { GameEnvironment, RetryPolicy } from "../src/foundation";
import { ServerMessageSchema, type ServerMessage } from "../src/gen/protocol/protocol_pb";
import { FetchHttpClient } from "../src/platform/http";
import { systemClock } from "../src/platform/time";
import {
  NotificationSocketRun,
  ReconnectPacer,
  ServerNotification,
  untracedSessionTracker,
} from "../src/social/transport/websocket";
import { NodeWebSocketConnector } from "../src/social/transport/websocket/node-web-socket-connector";
import { median, medianTime } from "./median-time";

const FRAMES = 10_000;
const LOOKUPS = 2_000;
/**
 * This serves both as the batch limit given to the API and as the slice size of the direct
 * baseline, so the two send equally large requests. LOOKUPS must be a multiple of it, because the
 * request count is compared with LOOKUPS / CHUNK.
 */
const CHUNK = 50;

function frames(): Uint8Array[] {
  const player = (account: string) => ({ accountType: { case: "account" as const, value: { account } } });
  const kinds = [
    { case: "friendRequestCreated", value: { requesterAccount: player("q1"), requesterName: "Ann" } },
    { case: "friendRemoved", value: { removedAccount: player("q2") } },
    {
      case: "purchasesReceived",
      value: {
        token: "t",
        productQuantity: 1,
        shopItems: [
          {
            id: "i",
            productId: "p",
            applications: ["vondo-prod"],
            status: { status: { case: "available", value: {} } },
          },
        ],
        product: {
          application: "vondo",
          imageUrl: "https://i/1",
          backgroundImageUrl: "https://i/2",
          title: { en: "T" },
        },
      },
    },
    { case: "addIngameFriends", value: { token: "t" } },
  ] as const;
  // The four kinds take turns by i % 4, so 10,000 frames hold 2,500 of each. They are encoded
  // here, ahead of the measurements, which keeps the cost of building them out of every figure.
  return Array.from({ length: FRAMES }, (_, i) =>
    toBinary(
      ServerMessageSchema,
      create(ServerMessageSchema, {
        sequenceNumber: i,
        payload: {
          case: "notification",
          value: { issuedAt: timestampFromMs(i), kind: kinds[i % kinds.length] as never },
        },
      }),
    ),
  );
}

/**
 * Resolves to the milliseconds from just before the first frame is sent until the last one is
 * published. Each call uses a new connector, pacer and run, so no client state carries over
 * between measurements.
 */
async function socketRun(
  url: string,
  bytes: readonly Uint8Array[],
  send: (b: readonly Uint8Array[]) => void,
) {
  let published = 0;
  let done: () => void = () => {};
  // The promise's executor runs at once, so the real resolver has replaced the empty function
  // before the run exists and could publish.
  const finished = new Promise<void>((resolve) => (done = resolve));
  const run = new NotificationSocketRun({
    connector: new NodeWebSocketConnector(),
    clock: systemClock,
    random: Math.random,
    tracker: untracedSessionTracker(systemClock),
    pacer: new ReconnectPacer(),
    retryPolicy: () => new RetryPolicy(100, 0.5, 1000, 1),
    sdkVersion: 1,
    acceptLanguage: () => "en",
    userAgent: () => "bench",
    publish: () => {
      // The promise settles only when the count reaches the number of frames, so the list must not
      // be empty and every frame sent has to end in one publish call.
      if (++published === bytes.length) done();
    },
    invalidate: () => {},
  });
  await run.start(true, () =>
    Promise.resolve({
      socketUrl: url,
      applicationAccountToken: "aat",
      accountSessionToken: () => Promise.resolve(null),
      deviceId: null,
    }),
  );
  // The clock starts after run.start has resolved, which leaves that wait out of the figure, while
  // the sending itself is counted.
  const start = performance.now();
  send(bytes);
  await finished;
  const elapsed = performance.now() - start;
  run.dispose();
  return elapsed;
}

async function pushFrames(): Promise<void> {
  const backend = await startBackend({ routes: [] });
  const bytes = frames();
  const url = `${backend.url.replace("http", "ws")}/ws`;
  const through: number[] = [];
  for (let i = 0; i < 5; i++) {
    through.push(await socketRun(url, bytes, (all) => all.forEach((b) => backend.pushSocket.sendBytes(b))));
  }
  // The bytes are the same ones the socket run sends. Adding up the sequence numbers, 49,995,000 a
  // run, keeps the decoded messages in use, and the check below cannot fail.
  const decode = await medianTime(() => {
    let n = 0;
    for (const b of bytes) n += (fromBinary(ServerMessageSchema, b) as ServerMessage).sequenceNumber;
    if (n < 0) throw new Error("unreachable");
  });
  // This decodes each frame again before mapping it, so its time contains the decoding: a map /
  // decoding ratio of 1.00x would mean that mapping added nothing. The case check narrows the
  // payload type for fromPush.
  const map = await medianTime(() => {
    for (const b of bytes) {
      const message = fromBinary(ServerMessageSchema, b);
      if (message.payload.case === "notification")
        ServerNotification.fromPush(message.payload.value, "aat", 0);
    }
  });
  // The first of the five socket runs is dropped as warm-up, and the median is taken over the
  // other four.
  const socketMs = median(through.slice(1));
  console.log(
    `${FRAMES} mixed frames from the stand-in, decoded, mapped and published: ${socketMs.toFixed(2)} ms`,
  );
  console.log(`decode and map alone: ${map.toFixed(2)} ms; baseline, bare decoding: ${decode.toFixed(2)} ms`);
  console.log(
    `ratio socket path / bare decoding: ${(socketMs / decode).toFixed(2)}x; map / decoding: ${(map / decode).toFixed(2)}x`,
  );
  await backend.close();
}

async function lookups(): Promise<void> {
  const standIn = new AccountStandIn();
  const backend = await startBackend({ routes: standIn.routes() });
  for (let i = 0; i < LOOKUPS; i++) standIn.publicProfiles.push({ qmid: `q${i}` });
  const client = new BaseApiClient({
    baseUrl: `${backend.url}/api/social/v3`,
    defaultTokenSource: SessionTokenSource.anonymous(),
    clientInfo: new ApiClientInfo(new GameEnvironment("vondo", "prod"), new ApiLocale("en")),
    onUnauthorized: () => {},
    clockSkew: new ClockSkew(systemClock),
    platform: new FakeIdPlatform(),
    createHttpClient: () => new FetchHttpClient({ clock: systemClock }),
  });
  const api = new SocialApi({
    client,
    applicationAccountToken: "aat",
    limits: { friendsRespondRequestLimit: 50, profilesListLimit: CHUNK },
  });
  const ids = Array.from({ length: LOOKUPS }, (_, i) => `q${i}`);
  const batched = await medianTime(
    async () => {
      standIn.requests.length = 0;
      // All 2,000 calls are made in one synchronous pass, each with a single id, which lets the
      // API gather them; awaiting each call before making the next would leave nothing to gather.
      await Promise.all(ids.map((id) => api.lookupProfiles([id], null, null)));
      // 2,000 ids in chunks of 50 make 40 requests. Any other number stops the bench, since the
      // comparison with the direct calls holds only when both send the same chunks.
      if (standIn.requests.length !== LOOKUPS / CHUNK) throw new Error(`${standIn.requests.length} requests`);
    },
    { warmUpRuns: 2, measuredRuns: 5 },
  );
  const direct = await medianTime(
    async () => {
      const chunks = [];
      // The slices run from q0 to q49 up to q1950 to q1999. The 40 requests are started without
      // waiting for one another and awaited together.
      for (let i = 0; i < ids.length; i += CHUNK)
        chunks.push(
          client.postForm("profiles.list", {
            qmids: JSON.stringify(ids.slice(i, i + CHUNK)),
            format: "BASIC",
          }),
        );
      await Promise.all(chunks);
    },
    { warmUpRuns: 2, measuredRuns: 5 },
  );
  console.log(`${LOOKUPS} lookups of one moment in ${LOOKUPS / CHUNK} chunks: ${batched.toFixed(2)} ms`);
  console.log(`baseline, the same chunks sent directly: ${direct.toFixed(2)} ms`);
  // Both sides make the same number of requests through the same client, so what lies above 1.00x
  // is the cost of gathering the calls and handing each its answer.
  console.log(`ratio batched / direct: ${(batched / direct).toFixed(2)}x`);
  await backend.close();
}

resetLoggingForTests();
// The two parts run one after the other, each with a backend of its own that it closes, so the
// load of one stays out of the other's times.
await pushFrames();
await lookups();
