/*
 * Exercises the bridge against a simulated host over the social, account and platform channels.
 * Each test starts a fresh bridge, calls in as the host with `invokeModule` or sets up replies
 * with `answer`, then checks the bridge's cells, its log lines or the bytes it sent. Account tests
 * first make the bridge push something, because host calls on that channel are not taken before.
 * Time comes from the kit's clock, so a time-out is reached by advancing it, and microtasks are
 * flushed where a send must have gone out before the check.
 */
import { create, fromBinary, toBinary } from "@bufbuild/protobuf";
import {
  ApiGenerateQrCodeResultSchema,
  ApiRequestImageDataForAvatarStringSchema,
  ApiRequestImageDataForQrCodeSchema,
  ApiSetAccountsSchema,
  ApiSetWindowVisibilitySchema,
  IdAccountSchema,
  IdConfigurationSchema,
} from "../../gen/com/quillmark/id/proto/id_bridge_pb";
import {
  SocialApiGetGameStringResultSchema,
  SocialApiGetGameStringSchema,
  SocialApiGetGameRenderedImageResultSchema,
  SocialApiSetFeedsSchema,
  SocialConfigurationSchema,
  SocialGroupPresenceSchema,
} from "../../gen/com/quillmark/social/proto/social_bridge_pb";
import { MissingPluginError, PlatformError, type HostValue } from "../../platform/host";
import { flushMicrotasks } from "../../platform/time";
import { startBridge } from "../testing/bridge-test-kit";
import { AppLifecycleEvent } from "./app-lifecycle-event";
import { ACCOUNT_CHANNEL, PLATFORM_CHANNEL, SOCIAL_CHANNEL } from "./qmid-message-channel";

/**
 * The given fields are spread last, so they replace the defaults: `idConfig({ game: "vondo" })`
 * keeps the environment "prod" and changes the game alone.
 */
const idConfig = (fields: Parameters<typeof create<typeof IdConfigurationSchema>>[1] = {}) =>
  toBinary(
    IdConfigurationSchema,
    create(IdConfigurationSchema, { game: "tamba", environment: "prod", ...fields }),
  );

/** Makes the account channel exist, as the account services do with their first push. */
async function withAccountChannel(ctx: Awaited<ReturnType<typeof startBridge>>) {
  // Any push would need the channel; this one needs no account or configuration to be set first.
  // It also leaves one "setWindowVisibility" call in the host's record.
  ctx.bridge.syncWindowVisibility();
  await flushMicrotasks();
}

describe("QmidMessageChannel construction", () => {
  it("starts with no configurations, hidden layers and no account channel", async () => {
    const { bridge, host } = await startBridge();
    expect(bridge.idConfiguration.hasValue).toBe(false);
    expect(bridge.socialConfiguration.hasValue).toBe(false);
    expect(bridge.idWindowVisibility.value.visible).toBe(false);
    expect(bridge.socialWindowVisibility.value.hitRects).toEqual([]);
    expect(bridge.appLifecycleEvent.value).toBe(AppLifecycleEvent.notDetermined);
    // Nothing has been pushed to the account side yet, so even a valid configuration is turned
    // away as if the plug-in were missing.
    await expect(host.invokeModule(ACCOUNT_CHANNEL, "setConfig", idConfig())).rejects.toBeInstanceOf(
      MissingPluginError,
    );
  });

  it("sends initComplete again once a late host's side of the social channel is reached", async () => {
    const { host, clock } = await startBridge({ ready: false });
    // The host is not listening yet, so nothing has arrived. The bridge has to try again by
    // itself, since no further call from the test asks for it.
    expect(host.argsOf(SOCIAL_CHANNEL, "initComplete")).toEqual([]);
    host.becomeReady();
    await clock.advanceAsync(20);
    await flushMicrotasks();
    // The one null is the call's empty argument: the host sees "initComplete" once, however many
    // attempts were made before it was ready.
    expect(host.argsOf(SOCIAL_CHANNEL, "initComplete")).toEqual([null]);
  });
});

describe("held host calls", () => {
  const config = toBinary(SocialConfigurationSchema, create(SocialConfigurationSchema, { game: "tamba" }));

  it("run only once released, across the channels in the order they came", async () => {
    const { bridge, host } = await startBridge({ holdHostCalls: true });
    const seen: string[] = [];
    bridge.socialConfiguration.subscribe((c) => seen.push(`config ${c.game}`));
    bridge.appLifecycleEvent.subscribe((e) => seen.push(`lifecycle ${String(e)}`));
    // Subscribing to the lifecycle cell reports its current value at once. Clearing the list
    // leaves what the host's calls cause and nothing else.
    seen.length = 0;
    // The calls are started without awaiting them, because their answers come only after the
    // release and awaiting here would hang. Platform, social, platform is the order that shows one
    // queue across channels: a queue per channel could run both lifecycle calls together.
    const answers = [
      host.invokeModule(PLATFORM_CHANNEL, "appLifecycleEvent", 1),
      host.invokeModule(SOCIAL_CHANNEL, "setConfig", config),
      host.invokeModule(PLATFORM_CHANNEL, "appLifecycleEvent", 2),
    ];
    await flushMicrotasks();
    expect(seen).toEqual([]);
    // Holding stops calls from the host, not calls to it: "initComplete" has gone out although
    // nothing was released.
    expect(host.argsOf(SOCIAL_CHANNEL, "initComplete")).toEqual([null]);
    bridge.releaseHostCalls();
    await expect(Promise.all(answers)).resolves.toEqual([null, null, null]);
    expect(seen).toEqual([
      `lifecycle ${String(AppLifecycleEvent.fromHostNumber(1))}`,
      "config tamba",
      `lifecycle ${String(AppLifecycleEvent.fromHostNumber(2))}`,
    ]);
    // from now on a call runs as it comes
    await expect(host.invokeModule(PLATFORM_CHANNEL, "appLifecycleEvent", 1)).resolves.toBeNull();
  });

  it("fail as they would have, and a detach runs those that came before it", async () => {
    const { bridge, host } = await startBridge({ holdHostCalls: true });
    // The argument is checked when the held call runs, so this failure shows up at the detach and
    // not at the moment the call arrives.
    const bad = host.invokeModule(SOCIAL_CHANNEL, "setConfig", "not bytes");
    const good = host.invokeModule(SOCIAL_CHANNEL, "setConfig", config);
    await flushMicrotasks();
    // There is no release before this, so the detach itself must run what is waiting; otherwise
    // both promises would stay open and the host would get no answer.
    bridge.detach();
    await expect(bad).rejects.toThrow();
    // The failure of the first call must not stop the one queued behind it.
    await expect(good).resolves.toBeNull();
    expect(bridge.socialConfiguration.value.game).toBe("tamba");
  });

  it("settle initCompleteSettled once the host answered, or failed, the call", async () => {
    const { bridge } = await startBridge({ holdHostCalls: true });
    // The held calls are not released in this test, so code that waits for this promise before
    // releasing them does not block itself.
    await expect(bridge.initCompleteSettled).resolves.toBeUndefined();
  });
});

/** A bridge whose host takes every request call (and answers later with its own call). */
async function startAnsweringBridge() {
  const ctx = await startBridge();
  // Game strings and data tables fail at once when their send fails, so without these replies
  // their tests would not get as far as a time-out or an answer. The null only accepts the call;
  // the result comes later as a call from the host.
  for (const method of ["getGameString", "getGameDataTable", "getIngameFriends"]) {
    ctx.host.answer(SOCIAL_CHANNEL, method, () => null);
  }
  return ctx;
}

describe("requests to the host", () => {
  it("numbers requests from 0 across kinds", async () => {
    const { bridge, host } = await startAnsweringBridge();
    // The promises are left open on purpose: the numbers are taken at the start of a request and
    // do not depend on an answer.
    void bridge.socialRequests.getGameString("tid_a");
    void bridge.socialRequests.getFriendSuggestions();
    void bridge.socialRequests.getGameString("tid_b");
    await flushMicrotasks();
    // One schema decodes both kinds of request, which works because the request id has the same
    // field number in both messages. Calls such as "initComplete" are kept out by the "get"
    // prefix.
    const ids = host.calls
      .filter((c) => c.method.startsWith("get"))
      .map(
        (c) =>
          (fromBinary(SocialApiGetGameStringSchema, c.arg as Uint8Array) as { requestId: number }).requestId,
      );
    expect(ids).toEqual([0, 1, 2]);
    // Ids 0, 1 and 2 are taken, so the next one is 3.
    expect(bridge.nextRequestId).toBe(3);
  });

  // The last two kinds have no reply set up, so their sends fail. That failure is only logged, and
  // they still run into the time-out like the others.
  it.each([
    ["getGameString", (b: Requests) => b.getGameString("tid_x"), "Timeout waiting for game string: tid_x"],
    ["getGameDataTable", (b: Requests) => b.getGameDataTable(7), "Timeout waiting for game-data table: 7"],
    ["getIngameFriends", (b: Requests) => b.getIngameFriends(), "Timeout waiting for ingame friends"],
    [
      "isSocialLinkValid",
      (b: Requests) => b.isSocialLinkValid("u"),
      "Timeout waiting for social link validation",
    ],
    [
      "getFriendSuggestions",
      (b: Requests) => b.getFriendSuggestions(),
      "Timeout waiting for friend suggestions",
    ],
  ])("times out %s after 10 s with its text", async (_kind, start, text) => {
    const { bridge, clock } = await startAnsweringBridge();
    const result = start(bridge.socialRequests);
    // The handler is attached before the clock moves. Otherwise the rejection would occur while
    // nothing listens and count as unhandled.
    const settled = result.catch((e: unknown) => e);
    await clock.advanceAsync(9_999);
    // The race asks whether the request has settled without waiting for it: `settled` is listed
    // first and would win if it were done. At 9,999 ms it is not, and the next millisecond makes
    // the full 10,000.
    await expect(Promise.race([settled, Promise.resolve("pending")])).resolves.toBe("pending");
    await clock.advanceAsync(1);
    const error = (await settled) as Error;
    expect(error.name).toBe("HostRequestTimeoutError");
    expect(error.message).toBe(text);
  });

  it("fails a game string or table at once when the host cannot take the call; other kinds wait", async () => {
    // This host has no reply for the three methods, so each send is rejected with the missing
    // plug-in error.
    const { bridge, clock } = await startBridge();
    const text = bridge.socialRequests.getGameString("tid").catch((e: unknown) => e);
    const table = bridge.socialRequests.getGameDataTable(3).catch((e: unknown) => e);
    const friends = bridge.socialRequests.getIngameFriends().catch((e: unknown) => e);
    await flushMicrotasks();
    expect(await text).toBeInstanceOf(MissingPluginError);
    expect(await table).toBeInstanceOf(MissingPluginError);
    // The friends request has lost its send as well, but it keeps its waiter and ends only when
    // its timer fires.
    await expect(Promise.race([friends, Promise.resolve("pending")])).resolves.toBe("pending");
    await clock.advanceAsync(10_000);
    expect(((await friends) as Error).name).toBe("HostRequestTimeoutError");
  });

  it("drops an answer that comes after the time-out, and one with an unknown id", async () => {
    const { bridge, clock, host, sink } = await startAnsweringBridge();
    const result = bridge.socialRequests.getGameString("tid").catch((e: unknown) => e);
    // The time-out removes the waiter for id 0, so the answer built below finds nobody to
    // complete.
    await clock.advanceAsync(10_000);
    expect(((await result) as Error).message).toBe("Timeout waiting for game string: tid");
    const late = toBinary(
      SocialApiGetGameStringResultSchema,
      create(SocialApiGetGameStringResultSchema, { requestId: 0, value: "late" }),
    );
    // Lines logged up to here are not counted, so the check at the end covers the two stray
    // answers alone.
    const linesBefore = sink.lines.length;
    await expect(host.invokeModule(SOCIAL_CHANNEL, "getGameStringResult", late)).resolves.toBeNull();
    // Id 42 was never handed out; the only request of this test had id 0.
    const unknown = toBinary(
      SocialApiGetGameStringResultSchema,
      create(SocialApiGetGameStringResultSchema, { requestId: 42 }),
    );
    await expect(host.invokeModule(SOCIAL_CHANNEL, "getGameStringResult", unknown)).resolves.toBeNull();
    // A late or unknown answer is normal traffic: the host gets its usual null reply, and nothing
    // above trace level is logged.
    expect(sink.lines.slice(linesBefore).filter((l) => l.level.name !== "trace")).toEqual([]);
  });

  it("completes a request with its answer and fails it on the host's error text", async () => {
    const { bridge, host } = await startAnsweringBridge();
    const ok = bridge.socialRequests.getGameString("a");
    const failed = bridge.socialRequests.getGameString("b").catch((e: unknown) => e);
    // An empty error text is the field's default and means success, so `answer(0, "Hello")`
    // completes the request.
    const answer = (requestId: number, value: string, errorMessage = "") =>
      host.invokeModule(
        SOCIAL_CHANNEL,
        "getGameStringResult",
        toBinary(
          SocialApiGetGameStringResultSchema,
          create(SocialApiGetGameStringResultSchema, { requestId, value, errorMessage }),
        ),
      );
    // The answers come in reverse order, which shows that they are matched by id and not by
    // arrival. This one carries a value and an error text together, and the error wins.
    await answer(1, "filled", "no such text");
    await answer(0, "Hello");
    await expect(ok).resolves.toBe("Hello");
    expect(((await failed) as Error).message).toBe("no such text");
  });

  it("fails a rendered image without data or size with No image data", async () => {
    const { bridge, host } = await startBridge();
    // Without a social host handler the method returns null instead of a promise. It takes no id
    // either, since the answer below reaches the next request under id 0.
    expect(bridge.getGameRenderedImage(1, create(SocialGroupPresenceSchema), 10, 10)).toBeNull();
    // An empty handler is enough, because the bridge looks at whether one is set before it sends
    // the request.
    bridge.socialHostHandler = {};
    const image = bridge
      .getGameRenderedImage(1, create(SocialGroupPresenceSchema), 10, 10)!
      .catch((e: unknown) => e);
    // One byte of data is present but the width is 0, so a picture with bytes and no usable size
    // is refused too.
    await host.invokeModule(
      SOCIAL_CHANNEL,
      "getGameRenderedImageResult",
      toBinary(
        SocialApiGetGameRenderedImageResultSchema,
        create(SocialApiGetGameRenderedImageResultSchema, {
          requestId: 0,
          data: new Uint8Array([1]),
          width: 0,
          height: 4,
        }),
      ),
    );
    expect(((await image) as Error).message).toBe("No image data");
  });
});

type Requests = Awaited<ReturnType<typeof startBridge>>["bridge"]["socialRequests"];

describe("account channel", () => {
  // The two messages are decoded separately, so the comparison has to go by content and not by
  // object. The list starts empty because the cell has no value before the first configuration.
  it("notifies configuration listeners once for an equal setConfig", async () => {
    const ctx = await startBridge();
    await withAccountChannel(ctx);
    const seen: unknown[] = [];
    ctx.bridge.idConfiguration.subscribe((c) => seen.push(c));
    await ctx.host.invokeModule(ACCOUNT_CHANNEL, "setConfig", idConfig());
    await ctx.host.invokeModule(ACCOUNT_CHANNEL, "setConfig", idConfig());
    expect(seen).toHaveLength(1);
    await ctx.host.invokeModule(ACCOUNT_CHANNEL, "setConfig", idConfig({ language: "de" }));
    expect(seen).toHaveLength(2);
  });

  it("reports a changed environment identity with both identities and still takes the configuration", async () => {
    const ctx = await startBridge();
    await withAccountChannel(ctx);
    await ctx.host.invokeModule(ACCOUNT_CHANNEL, "setConfig", idConfig({ productionQmidEnabled: true }));
    // Leaving the flag out gives false, so both the game and the flag differ from the first
    // identity: (tamba, prod, true) becomes (vondo, prod, false).
    await ctx.host.invokeModule(ACCOUNT_CHANNEL, "setConfig", idConfig({ game: "vondo" }));
    expect(ctx.crash.reportErrorIfAllowed).toHaveBeenCalledTimes(1);
    const error = ctx.crash.reportErrorIfAllowed.mock.calls[0]?.[0] as Error;
    expect(error.message).toBe(
      "Environment identity changed within one engine lifetime: (tamba, prod, true) → (vondo, prod, false)",
    );
    expect(ctx.bridge.idConfiguration.value.game).toBe("vondo");
    // The first identity stays the one compared against, even though the new configuration is in
    // use.
    expect(ctx.bridge.environmentIdentity?.toString()).toBe("(tamba, prod, true)");
  });

  it("replaces the accounts and clears the current one when the message has none", async () => {
    const ctx = await startBridge();
    await withAccountChannel(ctx);
    const notified = vi.fn();
    ctx.bridge.addListener(notified);
    const account = (id: string, fields = {}) =>
      create(IdAccountSchema, { quillmarkId: id, appAccount: "g1", ...fields });
    const set = (message: Parameters<typeof create<typeof ApiSetAccountsSchema>>[1]) =>
      ctx.host.invokeModule(
        ACCOUNT_CHANNEL,
        "setAccounts",
        toBinary(ApiSetAccountsSchema, create(ApiSetAccountsSchema, message)),
      );
    // The current account is sent apart from the list and carries its own fields: here it has an
    // email and a token, while the entry "a" in the list has neither.
    await set({
      currentAccount: account("a", { email: "a@x", qmidToken: "t" }),
      accounts: [account("a"), account("b")],
    });
    expect(ctx.bridge.currentAccount?.email).toBe("a@x");
    expect(ctx.bridge.currentAccount?.token).toBe("t");
    // The current account is left out of this message. That means there is none any more, not that
    // the previous one is kept.
    await set({ accounts: [account("a"), account("b")] });
    expect(ctx.bridge.currentAccount).toBeNull();
    expect(ctx.bridge.accounts.map((a) => a.id)).toEqual(["a", "b"]);
    // An email the host did not send reads as null, not as an empty text.
    expect(ctx.bridge.accounts[0]?.email).toBeNull();
    expect(notified).toHaveBeenCalledTimes(2);
  });

  // Each row gives a method, its argument and the expected reply. The two flag calls get back the
  // value they sent, the background time-out gets false, and "preload" gets no value.
  it.each([
    ["setOnline", true, true],
    ["setNotificationsAllowed", false, false],
    ["requestBackgroundTimeout", null, false],
    ["preload", null, null],
  ] as const)("answers %s", async (method, arg, reply) => {
    const ctx = await startBridge();
    await withAccountChannel(ctx);
    await expect(ctx.host.invokeModule(ACCOUNT_CHANNEL, method, arg)).resolves.toBe(reply);
  });

  // Method names are matched exactly: "SetConfig" and "setconfig" differ from the real "setConfig"
  // only in case and are still unknown.
  it.each(["unknownMethod", "SetConfig", "setconfig"])(
    "answers %s as not implemented and logs it",
    async (method) => {
      const ctx = await startBridge();
      await withAccountChannel(ctx);
      await expect(ctx.host.invokeModule(ACCOUNT_CHANNEL, method, null)).rejects.toBeInstanceOf(
        MissingPluginError,
      );
      expect(ctx.sink.messages("error")).toContain(`${method} notImplemented`);
    },
  );

  it("answers operations of the account root object as not implemented until they exist", async () => {
    const ctx = await startBridge();
    await withAccountChannel(ctx);
    await expect(ctx.host.invokeModule(ACCOUNT_CHANNEL, "closeWindow")).rejects.toBeInstanceOf(
      MissingPluginError,
    );
    const closeWindow = vi.fn(() => Promise.resolve());
    const getSessionToken = vi.fn((_force: boolean) => Promise.resolve());
    // The object may carry just some of the operations; those it lacks are still answered as not
    // implemented.
    ctx.bridge.quillmarkId = { closeWindow, getSessionToken };
    await expect(ctx.host.invokeModule(ACCOUNT_CHANNEL, "closeWindow")).resolves.toBeNull();
    await ctx.host.invokeModule(ACCOUNT_CHANNEL, "getSessionToken");
    // The host sent no argument, which counts as no forced refresh.
    expect(getSessionToken).toHaveBeenCalledWith(false);
    // The field takes one assignment per bridge, and even an empty object counts as a second one.
    // The arrow function lets `expect` catch the error thrown by the setter.
    expect(() => (ctx.bridge.quillmarkId = {})).toThrow("Field 'quillmarkId' has already been initialized.");
  });

  // "abc" fits the smallest QR code, 21 modules a side. The 3000 bytes of the other payload exceed
  // the 2953 that the largest code holds even at level L.
  it.each([
    ["abc", 21, undefined],
    ["x".repeat(3000), undefined, "input_too_long"],
  ])("answers generateQrCode before the account root object is set", async (payload, size, error) => {
    const ctx = await startBridge();
    await withAccountChannel(ctx);
    // The reply to the call is empty in both cases. The code, or the error, goes back in a
    // separate "generateQrCodeResult" call that repeats the payload.
    await expect(ctx.host.invokeModule(ACCOUNT_CHANNEL, "generateQrCode", payload)).resolves.toBeNull();
    const [sent] = ctx.host.argsOf(ACCOUNT_CHANNEL, "generateQrCodeResult");
    const result = fromBinary(ApiGenerateQrCodeResultSchema, sent as Uint8Array);
    expect(result.data).toBe(payload);
    expect(result.size).toBe(size);
    expect(result.error).toBe(error);
    // The modules come as one flat list, 21 x 21 = 441 for "abc". A payload that is too long gives
    // an empty list and no size.
    expect(result.code).toHaveLength(size === undefined ? 0 : size * size);
    if (size !== undefined) expect(result.code[0]).toBe(true); // a finder pattern corner
  });

  it("leaves a breadcrumb and a trace line for each host call", async () => {
    const ctx = await startBridge();
    await withAccountChannel(ctx);
    await ctx.host.invokeModule(ACCOUNT_CHANNEL, "preload");
    // The breadcrumb goes to the crash reporter and the trace line to the log, both with the
    // method's name.
    expect(ctx.crash.addInfoBreadcrumb).toHaveBeenCalledWith("native→SDK method: preload");
    expect(ctx.sink.messages("trace")).toContain("Handle method: preload");
  });

  it("sends the merged visibility on the account channel", async () => {
    const ctx = await startBridge();
    ctx.bridge.syncWindowVisibility();
    await flushMicrotasks();
    const [sent] = ctx.host.argsOf(ACCOUNT_CHANNEL, "setWindowVisibility");
    // Both layers start hidden, so the merged result is false.
    expect(fromBinary(ApiSetWindowVisibilitySchema, sent as Uint8Array).visible).toBe(false);
  });
});

describe("bad input from the host", () => {
  const garbage = new Uint8Array([0xff, 0xff, 0xff, 0xff, 0x0f]);
  // Besides undecodable bytes and wrong kinds, some rows have the right kind and a value out of
  // range: a date one millisecond past the 8,640,000,000,000,000 that a JavaScript Date can hold,
  // a QR image of 100,000 pixels, an avatar size of 0 and a fractional lifecycle number.
  it.each<[string, string, string, HostValue]>([
    ["account", ACCOUNT_CHANNEL, "setConfig", garbage],
    ["account", ACCOUNT_CHANNEL, "setConfig", "not bytes"],
    ["account", ACCOUNT_CHANNEL, "setAccounts", new Uint8Array([0x0a, 0x05, 0x01])],
    ["account", ACCOUNT_CHANNEL, "setOnline", "yes"],
    ["account", ACCOUNT_CHANNEL, "setDateOfBirth", 8_640_000_000_000_001],
    [
      "account",
      ACCOUNT_CHANNEL,
      "requestImageDataForQrCode",
      toBinary(
        ApiRequestImageDataForQrCodeSchema,
        create(ApiRequestImageDataForQrCodeSchema, { qrCodePayload: "a", sizeInPixels: 100_000 }),
      ),
    ],
    [
      "account",
      ACCOUNT_CHANNEL,
      "requestImageDataForAvatarString",
      toBinary(
        ApiRequestImageDataForAvatarStringSchema,
        create(ApiRequestImageDataForAvatarStringSchema, { avatarString: "x", size: 0 }),
      ),
    ],
    ["social", SOCIAL_CHANNEL, "setConfig", garbage],
    ["social", SOCIAL_CHANNEL, "setFeeds", 12],
    ["social", SOCIAL_CHANNEL, "getGameStringResult", null],
    ["platform", PLATFORM_CHANNEL, "appLifecycleEvent", "resumed"],
    ["platform", PLATFORM_CHANNEL, "appLifecycleEvent", 1.5],
  ])(
    "answers a bad %s %s argument with an error and changes nothing (%#)",
    async (_side, channel, method, arg) => {
      const ctx = await startBridge();
      await withAccountChannel(ctx);
      const images = vi.fn(() => Promise.resolve());
      // With the operations in place, an image call that does not happen shows that the argument
      // was refused, not that the operation was missing.
      ctx.bridge.quillmarkId = {
        setDateOfBirth: vi.fn(() => Promise.resolve()),
        requestQrCodeImageData: images,
        requestAvatarImageData: images,
      };
      const error = await ctx.host.invokeModule(channel, method, arg).catch((e: unknown) => e);
      expect(images).not.toHaveBeenCalled();
      expect(error).toBeInstanceOf(PlatformError);
      // The host can tell a bad argument from an unknown method by this code.
      expect((error as PlatformError).code).toBe("invalidArgument");
      expect(ctx.sink.messages("warning").some((m) => m.startsWith("Bad argument from the host: "))).toBe(
        true,
      );
      // These are the values a new bridge starts with, so a bad argument must fail before it is
      // written to any of these cells.
      expect(ctx.bridge.idConfiguration.hasValue).toBe(false);
      expect(ctx.bridge.socialConfiguration.hasValue).toBe(false);
      expect(ctx.bridge.feeds.value).toEqual([]);
      expect(ctx.bridge.online.value).toBe(false);
      expect(ctx.bridge.appLifecycleEvent.value).toBe(AppLifecycleEvent.notDetermined);
      expect(ctx.bridge.accounts).toEqual([]);
      // The failure goes back to the host as the answer and must not also surface as an uncaught
      // error.
      expect(ctx.uncaught).toEqual([]);
    },
  );
});

describe("platform channel", () => {
  // Only 1 to 4 name a state. The numbers 0, 5 and -1 are accepted without an error and become
  // `notDetermined`.
  it.each([
    [1, AppLifecycleEvent.started],
    [2, AppLifecycleEvent.resumed],
    [3, AppLifecycleEvent.paused],
    [4, AppLifecycleEvent.detached],
    [0, AppLifecycleEvent.notDetermined],
    [5, AppLifecycleEvent.notDetermined],
    [-1, AppLifecycleEvent.notDetermined],
  ])("maps appLifecycleEvent %i", async (value, expected) => {
    const { bridge, host } = await startBridge();
    // A new bridge already holds `notDetermined`. Starting from `paused` shows that the unknown
    // numbers really overwrite the state.
    bridge.appLifecycleEvent.next(AppLifecycleEvent.paused);
    await expect(host.invokeModule(PLATFORM_CHANNEL, "appLifecycleEvent", value)).resolves.toBeNull();
    expect(bridge.appLifecycleEvent.value).toBe(expected);
  });
});

describe("social channel", () => {
  it("publishes every configuration and the id lists", async () => {
    const { bridge, host } = await startBridge();
    const seen: string[] = [];
    bridge.socialConfiguration.subscribe((c) => seen.push(c.language));
    const config = (language: string) =>
      toBinary(SocialConfigurationSchema, create(SocialConfigurationSchema, { language, game: "tamba" }));
    await host.invokeModule(SOCIAL_CHANNEL, "setConfig", config("en"));
    await host.invokeModule(SOCIAL_CHANNEL, "setConfig", config("de"));
    // The language seen first is "en", so subscribing reported nothing before the host sent its
    // first configuration.
    expect(seen).toEqual(["en", "de"]);
    await host.invokeModule(
      SOCIAL_CHANNEL,
      "setFeeds",
      toBinary(SocialApiSetFeedsSchema, create(SocialApiSetFeedsSchema, { feedIds: ["f1"] })),
    );
    expect(bridge.feeds.value).toEqual(["f1"]);
  });

  // "SetConfig" is refused here for its capital letter, as on the account channel.
  it.each(["debugSettings", "unknown", "SetConfig"])("answers %s as not implemented", async (method) => {
    const { host } = await startBridge();
    await expect(host.invokeModule(SOCIAL_CHANNEL, method, null)).rejects.toBeInstanceOf(MissingPluginError);
  });

  it("answers the memory statistics with zeros before anything was loaded", async () => {
    const { host } = await startBridge();
    const stats = (await host.invokeModule(SOCIAL_CHANNEL, "getMemoryStats")) as ReadonlyMap<
      string,
      HostValue
    >;
    // The reply is a map, turned into an object to compare it. The byte counts are 0, but the
    // profiled bytes are null, which keeps "no figure" apart from a measured zero.
    expect(Object.fromEntries(stats)).toEqual({
      version: 1,
      currentTrackedBytes: 0,
      currentImageBytes: 0,
      currentQmfAtlasBytes: 0,
      currentStickerCacheBytes: 0,
      currentProfiledBytes: null,
    });
  });
});
