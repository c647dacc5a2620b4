/*
 * Checks that the restricted-feature flow's camera checks leave an open QR reader alone. `setUp`
 * starts a reader over a fake scanner plugin on the same channels, then builds the flow services
 * on the same bridge. The tests compare the plugin's method calls, the codes read and the number
 * of live event subscriptions.
 */
import { finalize, Observable } from "rxjs";
import { describe, expect, it } from "vitest";
import { ACCOUNT_SCANNER_CHANNELS } from "../../../../host_bridge/scanner";
import { startBridge } from "../../../../host_bridge/testing/bridge-test-kit";
import { FakeScannerPlugin } from "../../../../host_bridge/testing/scanner-host";
import type { HostValue } from "../../../../platform/host";
import { ProviderContainer } from "../../../../platform/providers";
import { hostChannelProvider } from "../../../providers";
import { sharedServicesProvider, type SharedServices } from "../../../services";
import { restrictedFeatureFlowServicesOf } from "./restricted-feature-flow-services";

/** Lets the in-process host's replies and events arrive. */
async function settle(): Promise<void> {
  // Each `setImmediate` turn lets pending promise callbacks run; five turns cover replies that set
  // off further messages.
  for (let i = 0; i < 5; i++) await new Promise<void>((resolve) => setImmediate(resolve));
}

/** Counts the module's live subscriptions to one host event channel. */
function countSubscriptions(channel: { events(): Observable<HostValue> }) {
  // Bound before the method is replaced, so that the wrapper calls the original and not itself.
  const events = channel.events.bind(channel);
  const count = { live: 0 };
  channel.events = () =>
    new Observable<HostValue>((subscriber) => {
      // Counts on subscribing, not on calling `events()`; `finalize` takes it back on completion,
      // error or unsubscribe.
      count.live++;
      return events()
        .pipe(finalize(() => count.live--))
        .subscribe(subscriber);
    });
  return count;
}

async function setUp(permission: number) {
  const { bridge, host, clock } = await startBridge();
  const plugin = new FakeScannerPlugin(host, ACCOUNT_SCANNER_CHANNELS, { permission: 3 });
  // Wrapped before the reader exists, or its subscription would be missed.
  const subscriptions = countSubscriptions(host.transport.channel(ACCOUNT_SCANNER_CHANNELS.event));
  const reader = bridge.scannerController({ channels: ACCOUNT_SCANNER_CHANNELS, scanDelayMs: 0 });
  const codes: (string | null)[] = [];
  reader.barcodes.subscribe((code) => codes.push(code));
  await reader.start({ width: 720, height: 1280 }, { width: 512, height: 512 });
  // Changed only after the reader has started with permission 3, so that the state under test
  // affects the flow's checks and not the start.
  plugin.script.permission = permission;
  // Holds the clock alone; any other service read from it would be undefined.
  const services = { clock } as unknown as SharedServices;
  const container = new ProviderContainer({
    overrides: [
      hostChannelProvider.overrideWithValue(bridge),
      sharedServicesProvider.overrideWithValue(services),
    ],
  });
  const flow = restrictedFeatureFlowServicesOf(services, container, { current: null });
  return { plugin, reader, codes, subscriptions, flow };
}

describe("restricted-feature flow camera services", () => {
  it.each([
    [0, "notDetermined"],
    [1, "restricted"],
    [2, "denied"],
    [3, "authorized"],
  ])("read state %j as %s over the method channel only", async (raw, authorization) => {
    const { flow, plugin, subscriptions } = await setUp(raw);
    await expect(flow.cameraAuthorization()).resolves.toBe(authorization);
    // The first "state" and "start" come from the reader's start in `setUp`; the last "state" is
    // the flow's check.
    expect(plugin.methodCalls).toEqual(["state", "start", "state"]);
    // The one subscription is the reader's own, so the check added none.
    expect(subscriptions.live).toBe(1);
  });

  it("leave an open QR reader its codes, its camera and its one subscription while they check and request", async () => {
    const { flow, plugin, reader, codes, subscriptions } = await setUp(0);
    expect(subscriptions.live).toBe(1);

    await flow.cameraAuthorization();
    await expect(flow.requestCameraPermission()).resolves.toBe(true);
    await flow.cameraAuthorization();
    // Sent after the checks and the request, to show that the reader still receives codes.
    plugin.emit("barcode", "qmid://p/ABC");
    await settle();

    expect(codes).toEqual(["qmid://p/ABC"]);
    expect(plugin.methodCalls).toEqual(["state", "start", "state", "request", "state"]);
    expect(subscriptions.live).toBe(1);
    reader.dispose();
    // Falling to 0 on dispose confirms that the remaining subscription belonged to the reader.
    expect(subscriptions.live).toBe(0);
  });
});
