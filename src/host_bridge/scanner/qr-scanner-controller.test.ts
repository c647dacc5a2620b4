/*
 * Plays scanner sessions against a scripted plug-in on an in-process host and checks what the
 * controller sends, publishes and refuses. A start asks for the permission state, may go through a
 * rationale and a camera request, and then starts the camera. Later events update the preview
 * values or feed the code and error streams. The order of method calls is compared as a list, so
 * an extra or missing host call fails a test. The last groups cover several readers sharing one
 * focus and the mapping of raw permission values.
 */
import { describe, expect, it } from "vitest";
import { FakeHost, PlatformError, type HostValueInput } from "../../platform/host";
import { FakeScannerPlugin, type ScannerPluginScript } from "../testing/scanner-host";
import { ScannerException } from "./scanner-exception";
import { InvalidScannerStateError, CameraAuthorizationState, cameraAuthorizationStateOf } from "./camera-authorization-state";
import { QrScannerController, ScannerEvents } from "./qr-scanner-controller";
import { ACCOUNT_SCANNER_CHANNELS, SOCIAL_SCANNER_CHANNELS } from "./scanner-channels";
import { ScannerFocus } from "./scanner-focus";

/** Lets the in-process host's replies and events arrive. */
async function settle(): Promise<void> {
  // Replies and events arrive asynchronously. A turn of the event loop also drains the promise
  // callbacks queued before it, so several turns let chained steps finish before a test looks at
  // the result.
  for (let i = 0; i < 5; i++) await new Promise<void>((resolve) => setImmediate(resolve));
}

const VIEW = { width: 720, height: 1280 };
const WINDOW = { width: 512, height: 512 };

/**
 * The script overrides only the plug-in answers a test cares about. Without a rationale the option
 * is left out altogether, and an undetermined permission then leads straight to the camera
 * request.
 */
function setUp(script: Partial<ScannerPluginScript> = {}, rationale?: () => Promise<boolean>) {
  const host = new FakeHost();
  const plugin = new FakeScannerPlugin(host, ACCOUNT_SCANNER_CHANNELS, script);
  const controller = new QrScannerController({
    transport: host.transport,
    channels: ACCOUNT_SCANNER_CHANNELS,
    scanDelayMs: 1000,
    ...(rationale ? { onPermissionRationale: rationale } : {}),
  });
  // Subscribed before any start, so nothing published during the start is missed. Errors are kept
  // as text to compare their printed form.
  const seen = { codes: [] as (string | null)[], errors: [] as string[] };
  controller.barcodes.subscribe((code) => seen.codes.push(code));
  controller.errors.subscribe((error) => seen.errors.push(String(error)));
  return { host, plugin, controller, seen };
}

/**
 * For tests that need a running camera. With the default script the permission is already granted,
 * so the start goes from "state" directly to "start".
 */
async function started(script: Partial<ScannerPluginScript> = {}) {
  const kit = setUp(script);
  await kit.controller.start(VIEW, WINDOW);
  return kit;
}

describe("QrScannerController", () => {
  // The permission is read before the camera starts. The sizes go to the host unchanged, as nested
  // maps, and the three published values come from the answer to "start" without waiting for an
  // event.
  it("starts with the sizes in physical pixels and takes the start answer's camera, size and rotation", async () => {
    const { host, controller, plugin } = await started();
    expect(plugin.methodCalls).toEqual(["state", "start"]);
    const [arg] = host.argsOf(ACCOUNT_SCANNER_CHANNELS.method, "start");
    expect(arg).toEqual(
      new Map([
        [
          "viewFinderSize",
          new Map([
            ["width", 720],
            ["height", 1280],
          ]),
        ],
        [
          "scanWindowSize",
          new Map([
            ["width", 512],
            ["height", 512],
          ]),
        ],
      ]),
    );
    expect(controller.camera.value).toEqual({ textureId: 1 });
    expect(controller.previewSize.value).toEqual({ width: 1920, height: 1080 });
    expect(controller.rotation.value).toBe(90);
    expect(controller.starting).toBe(false);
  });

  // These rows begin after a start that left 1920 × 1080 and a rotation of 90. A size event
  // therefore replaces the whole size, with 0 for a missing or mistyped side, while a rotation
  // given as text leaves the 90 in place.
  it.each<[string, HostValueInput, (c: QrScannerController) => unknown, unknown]>([
    ["a size without data is 0 × 0", { name: "size" }, (c) => c.previewSize.value, { width: 0, height: 0 }],
    [
      "a size with a mistyped height keeps its width",
      { name: "size", data: { width: 640, height: "tall" } },
      (c) => c.previewSize.value,
      { width: 640, height: 0 },
    ],
    ["a rotation of 270", { name: "rotation", data: 270 }, (c) => c.rotation.value, 270],
    [
      "a rotation that is no integer changes nothing",
      { name: "rotation", data: "90" },
      (c) => c.rotation.value,
      90,
    ],
  ])("event: %s", async (_name, event, read, expected) => {
    const { host, controller } = await started();
    // Emitted through the host rather than the plug-in helper, so that the row controls the whole
    // event, including a missing "data".
    host.emit(ACCOUNT_SCANNER_CHANNELS.event, event);
    await settle();
    expect(read(controller)).toEqual(expected);
  });

  // Only text counts as a code: the barcode without data and the number 42 are both dropped. Of
  // six events, two reach the code stream and one the error stream.
  it("adds barcode texts, drops a barcode without data, and routes an error event to the error stream", async () => {
    const { plugin, seen, controller } = await started();
    plugin.emit("barcode", "qmid://p/ABC");
    plugin.emit("barcode");
    plugin.emit("barcode", 42);
    plugin.emit("error", "camera lost");
    plugin.emit("zoom", 2);
    plugin.emit("barcode", "second");
    await settle();
    // the error and the unknown name do not end the subscription: the last code still arrives
    expect(seen.codes).toEqual(["qmid://p/ABC", "second"]);
    expect(seen.errors).toEqual(["MobileScannerException: code genericError, message: camera lost"]);
    // An error event is only reported; it does not take the camera away.
    expect(controller.camera.value).not.toBeNull();
  });

  it("ignores events that are no maps or have no name", async () => {
    const { host, plugin, seen, controller } = await started();
    host.emit(ACCOUNT_SCANNER_CHANNELS.event, "size");
    host.emit(ACCOUNT_SCANNER_CHANNELS.event, null);
    // Handed directly to the handler as a map whose name is a number. It must be ignored, not
    // thrown on.
    ScannerEvents.onEvent(controller, new Map([["name", 7]]));
    // A valid code sent last shows that the subscription outlived the malformed events.
    plugin.emit("barcode", "after");
    await settle();
    expect(seen.codes).toEqual(["after"]);
  });

  // The rows cover the stages at which a start can fail: the permission value, the camera request
  // and the answer to "start". A platform error is wrapped too, so callers have one exception type
  // to handle.
  it.each<[string, Partial<ScannerPluginScript>, string]>([
    ["restricted", { permission: 1 }, "unsupported"],
    ["denied", { permission: 2 }, "permissionDenied"],
    ["not determined, then refused", { permission: 0, requestAnswer: false }, "permissionDenied"],
    ["an unknown permission value", { permission: 4 }, "genericError"],
    ["a start without an answer", { startAnswer: null }, "genericError"],
    ["a platform error", { startAnswer: new PlatformError("CAMERA", "busy") }, "genericError"],
  ])("fails the start for %s as %s, and is no longer starting", async (_name, script, code) => {
    const { controller } = setUp(script);
    // The rejection becomes a plain value. A start that wrongly succeeds gives undefined, which
    // fails the type check below.
    const failure = await controller.start(VIEW, WINDOW).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ScannerException);
    expect((failure as ScannerException).code).toBe(code);
    // The flag must be cleared on failure as well, or later starts would be taken for duplicates
    // of a running one.
    expect(controller.starting).toBe(false);
    expect(controller.camera.value).toBeNull();
  });

  // The rationale sits between "state" and "request". When it is refused, the start resolves
  // without an error and neither the request nor the camera start is sent, so a caller must look
  // at the camera value to tell whether scanning began.
  it("asks for the camera after the rationale when not determined; a refused rationale ends the start quietly", async () => {
    const granted = setUp({ permission: 0, requestAnswer: 1 }, async () => true);
    await granted.controller.start(VIEW, WINDOW);
    expect(granted.plugin.methodCalls).toEqual(["state", "request", "start"]);

    const refused = setUp({ permission: 0 }, async () => false);
    await refused.controller.start(VIEW, WINDOW);
    expect(refused.plugin.methodCalls).toEqual(["state"]);
    expect(refused.controller.camera.value).toBeNull();
  });

  // The two copies judge the same answer differently: 1 grants the camera on the account copy but
  // not on the social one, which takes true. No answer is a refusal there.
  it.each<[string, typeof ACCOUNT_SCANNER_CHANNELS, HostValueInput, string[] | "permissionDenied"]>([
    ["the account copy takes 1", ACCOUNT_SCANNER_CHANNELS, 1, ["state", "request", "start"]],
    ["the social copy refuses 1", SOCIAL_SCANNER_CHANNELS, 1, "permissionDenied"],
    ["the social copy takes true", SOCIAL_SCANNER_CHANNELS, true, ["state", "request", "start"]],
    ["the social copy refuses no answer", SOCIAL_SCANNER_CHANNELS, null, "permissionDenied"],
  ])("camera request answers: %s", async (_name, channels, requestAnswer, expected) => {
    const host = new FakeHost();
    const plugin = new FakeScannerPlugin(host, channels, { permission: 0, requestAnswer });
    const controller = new QrScannerController({ transport: host.transport, channels, scanDelayMs: 100 });
    // Success becomes null and failure becomes its code, so one variable serves both kinds of row.
    const failure = await controller.start(VIEW, WINDOW).then(
      () => null,
      (error: unknown) => (error as ScannerException).code,
    );
    if (expected === "permissionDenied") expect(failure).toBe("permissionDenied");
    else expect([failure, plugin.methodCalls]).toEqual([null, expected]);
  });

  // The first start ends after "state" because the rationale says no. The second reads the state
  // afresh and goes through, which gives four calls in total.
  it("after a declined rationale it is no longer starting: the next start asks again", async () => {
    const answers = [false, true];
    const { controller, plugin } = setUp({ permission: 0 }, async () => answers.shift()!);
    await controller.start(VIEW, WINDOW);
    expect(controller.starting).toBe(false);
    await controller.start(VIEW, WINDOW);
    expect(plugin.methodCalls).toEqual(["state", "state", "request", "start"]);
    expect(controller.camera.value).toEqual({ textureId: 1 });
  });

  // An error from the caller's own rationale is wrapped like a host failure, unlike a rationale
  // that answers false.
  it("fails a start whose rationale throws as a generic error", async () => {
    const { controller } = setUp({ permission: 0 }, () => Promise.reject(new Error("no sheet")));
    const failure = await controller.start(VIEW, WINDOW).catch((error: unknown) => error);
    expect((failure as ScannerException).code).toBe("genericError");
    expect(controller.starting).toBe(false);
  });

  // The start answer follows the same rule as a size event: the missing height reads as 0 and the
  // width 1280 is kept.
  it("reads a start answer with a partial size as that size with 0 for the rest", async () => {
    const { controller } = await started({
      startAnswer: { size: { width: 1280 }, rotation: 90, textureId: 7 },
    });
    expect([controller.previewSize.value, controller.rotation.value, controller.camera.value]).toEqual([
      { width: 1280, height: 0 },
      90,
      { textureId: 7 },
    ]);
  });

  it("starts once while a start runs", async () => {
    const { controller, plugin } = setUp();
    // Deliberately not awaited, so the first start is still running when the second arrives. The
    // second returns without asking the host anything.
    const first = controller.start(VIEW, WINDOW);
    await controller.start(VIEW, WINDOW);
    await first;
    expect(plugin.methodCalls).toEqual(["state", "start"]);
  });

  // Disposing twice must be harmless, since the page and its owner may both do it. The second call
  // sends no further "stop".
  it("disposed, sends stop once, follows no more events and closes its code stream", async () => {
    const { controller, plugin, seen } = await started();
    let closed = false;
    // A separate subscription that notices only the end of the stream; the flag turns true when
    // dispose completes it.
    controller.barcodes.subscribe({ complete: () => (closed = true) });
    controller.dispose();
    controller.dispose();
    // Emitted after the dispose, so the code must not reach the subscriber that is still attached
    // from the setup.
    plugin.emit("barcode", "late");
    await settle();
    expect(plugin.methodCalls.filter((m) => m === "stop")).toHaveLength(1);
    expect(seen.codes).toEqual([]);
    expect(closed).toBe(true);
  });

  // An explicit stop counts as the one "stop" of the session, so the dispose that follows has
  // nothing left to send.
  it("after the page stopped it, a dispose sends no second stop", async () => {
    const { controller, plugin } = await started();
    await controller.stop();
    controller.dispose();
    await settle();
    expect(plugin.methodCalls.filter((m) => m === "stop")).toHaveLength(1);
  });

  it("plays the social copy on its own channels", async () => {
    const host = new FakeHost();
    const plugin = new FakeScannerPlugin(host, SOCIAL_SCANNER_CHANNELS);
    const controller = new QrScannerController({
      transport: host.transport,
      channels: SOCIAL_SCANNER_CHANNELS,
      scanDelayMs: 100,
    });
    await controller.start(VIEW, WINDOW);
    expect(plugin.methodCalls).toEqual(["state", "start"]);
  });
});

// The readers share one focus object, which decides who receives a code. Without it, two readers
// on the same channels would both take the same scan.
describe("two readers open at once", () => {
  it("give a code to the front one only, and to the one behind once the front one closes", async () => {
    const host = new FakeHost();
    const account = new FakeScannerPlugin(host, ACCOUNT_SCANNER_CHANNELS);
    const social = new FakeScannerPlugin(host, SOCIAL_SCANNER_CHANNELS);
    const focus = new ScannerFocus<QrScannerController>();
    const open = (channels: typeof ACCOUNT_SCANNER_CHANNELS) => {
      const controller = new QrScannerController({
        transport: host.transport,
        channels,
        scanDelayMs: 100,
        focus,
      });
      const codes: (string | null)[] = [];
      controller.barcodes.subscribe((code) => codes.push(code));
      return { controller, codes };
    };
    const behind = open(SOCIAL_SCANNER_CHANNELS);
    const front = open(ACCOUNT_SCANNER_CHANNELS);
    // A second reader on the account channels, so the focus has to separate readers even when
    // their channel names are equal.
    const again = open(ACCOUNT_SCANNER_CHANNELS);
    // Started one after another in opening order, which leaves the last one in front.
    for (const reader of [behind, front, again]) await reader.controller.start(VIEW, WINDOW);
    // the host sends the code on both copies' channels
    const scan = async (text: string) => {
      account.emit("barcode", text);
      social.emit("barcode", text);
      await settle();
    };
    await scan("first");
    again.controller.dispose();
    await scan("second");
    front.controller.dispose();
    await scan("third");
    // Listed in opening order, so the codes read backwards: the last reader takes "first", its
    // dispose hands "second" to the one before, and the next dispose hands "third" to the one at
    // the back.
    expect([behind.codes, front.codes, again.codes]).toEqual([["third"], ["second"], ["first"]]);
  });
});

describe("CameraAuthorizationState", () => {
  it("reads raw values 0 to 3 and refuses any other", () => {
    expect([0, 1, 2, 3].map(cameraAuthorizationStateOf)).toEqual([
      CameraAuthorizationState.notDetermined,
      CameraAuthorizationState.restricted,
      CameraAuthorizationState.denied,
      CameraAuthorizationState.authorized,
    ]);
    // 4 and -1 are integers without an entry, 1.5 is no integer, and "3" and null are no numbers.
    // Text is not converted, even when it looks like a valid value.
    for (const raw of [4, -1, 1.5, "3", null]) {
      // Returns the thrown error, or undefined when nothing is thrown, so a value accepted by
      // mistake fails the type check.
      const error = (() => {
        try {
          cameraAuthorizationStateOf(raw);
        } catch (e) {
          return e;
        }
      })();
      expect(error).toBeInstanceOf(InvalidScannerStateError);
      expect((error as InvalidScannerStateError).message).toBe("Invalid raw value.");
      // The error keeps the raw value unchanged, so a caller can report exactly what the plug-in
      // sent.
      expect((error as InvalidScannerStateError).value).toBe(raw);
    }
  });
});
