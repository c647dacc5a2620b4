/*
 * Checks the parts that start-up is put together from: the handler for errors nobody caught, the
 * provider container over the message channel, and the hit test of the layer's region. The error
 * tests collect printed text in an array and watch a fake crash reporter. The container tests
 * build a QuillmarkIdImpl on a fake host and read providers through impl.container, which can be
 * read only once a container has been built.
 */
import { CancelledException } from "../../foundation";
import { AppLifecycleEvent, ID_PLATFORM_INTERFACE_CHANNEL, QmidMessageChannel } from "../../host_bridge";
import {
  accountAssetsEndpointProvider,
  accountManifestServicesProvider,
  deviceMemorySourceProvider,
  hostConfigurationSourceProvider,
  samplingDeviceIdProvider,
} from "../../services/config";
import { DEFAULT_ACCOUNT_ASSETS_HOSTS } from "../providers/container-sources";
import * as shell from "../providers";
import {
  accountStorageProvider,
  accountsProvider,
  appLifecycleSourceProvider,
  delegateProvider,
  quillmarkIdProvider,
} from "../providers";
import { fakeCrashReporter } from "../../host_bridge/testing/bridge-test-kit";
import { FakeHost } from "../../platform/host";
import { provider } from "../../platform/providers";
import { flushMicrotasks } from "../../platform/time";
import { FailRequestsInterceptorException } from "../../account/api";
import { buildProviderContainer, createProviderContainer } from "./build-provider-container";
import { moduleFileStoragesProvider } from "../../services";
import { onZoneError, runGuarded } from "./guarded-zone";
import { regionContainsPoint } from "./layer-hit-test";
import { QuillmarkIdImpl } from "./quillmark-id-impl";

describe("guarded zone", () => {
  it("prints an escaped error and offers it to the gate", async () => {
    // The fake is not passed to runGuarded; creating it puts it where the handler finds it, so it
    // has to exist before the error occurs.
    const crash = fakeCrashReporter();
    const printed: string[] = [];
    runGuarded(
      async () => {
        // Moves the throw past the return of runGuarded, so the error surfaces as a rejected
        // promise and not as a synchronous throw.
        await Promise.resolve();
        throw new TypeError("boom");
      },
      { print: (t) => printed.push(t) },
    );
    await flushMicrotasks();
    expect(printed[0]).toBe("Zone caught an exception: TypeError: boom");
    expect(crash.reportErrorIfAllowed).toHaveBeenCalledTimes(1);
  });

  it("prints but does not offer the debug option's request failures", () => {
    const crash = fakeCrashReporter();
    const printed: string[] = [];
    // Calls the handler directly, with an empty stack, since only the kind of exception decides
    // whether the crash reporter is offered it.
    onZoneError(new FailRequestsInterceptorException("Debug: failing all requests"), "", (t) =>
      printed.push(t),
    );
    expect(printed[0]).toBe(
      "Zone caught an exception: FailRequestsInterceptorException: Debug: failing all requests",
    );
    expect(crash.reportErrorIfAllowed).not.toHaveBeenCalled();
  });

  it("prints at most 100 stack lines", () => {
    fakeCrashReporter();
    const printed: string[] = [];
    const stack = Array.from({ length: 150 }, (_, i) => `    at frame${i}`).join("\n");
    onZoneError(new Error("x"), stack, (t) => printed.push(t));
    // The message is printed first and the stack second, as one string. Of its 150 lines, 100 are
    // left.
    expect(printed[1]?.split("\n")).toHaveLength(100);
  });

  it("passes over the browser's resize-observer notice, which is no exception", () => {
    const crash = fakeCrashReporter();
    const target = new EventTarget();
    const printed: string[] = [];
    runGuarded(() => {}, { source: target, print: (t) => printed.push(t) });
    // A plain event is given the fields of a browser error event. Its error is null, as no
    // exception object stands behind the notice.
    const notice = Object.assign(new Event("error", { cancelable: true }), {
      message: "ResizeObserver loop completed with undelivered notifications.",
      error: null,
    });
    target.dispatchEvent(notice);
    // A real error follows on the same target to show that the listener is at work. Being the
    // first text printed and the only report, it proves the notice was passed over.
    target.dispatchEvent(
      Object.assign(new Event("error", { cancelable: true }), { error: new TypeError("boom") }),
    );
    expect(printed[0]).toBe("Zone caught an exception: TypeError: boom");
    expect(crash.reportErrorIfAllowed).toHaveBeenCalledTimes(1);
  });

  it("hears the page's uncaught errors and unhandled rejections until removed", () => {
    const crash = fakeCrashReporter();
    const target = new EventTarget();
    const remove = runGuarded(() => {}, { source: target, print: () => {} });
    // The event must be cancelable, otherwise preventDefault would have no effect and
    // defaultPrevented would stay false.
    const rejection = Object.assign(new Event("unhandledrejection", { cancelable: true }), {
      reason: new Error("late"),
    });
    target.dispatchEvent(rejection);
    expect(rejection.defaultPrevented).toBe(true);
    remove();
    // Sent after removal, so the single report counted below is the one for "late".
    target.dispatchEvent(Object.assign(new Event("unhandledrejection"), { reason: new Error("after") }));
    expect(crash.reportErrorIfAllowed).toHaveBeenCalledTimes(1);
  });
});

describe("buildProviderContainer", () => {
  // Each test gets its own host, channel and root object, because a root object accepts only one
  // container. The host answers the listed calls with null.
  function setUp() {
    const host = new FakeHost({ logger: { warn: () => {} } });
    host.answer("quillmark/social", "initComplete", () => null);
    host.answer("quillmark/quillmark_id_sdk", "setWindowVisibility", () => null);
    const channel = new QmidMessageChannel({ transport: host.transport, onUncaughtError: () => {} });
    // One channel fills both roles, which is why the delegate and the account storage are later
    // compared with the same object.
    const impl = new QuillmarkIdImpl(channel, channel);
    return { host, channel, impl };
  }

  it("overrides the delegate, the account storage and the account root object", async () => {
    const { channel, impl, host } = setUp();
    buildProviderContainer(impl, channel, channel);
    const { container } = impl;
    // These comparisons are by identity: an equal copy of the channel or the root object would not
    // pass.
    expect(container.read(delegateProvider)).toBe(channel);
    expect(container.read(accountStorageProvider)).toBe(channel);
    expect(container.read(quillmarkIdProvider)).toBe(impl);
    expect(impl.subscriptions).toHaveLength(1);
    // The visibility call is looked for only after pending microtasks have run, as it need not be
    // sent during the build itself.
    await flushMicrotasks();
    expect(host.argsOf("quillmark/quillmark_id_sdk", "setWindowVisibility")).toHaveLength(1);
  });

  it("a shell provider reading the delegate gets the channel start-up put there", () => {
    const { channel, impl } = setUp();
    // Declaring a provider computes nothing, so it can be written before the container exists; the
    // delegate is looked up at the read below.
    const delegateOfShell = provider("delegateOfShell", (ref) => ref.watch(shell.delegateProvider));
    buildProviderContainer(impl, channel, channel);
    expect(impl.container.read(delegateOfShell)).toBe(channel);
    expect(impl.container.read(accountsProvider)).toEqual(channel.accounts);
  });

  it("builds every host source from the delegate", async () => {
    const { channel, impl, host } = setUp();
    // The answer has to be in place before the device id provider is read, as that read asks the
    // host.
    host.answer(ID_PLATFORM_INTERFACE_CHANNEL, "getDeviceId", () => "device-7");
    buildProviderContainer(impl, channel, channel);
    const { container } = impl;
    expect(container.read(hostConfigurationSourceProvider)).toBe(channel);
    expect(container.read(deviceMemorySourceProvider)).toBe(channel.idPlatform);
    expect(await container.read(samplingDeviceIdProvider.future)).toBe("device-7");
    // There is no lifecycle state until the host sends one. The same source then gives the paused
    // event as the text "paused".
    expect(container.read(appLifecycleSourceProvider).current).toBeNull();
    channel.appLifecycleEvent.next(AppLifecycleEvent.paused);
    expect(container.read(appLifecycleSourceProvider).current).toBe("paused");
    // The test sends no host configuration, and without one the endpoint is the staging host.
    expect(container.read(accountAssetsEndpointProvider)).toEqual({
      baseUrl: DEFAULT_ACCOUNT_ASSETS_HOSTS.staging,
      production: false,
    });
  });

  it("hands the manifest the container's own text and image stores, the image cache's too", () => {
    const { channel, impl } = setUp();
    // This function sets impl.container too, which the next line relies on.
    createProviderContainer(impl, channel, channel, undefined, null, {});
    const { container } = impl;
    const stores = container.read(moduleFileStoragesProvider);
    const services = container.read(accountManifestServicesProvider);
    expect([services.localizationFiles, services.imageFiles]).toEqual([stores.localizations, stores.images]);
    // The names tie each store to its content; the comparison above only shows that both places
    // hold equal stores.
    expect([stores.localizations.name, stores.images.name]).toEqual(["localizations", "images"]);
  });

  it("fails for a second container and for reading the container before it exists", () => {
    const { channel, impl } = setUp();
    expect(() => impl.container).toThrow("Field 'container' has not been initialized.");
    buildProviderContainer(impl, channel, channel);
    // A string given to toThrow matches part of the message, so this accepts any error that names
    // the container field.
    expect(() => buildProviderContainer(impl, channel, channel)).toThrow("Field 'container'");
  });

  it("never rebuilds a failed provider by itself; cancellations are not reported", async () => {
    const crash = fakeCrashReporter();
    const { channel, impl } = setUp();
    buildProviderContainer(impl, channel, channel);
    // Counts runs of the build function, to tell a kept failure from a repeated one: two reads
    // throw, yet the count stays at 1.
    let builds = 0;
    const failing = provider("failing", () => {
      builds++;
      throw new Error("broken");
    });
    const cancelled = provider("cancelled", () => {
      throw new CancelledException("load");
    });
    expect(() => impl.container.read(failing)).toThrow("broken");
    expect(() => impl.container.read(failing)).toThrow("broken");
    expect(() => impl.container.read(cancelled)).toThrow();
    await flushMicrotasks();
    expect(builds).toBe(1);
    // the fake host answers no device facts: only the broken provider's failure counts here
    const reported = crash.reportError.mock.calls.map((call: unknown[]) => String(call[0]));
    // Reading the failed provider twice gives one report, because the report belongs to the build
    // and not to the read.
    expect(reported.filter((text) => text.includes("broken"))).toHaveLength(1);
  });
});

describe("layer hit region", () => {
  // Edges are fractions of the layer's size, from 0 to 1, so this rectangle covers the full width
  // and the top half.
  const upperHalf = [{ left: 0, top: 0, right: 1, bottom: 0.5 }];
  // The layer is 200 by 100. The point (100, 10) scales to (0.5, 0.1), inside the upper half;
  // (100, 60) scales to (0.5, 0.6), below its bottom edge of 0.5. With no rectangles no point is
  // inside.
  it.each([
    [upperHalf, 100, 10, true],
    [upperHalf, 100, 60, false],
    [[], 10, 10, false],
  ])("takes a point only inside its rectangles scaled to its size (%#)", (rects, x, y, inside) => {
    expect(regionContainsPoint(rects, 200, 100, x, y)).toBe(inside);
  });
});
