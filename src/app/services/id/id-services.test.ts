/*
 * Runs the ID services against a recording host and checks what they send, log and open. The tests
 * act on the services, the bridge or the presenter, settle so that pending work is done, and then
 * read the kit's records, such as host calls, log lines and crash tags. The running kit sits in
 * one module variable that start fills and the hook after each test closes.
 */
import { fromBinary } from "@bufbuild/protobuf";
import { aFriendRequest } from "../../../social/transport/websocket/testing/notification-values";
import { ApiForgetAccountSchema } from "../../../gen/com/quillmark/id/proto/id_bridge_pb";
import { ID_PLATFORM_INTERFACE_CHANNEL } from "../../../host_bridge";
import { AssetManifest } from "../../../services/config";
import { TestAccountPage } from "../testing/test-pages";
import { StepFlowRoute } from "../flow-route";
import { ValueSubject } from "../../../platform/streams";
import { DEFAULT_PSEUDONYMOUS_ID_SALT } from "./id-services-environment";
import { pseudonymousAccountId } from "./crash-report-configuration";
import { startIdServices, tokenWith } from "./testing/id-services-kit";

type Kit = Awaited<ReturnType<typeof startIdServices>>;
let kit: Kit | null = null;
// Closes the kit after a failed test too, and the optional call covers a test that never got one
// started.
afterEach(() => {
  kit?.close();
  kit = null;
});

/**
 * Meant to be called once in a test: a second call would overwrite the variable and leave the
 * first kit open.
 */
async function start(options: Parameters<typeof startIdServices>[0] = {}) {
  kit = await startIdServices(options);
  return kit;
}

/**
 * Reduces each window message to its visible flag and its rectangles as left, top, right, bottom.
 * Sending order is kept, so the last entry is the window's latest state.
 */
const rects = (k: Kit) =>
  k.windowMessages().map((m) => [m.visible, m.hitRects.map((r) => [r.left, r.top, r.right, r.bottom])]);

/**
 * Has no steps and a fixed progress, as the back test needs it only as the top page of the main
 * view.
 */
class TestStepFlow extends StepFlowRoute {
  constructor() {
    super(
      { name: "age_backfill", needsAccount: true },
      { steps: [], progress: new ValueSubject(0), progressMapping: (value) => value },
    );
  }
}

/**
 * Opens the pages straight through the presenter, without openMainView. The open takes effect at
 * once, so tests can close the view or read its model on the next line without settling.
 */
function show(k: Kit, ...names: string[]) {
  const presenter = k.services.presenter;
  presenter.commitOpen(
    presenter.nextRequestId(),
    names.map((n) => new TestAccountPage(n)),
  );
}

describe("IdServices window state", () => {
  it("starts hidden with no rectangles and clears the image cache", async () => {
    const k = await start();
    // One message goes out at the start even though nothing is visible yet, so later expectations
    // count from one entry and not from none.
    expect(rects(k)).toEqual([[false, []]]);
    expect(k.imageCacheClears.count).toBe(1);
  });

  it("sends the banner's rectangle before the main view's, then hidden again after the close", async () => {
    const k = await start();
    // The banner is centred at the top, in fractions of the window: a width of 0.8 leaves (1 -
    // 0.8) / 2 = 0.1 on either side, which gives left 0.1, right 0.9 and bottom 0.2.
    k.services.bannerArea.next({ height: 0.2, width: 0.8 });
    k.services.visibleNotifications.next(new Set([aFriendRequest("x")]));
    show(k, "profile");
    await k.settle();
    const last = rects(k).at(-1)!;
    expect(last[0]).toBe(true);
    // Rounded to two places because the sums are inexact in floating point: (1 - 0.8) / 2 comes
    // out as 0.09999999999999998.
    expect((last[1] as number[][]).map((r) => r.map((v) => Math.round(v * 100) / 100))).toEqual([
      [0.1, 0, 0.9, 0.2],
      [0, 0, 1, 1],
    ]);
    // The banner has to go as well, since a visible notification would keep a rectangle in the
    // window after the main view is gone.
    k.services.visibleNotifications.next(new Set());
    // Fetched before the close because dismissComplete has to be given the model whose dismissal
    // ended.
    const model = k.services.mainViewModel.value!;
    k.services.closeMainView();
    k.services.presenter.dismissComplete(model);
    await k.settle();
    expect(rects(k).at(-1)).toEqual([false, []]);
    // The first clearing came with the hidden start and the second with the return to hidden.
    expect(k.imageCacheClears.count).toBe(2);
  });

  it("an open overlay takes the whole window; a repeated message is not sent again", async () => {
    const k = await start();
    k.services.popupRoutes.next(new Set([aFriendRequest("x")]));
    // Another set of overlays, but the same full-window rectangle, so the list below stays at two
    // messages.
    k.services.popupRoutes.next(new Set([{}, {}]));
    await k.settle();
    expect(rects(k)).toEqual([
      [false, []],
      [true, [[0, 0, 1, 1]]],
    ]);
  });
});

describe("IdServices crash data", () => {
  it("updates the gate before the tags, sets the user, the app-account and the pseudonymous id", async () => {
    // Without a configuration the gate is not touched, which the empty list checks before the
    // configuration is applied by hand.
    const k = await start({ configuration: null });
    expect(k.gateUpdates).toEqual([]);
    // Signing in first means that the account is already known when the configuration arrives. The
    // pid claim of this token is what later appears as the app-account tag.
    k.signIn([{ id: "qmid-1", token: tokenWith({ qmid: "qmid-1", pid: "p-9" }) }], "qmid-1");
    k.bridge.applyIdConfiguration(
      (await import("@bufbuild/protobuf")).create(
        (await import("../../../gen/com/quillmark/id/proto/id_bridge_pb")).IdConfigurationSchema,
        {
          game: "tamba",
          environment: "prod",
          productionQmidEnabled: true,
          gameAccountNickname: "",
          sfxEnabled: true,
        },
      ),
    );
    await k.settle();
    expect(k.gateUpdates.map(([production]) => production)).toEqual([true]);
    expect(k.crash.tags.get("game")).toBe("tamba");
    // Tags hold text, so the boolean setting is compared with its written form.
    expect(k.crash.tags.get("sfxEnabled")).toBe("true");
    expect(k.crash.tags.has("gameAccountNickname")).toBe(false);
    expect(k.crash.tags.get("app-account")).toBe("p-9");
    expect(k.crash.tags.get("qmid.version")).toBeDefined();
    expect(k.crash.user).toEqual({ id: "qmid-1" });
    expect(k.services.pseudonymousAccountId).toBe(
      pseudonymousAccountId(DEFAULT_PSEUDONYMOUS_ID_SALT, "qmid-1"),
    );
    expect(k.services.pseudonymousAccountId).toMatch(/^[0-9a-f]{64}$/);
    // The salt goes into each pseudonymous id, so changing it would give accounts new ids. The
    // fixed length catches an edit that adds or drops a character.
    expect(DEFAULT_PSEUDONYMOUS_ID_SALT).toHaveLength(28);
  });
});

describe("IdServices whitelist", () => {
  // The cast lets a test put in values that are not text, such as the number 3 below. The valid
  // flag is passed on to the manifest.
  const manifest = (list: object, valid = true) =>
    new AssetManifest("u", { androidWhitelist: list as never }, "1", valid, new Set(), null);

  it("calls the host once per distinct allow-list of a valid manifest", async () => {
    const k = await start();
    // The entry b is no text and is dropped, which leaves only a. The second manifest therefore
    // has the same list and causes no call, and the third has a new list but is not valid. One
    // call remains out of three manifests.
    k.publishManifest(manifest({ a: "https://a", b: 3 }));
    await k.settle();
    k.publishManifest(manifest({ a: "https://a" }, true));
    await k.settle();
    k.publishManifest(manifest({ z: "https://z" }, false));
    await k.settle();
    const calls = k.platformCallsOf("updateAndroidWhitelist");
    expect(calls).toHaveLength(1);
    expect([...(calls[0] as Map<string, string>)]).toEqual([["a", "https://a"]]);
  });

  it("a host that never answers changes nothing else", async () => {
    const k = await start();
    // The promise never settles, so anything that waited for this answer would hang. The call is
    // still recorded and no error is logged.
    k.host.answer(ID_PLATFORM_INTERFACE_CHANNEL, "updateAndroidWhitelist", () => new Promise(() => {}));
    k.publishManifest(manifest({ a: "https://a" }));
    await k.settle();
    expect(k.platformCallsOf("updateAndroidWhitelist")).toHaveLength(1);
    expect(k.logs.lines.filter((l) => l.level.name === "error")).toEqual([]);
  });
});

describe("IdServices session events", () => {
  it("two closes send one windowDidDismiss and log the second", async () => {
    const k = await start();
    show(k, "profile");
    k.services.closeMainView();
    // The model is still there and marked as closing, so this call is logged and dropped, and the
    // host is not told twice.
    k.services.closeMainView();
    await k.settle();
    expect(k.callsOf("windowDidDismiss")).toHaveLength(1);
    expect(k.logs.lines.map((l) => l.message)).toContain("closeMainView: already closing, ignoring");
  });

  it("a close of a shown view cancels the sign-in flow in progress", async () => {
    const k = await start();
    k.services.authFlowAnalytics.startFlow();
    show(k, "login");
    k.services.closeMainView();
    expect(k.services.authFlowAnalytics.flowId).toBeNull();
    expect(
      k.logs.lines.map((l) => l.message).filter((m) => String(m).startsWith("Flow reset: ")),
    ).toHaveLength(1);
  });

  it("a close with no main view still tells the host", async () => {
    const k = await start();
    // There is no model to close here, yet the host gets its message. Only a close that is already
    // under way is ignored.
    k.services.closeMainView();
    await k.settle();
    expect(k.callsOf("windowDidDismiss")).toHaveLength(1);
  });

  // The qmid claim of the refused token names the account to forget. The host is told to log out
  // only when that account is the current one, here qmid-1; without the claim there is nothing to
  // forget.
  it.each([
    ["another account's token forgets it and stays logged in", { qmid: "qmid-2" }, ["qmid-2"], 0],
    ["the current account's token forgets it and logs out", { qmid: "qmid-1" }, ["qmid-1"], 1],
    ["a token without qmid forgets nothing", { pid: "p" }, [], 0],
  ])("%s", async (_name, claims, forgotten, logOuts) => {
    const k = await start();
    k.signIn([{ id: "qmid-1", token: tokenWith({ qmid: "qmid-1" }) }], "qmid-1");
    const token = tokenWith(claims);
    k.services.onUnauthorizedToken(token);
    await k.settle();
    // The host receives the request as protobuf bytes, which are decoded here to read the account
    // id.
    const ids = k
      .callsOf("forgetAccount")
      .map((b) => fromBinary(ApiForgetAccountSchema, b as Uint8Array).quillmarkId);
    expect(ids).toEqual(forgotten);
    expect(k.callsOf("logOut")).toHaveLength(logOuts);
    expect(k.logs.lines.some((l) => String(l.message).includes(token))).toBe(false);
  });

  // The handler compares the refused session token with the account token. Equal ones count as a
  // refused account and drop it, while a different one leaves the account alone. The breadcrumb
  // records the outcome of the comparison.
  it.each([
    ["the account token itself drops its account", true, 1],
    ["another session token goes back to the session-token client", false, 0],
  ])("a refused session token: %s", async (_name, same, forgets) => {
    const k = await start();
    const token = tokenWith({ qmid: "qmid-2" });
    k.services.tokenHandlers.onUnauthorizedSessionToken(token, same ? token : "session-1");
    await k.settle();
    expect(k.callsOf("forgetAccount")).toHaveLength(forgets);
    expect(k.crash.breadcrumbs).toContain(
      `IdServices.onUnauthorizedSessionToken: sameAsAccountToken=${same}`,
    );
  });

  it("a malformed token is logged at error and forgets nothing", async () => {
    const k = await start();
    k.services.onUnauthorizedToken("not-a-token");
    await k.settle();
    expect(k.callsOf("forgetAccount")).toEqual([]);
    expect(k.logs.lines.filter((l) => l.level.name === "error")).toHaveLength(1);
  });

  it("with one object behind both providers, log out only tells the host", async () => {
    const k = await start();
    k.services.visibleNotifications.next(new Set([aFriendRequest("x")]));
    k.services.logOut();
    await k.settle();
    expect(k.callsOf("logOut")).toHaveLength(1);
    // The notification is still there: logging out does not clear the notifications itself in this
    // setup, in contrast to resetVisibleNotifications in the next test.
    expect(k.services.visibleNotifications.value.size).toBe(1);
  });

  it("resetting the notifications hides them and closes the view", async () => {
    const k = await start();
    k.services.visibleNotifications.next(new Set([aFriendRequest("x")]));
    show(k, "profile");
    k.services.resetVisibleNotifications();
    expect(k.services.visibleNotifications.value.size).toBe(0);
    // The model stays in place while it closes, so the flag is checked and not the absence of the
    // model.
    expect(k.services.mainViewModel.value!.closing.value).toBe(true);
  });

  it("back: false with no view or a closing one; on the first page it closes and answers true", async () => {
    const k = await start();
    expect(await k.services.onBackPressed()).toBe(false);
    show(k, "profile");
    expect(await k.services.onBackPressed()).toBe(true);
    await k.settle();
    expect(k.callsOf("windowDidDismiss")).toHaveLength(1);
    // Nobody has completed the dismissal, so the model still exists, but a closing view no longer
    // takes the back press.
    expect(await k.services.onBackPressed()).toBe(false);
  });
});

describe("IdServices back on a step flow", () => {
  it("the system back is kept from the main view on a step flow, while the flow's own leaving still reaches it", async () => {
    const k = await start();
    // With no main view there is no step flow on top, and the answer is true.
    expect(k.services.topPageHandlesBack()).toBe(true);
    const presenter = k.services.presenter;
    presenter.commitOpen(presenter.nextRequestId(), [new TestAccountPage("profile"), new TestStepFlow()]);
    // The step flow lies on top of the profile page, and the top page alone decides. This answer
    // does not block onBackPressed, which still acts when it is called below.
    expect(k.services.topPageHandlesBack()).toBe(false);
    // the flow's own close goes through the main view's back handling as ever (here, with no
    // navigator mounted, it closes the view)
    expect(await k.services.onBackPressed()).toBe(true);
    expect(k.services.mainViewModel.value!.closing.value).toBe(true);
  });
});

describe("IdServices.linkPayload", () => {
  // The payload is the percent-decoded p parameter, wherever it stands in the query, so a%20b
  // becomes "a b". A link without it gives null, and so does text that cannot be parsed, without
  // throwing.
  it.each([
    ["https://id.quillmark.com/u?p=x", "x"],
    ["https://id.quillmark.com/u?q=1&p=a%20b", "a b"],
    ["https://id.quillmark.com/u", null],
    ["https://id.quillmark.com/u?q=1", null],
    ["not a link", null],
  ])("%s gives %s", async (link, payload) => {
    const k = await start();
    expect(k.services.linkPayload(link)).toBe(payload);
  });
});

describe("IdServices.openUrl", () => {
  // Only http and https reach the launcher. Other schemes and unparsable text are ignored, and
  // openUrl still resolves for them.
  it.each([
    ["https goes to the launcher", "https://quillmark.com/x", ["https://quillmark.com/x"]],
    ["http goes to the launcher", "http://quillmark.com/x", ["http://quillmark.com/x"]],
    ["another scheme does not", "intent://evil#Intent;end", []],
    ["javascript does not", "javascript:alert(1)", []],
    ["text that is no URL does not", "not a url", []],
  ])("%s", async (_name, url, opened) => {
    const k = await start();
    await k.services.openUrl(url);
    expect(k.opened).toEqual(opened);
  });

  it("a link the host takes closes the view and is not launched", async () => {
    // The link is offered to the host before the launcher, so an answer of true ends the matter
    // and nothing is opened.
    const k = await start({ environment: { links: { consumeIdLink: () => Promise.resolve(true) } } });
    await k.services.openUrl("https://quillmark.com/x");
    await k.settle();
    expect(k.opened).toEqual([]);
    expect(k.callsOf("windowDidDismiss")).toHaveLength(1);
  });

  it("a failing launcher is logged and rethrown", async () => {
    const k = await start({
      environment: { openExternalUrl: () => Promise.reject(new Error("no browser")) },
    });
    await expect(k.services.openUrl("https://quillmark.com/x?code=SECRET")).rejects.toThrow("no browser");
    // The log keeps the address up to the question mark and replaces the whole query, while the
    // log line for scanned codes keeps the parameter names.
    expect(k.logs.lines.map((l) => l.message)).toContain(
      "Failed to open url: https://quillmark.com/x?<redacted> with error: Error: no browser",
    );
  });

  it("logs a text that is no URL without its query", async () => {
    const k = await start();
    // This text cannot be parsed as a URL, so its query has to be cut off as plain text at the
    // question mark.
    await k.services.openUrl("not a url?token=SECRET");
    expect(k.logs.lines.map((l) => l.message)).toContain(
      "openUrl: not a URL, ignoring: not a url?<redacted>",
    );
  });
});

describe("IdServices trackers", () => {
  it("sets up the account, device and inventory trackers from the remote settings", async () => {
    // Sampling at 100 percent takes chance out of the test, and the inventory tracker has a switch
    // of its own.
    const k = await start({
      remote: {
        analyticsSamplingPercentage: 100,
        switcherAnalyticsSamplingPercentage: 100,
        inventoryAnalyticsEnabled: true,
      },
      configuration: { gameAccountToken: tokenWith({ pid: "p-3" }), language: "en" },
    });
    await k.settle();
    // Sorted so that the order in which the trackers are created does not matter. The device and
    // inventory namespaces are the account's with a suffix.
    const namespaces = k.trackerClient.created.map((t) => t.namespace).sort();
    expect(namespaces).toEqual(["qmid-tamba-prod", "qmid-tamba-prod-device", "qmid-tamba-prod-inventory"]);
    const account = k.trackerClient.created.find((t) => t.namespace === "qmid-tamba-prod")!;
    // The user id is the pid claim of the game account token.
    expect(account.userId).toBe("p-3");
    expect(account.endpoint).toBe("https://collector-test.quillmark.com");
  });
});
