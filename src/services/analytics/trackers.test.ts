/*
 * Checks the account, inventory and device trackers against a fake client that records created
 * trackers and tracked events, and checks the ids of screenViewId. Tracker tests configure first,
 * since that is what creates a tracker, then compare the recorded calls with the captured log
 * lines. The log capture is shared by the whole file and renewed around each test.
 */
import { captureLogLines } from "../../account/testing/account-test-kit";
import { GameEnvironment } from "../../foundation";
import { FakeEventTrackerClient, SCREEN_VIEW_SCHEMA } from "../../platform/analytics";
import { flushMicrotasks } from "../../platform/time";
import { ToolkitLocale } from "../l10n/language-codes";
import { stringHash } from "../l10n/string-hash";
import { AccountAnalytics, LINK_CLICK_SCHEMA, type AccountAnalyticsSettings } from "./account-analytics";
import { DeviceAnalytics } from "./device-analytics";
import { InventoryAnalytics } from "./inventory-analytics";
import { screenViewId } from "./screen-view-id";
import { formatUuid } from "../../foundation";

const TAMBA = new GameEnvironment("tamba", "prod");
/**
 * The defaults let every device through the sampling. The locale uses the older code "iw" so that
 * tests can tell a mapped language from one passed on as given.
 */
const settings = (changes: Partial<AccountAnalyticsSettings> = {}): AccountAnalyticsSettings => ({
  application: TAMBA,
  locale: new ToolkitLocale("iw", "IL"),
  samplingPercentage: 100,
  userId: "pid-7",
  endpoint: "https://collector.example",
  ...changes,
});

/**
 * Each request for the device id leaves an entry in deviceQueries, so an empty list proves that
 * sampling was decided without asking.
 */
function setUp(deviceId: string | null = "device-1") {
  const client = new FakeEventTrackerClient();
  const deviceQueries: string[] = [];
  const getDeviceId = () => {
    deviceQueries.push("asked");
    return Promise.resolve(deviceId);
  };
  return { client, deviceQueries, getDeviceId };
}

let logs: ReturnType<typeof captureLogLines>;
// A fresh capture per test keeps lines logged by an earlier test from satisfying a later check.
beforeEach(() => (logs = captureLogLines()));
afterEach(() => logs.stop());

describe("AccountAnalytics", () => {
  // The namespace joins "qmid", the game and the environment: "tamba" and "prod" give
  // "qmid-tamba-prod". On the account side the locale's "iw" is reported as "he".
  it("creates its tracker for a sampled device with the namespace, user and current language", async () => {
    const { client, getDeviceId } = setUp();
    const analytics = new AccountAnalytics(client, getDeviceId);
    await analytics.configure(settings());
    expect(client.created).toEqual([
      {
        namespace: "qmid-tamba-prod",
        endpoint: "https://collector.example",
        anonymousUserTracking: true,
        userId: "pid-7",
        language: "he",
      },
    ]);
    expect(logs.lines).toContain("[I] AccountAnalytics Initialized");
  });

  it("at 0 % asks for no device id and creates no tracker; at 1 % only devices hashing to 0", async () => {
    const none = setUp();
    await new AccountAnalytics(none.client, none.getDeviceId).configure(settings({ samplingPercentage: 0 }));
    expect([none.deviceQueries, none.client.created]).toEqual([[], []]);

    // The id is searched for by its hash rather than hard-coded. At 1 % only a remainder of 0 is
    // inside the sample, so a device with any other remainder must get no tracker.
    const device = ["a", "b", "c", "d", "e", "f", "g", "h"].find((id) => stringHash(id) % 100 !== 0)!;
    const out = setUp(device);
    await new AccountAnalytics(out.client, out.getDeviceId).configure(settings({ samplingPercentage: 1 }));
    expect(out.client.created).toEqual([]);
  });

  // The view tracked before configure is lost, not replayed later, and the view with an empty name
  // sends nothing. That leaves three events from five calls. The click's elementId joins screen
  // and element with a dot, and the duration 812.9 is cut to 812, both in the event and in the
  // log.
  it("tracks views with a stable id, clicks and bot detection with the context entities", async () => {
    const { client, getDeviceId } = setUp();
    const analytics = new AccountAnalytics(client, getDeviceId);
    analytics.trackView("before");
    await analytics.configure(settings());
    analytics.putContext("exp1", { schema: "s", data: { variant_id: "A" } });
    analytics.putContext("exp1", { schema: "s", data: { variant_id: "B" } });
    analytics.trackView("profile");
    analytics.trackView("");
    analytics.trackClick("login_v3_email", "cancel");
    analytics.trackBotDetectionExecution(812.9, 2);
    expect(client.events.map((e) => [e.event.schema, e.event.data, e.contexts.length])).toEqual([
      [SCREEN_VIEW_SCHEMA, { name: "profile", id: screenViewId("profile") }, 1],
      [
        LINK_CLICK_SCHEMA,
        { elementId: "login_v3_email.cancel", targetUrl: "click", elementContent: "cancel" },
        1,
      ],
      [
        "iglu:com.quillmark/qmid_recaptcha_token_request_stats/jsonschema/1-0-0",
        { request_duration: 812, request_attempts: 2 },
        1,
      ],
    ]);
    // The second putContext under "exp1" replaces the first, so each event carries one context and
    // it holds variant B.
    expect(client.events[0]!.contexts[0]!.data).toEqual({ variant_id: "B" });
    expect(logs.lines).toContain(
      "[I] AccountAnalytics Track bot detection execution performance 812 ms, 2 attempts",
    );
  });

  // The same click is made before and after configure, and only the later one may appear in the
  // log and among the events. This ties the log line to an existing tracker, not to the call.
  it("without a tracker logs neither a view nor a click", async () => {
    const { client, getDeviceId } = setUp();
    const analytics = new AccountAnalytics(client, getDeviceId);
    analytics.trackView("authentication_v3");
    analytics.trackClick("authentication_v3", "help");
    await analytics.configure(settings());
    analytics.trackClick("authentication_v3", "help");
    expect(logs.lines.filter((l) => l.includes("Track "))).toEqual([
      "[I] AccountAnalytics Track click: authentication_v3 help",
    ]);
    expect(client.events.map((e) => e.event.data)).toEqual([
      { elementId: "authentication_v3.help", targetUrl: "click", elementContent: "help" },
    ]);
  });

  // The check before awaiting pending matters: configure drops the old tracker synchronously, so
  // nothing can be tracked with outdated settings while the new one is being made. A failed
  // creation then leaves no tracker, and the error is logged instead of rejecting the promise.
  it("logs a failed creation, keeps no tracker, and drops the tracker on the next configure", async () => {
    const { client, getDeviceId } = setUp();
    const analytics = new AccountAnalytics(client, getDeviceId);
    await analytics.configure(settings());
    const pending = analytics.configure(settings({ endpoint: "https://other.example" }));
    expect(analytics.hasTracker).toBe(false);
    await pending;
    client.failCreation = true;
    await analytics.configure(settings());
    expect(analytics.hasTracker).toBe(false);
    expect(logs.lines.some((l) => l.startsWith("[E] AccountAnalytics Failed to create tracker: "))).toBe(
      true,
    );
  });

  // Both calls start before either is awaited. The first is overtaken before it reaches the
  // client, so the only tracker ever created has the second endpoint, and the view is sent once.
  it("lets only the newest of two overlapping configurations install its tracker", async () => {
    const { client, getDeviceId } = setUp();
    const analytics = new AccountAnalytics(client, getDeviceId);
    const first = analytics.configure(settings({ endpoint: "https://first.example" }));
    const second = analytics.configure(settings({ endpoint: "https://second.example" }));
    await Promise.all([first, second]);
    analytics.trackView("x");
    expect(client.events.map((e) => e.namespace)).toEqual(["qmid-tamba-prod"]);
    expect(client.created.map((c) => c.endpoint)).toEqual(["https://second.example"]);
  });

  // The "social" argument changes three things: the language stays "iw" instead of becoming "he",
  // the click is ignored, and the view is sent without a log line.
  it("on the social layer sends screen views only, with the language code as given", async () => {
    const { client, getDeviceId } = setUp();
    const analytics = new AccountAnalytics(client, getDeviceId, "social");
    await analytics.configure(settings({ userId: null }));
    analytics.trackView("chat");
    analytics.trackClick("a", "b");
    expect(client.created[0]).toMatchObject({ language: "iw", userId: null });
    expect(client.events.map((e) => e.event.schema)).toEqual([SCREEN_VIEW_SCHEMA]);
    expect(logs.lines.filter((l) => l.includes("Track view"))).toEqual([]);
  });
});

describe("InventoryAnalytics and DeviceAnalytics", () => {
  // The constructor takes no device id source, so sampling by device cannot apply here. The
  // namespace gains the suffix "-inventory", which keeps it apart from the account tracker, and
  // the event's game is the application's "tamba".
  it("tracks delivery dialog actions with the game, without device sampling", async () => {
    const { client } = setUp();
    const inventory = new InventoryAnalytics(client);
    await inventory.configure({ ...settings(), enabled: true });
    inventory.trackDeliveryDialogAction("qmid-1", "open", "item-9", "product-3");
    expect(client.created[0]).toMatchObject({
      namespace: "qmid-tamba-prod-inventory",
      lifecycleAutotracking: false,
      screenEngagementAutotracking: false,
    });
    expect(client.events[0]!.event.data).toEqual({
      qmid: "qmid-1",
      item_id: "item-9",
      product_id: "product-3",
      game: "tamba",
      action: "open",
    });
    // Two spaces follow the level, where AccountAnalytics lines carry their class name.
    expect(logs.lines).toContain("[I]  inventory analytics initialized");
  });

  // The 0 % run comes first so that the empty query list can be checked before a sampled run asks
  // for the id. The later failure is logged at the info level, unlike the error level
  // AccountAnalytics uses.
  it("creates the device tracker for sampled devices and logs a failure untagged", async () => {
    const { client, getDeviceId, deviceQueries } = setUp();
    const device = new DeviceAnalytics(client, getDeviceId);
    await device.configure({ ...settings(), samplingPercentage: 0 });
    expect(deviceQueries).toEqual([]);
    await device.configure({ ...settings(), samplingPercentage: 100 });
    expect(client.created.map((c) => c.namespace)).toEqual(["qmid-tamba-prod-device"]);
    client.failCreation = true;
    await device.configure({ ...settings(), samplingPercentage: 100 });
    await flushMicrotasks();
    expect(logs.lines.some((l) => l.startsWith("[I]  device analytics Failed to create tracker: "))).toBe(
      true,
    );
  });
});

// The literal ids pin the generator's exact output. A change to the name hash, the starting words
// or the byte taken per round would give existing screens new ids, and these cases would fail.
describe("screenViewId", () => {
  it.each([
    ["", "7706ad2b-0b3e-403c-ae96-3d694e9a7bfa"],
    ["profile", "6fafb5ea-1ced-48d7-afcb-ab7d90c4d7f3"],
  ])("draws %j from the seeded xorshift generator as %s", (name, id) => {
    expect(screenViewId(name)).toBe(id);
  });

  // The pattern fixes the version digit 4 at the start of the third group and one of 8, 9, a or b
  // at the start of the fourth, as in "48d7" and "afcb" for "profile".
  it("is stable per name, differs between names and has the version 4 form", () => {
    expect(screenViewId("profile")).toBe(screenViewId("profile"));
    expect(screenViewId("profile")).not.toBe(screenViewId("friends"));
    expect(screenViewId("")).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  });

  // This calls formatUuid directly, because screenViewId always collects 16 bytes and cannot reach
  // the error.
  it("refuses fewer than 16 values", () => {
    expect(() => formatUuid([1, 2, 3])).toThrow("uuid buffer too small, should be 16 ints");
  });
});
