/*
 * Runs the account QR reader page with a real scanner controller over a fake host and scanner
 * plugin, and checks the calls the plugin receives and the callbacks the page makes. The
 * showReader helper wires both to one fake clock and a navigator in which the camera sheets can
 * open. Two kinds of waiting alternate: settle lets host replies and promise chains finish, while
 * advancing the clock moves the scan delay and the sheets' transitions. A test has to do both
 * before it looks for a sheet or its outcome.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ACCOUNT_SCANNER_CHANNELS, QrScannerController } from "../../host_bridge/scanner";
import { FakeScannerPlugin, type ScannerPluginScript } from "../../host_bridge/testing/scanner-host";
import { FakeHost } from "../../platform/host";
import { BuilderPage, NavigatorKey, NavigatorView } from "../../platform/navigator";
import { FakeClock } from "../../platform/time";
import { AccountDialogHostScope, mapTextTable, screenMetrics } from "../../ui_kit";
import { KitTestScope } from "../../ui_kit/testing/KitTestScope";
import { QrReaderPage, type QrReaderPageServices } from "./QrReaderPage";

afterEach(cleanup);

/**
 * Waits five real event-loop turns, so that chains of several promises and host replies run out.
 * The fake clock doesn't move meanwhile, and no scan delay passes.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await new Promise<void>((resolve) => setImmediate(resolve));
}

/**
 * The sheets put the game's name in place of [game], so with the name "Tamba" the first heading
 * reads "Camera for Tamba".
 */
const CAMERA_TEXTS = mapTextTable({
  account_scan_code_camera_rationale_heading: "Camera for [game]",
  account_scan_code_camera_rationale_description: "[game] reads codes",
  account_scan_code_camera_rationale_ok: "Continue",
  account_scan_code_camera_rationale_cancel: "Not now",
  account_scan_code_camera_denied_heading_v1: "No camera",
  account_scan_code_camera_denied_description: "Allow [game] the camera",
  account_scan_code_camera_denied_ok: "Settings",
  account_scan_code_camera_denied_cancel: "Cancel",
});

/**
 * The script sets how the fake plugin answers, such as its permission state. What it leaves out
 * keeps the plugin's own defaults.
 */
function showReader(
  scanDelayMs: number,
  resolve: (text: string) => Promise<string | null>,
  script: Partial<ScannerPluginScript> = {},
) {
  const clock = new FakeClock(0);
  const host = new FakeHost();
  const plugin = new FakeScannerPlugin(host, ACCOUNT_SCANNER_CHANNELS, script);
  const close = vi.fn();
  const onResult = vi.fn(async () => {});
  const openAppSettings = vi.fn(async () => {});
  const services: QrReaderPageServices<string> = {
    // Passes the page's rationale callback on to the controller. Without it the controller
    // couldn't show the sheet or learn that the player declined.
    createController: (onPermissionRationale) =>
      new QrScannerController({
        transport: host.transport,
        channels: ACCOUNT_SCANNER_CHANNELS,
        scanDelayMs,
        onPermissionRationale,
      }),
    clock,
    resolve,
    onResult,
    close,
    openAppSettings,
    gameName: "Tamba",
  };
  // One key serves both the dialog host and the navigator view, so that a sheet opened through the
  // host appears in the navigator that holds the page.
  const navigatorKey = new NavigatorKey("id");
  const dialogs = { navigatorKey, isContentTransitionRunning: () => false };
  const view = render(
    <KitTestScope clock={clock} metrics={screenMetrics(390, 844)} strings={CAMERA_TEXTS}>
      <AccountDialogHostScope host={dialogs}>
        <NavigatorView
          navigatorKey={navigatorKey}
          pages={[new BuilderPage({ key: "reader", builder: () => <QrReaderPage services={services} /> })]}
        />
      </AccountDialogHostScope>
    </KitTestScope>,
  );
  // Counts the scan requests sent to the plugin so far, read anew at each call.
  const scans = () => plugin.methodCalls.filter((m) => m === "scanSingleCode").length;
  // Moves the fake clock 400 ms for a sheet's transition, with React's updates flushed inside act.
  const settleSheet = () => act(() => clock.advanceAsync(400));
  return { clock, plugin, close, onResult, openAppSettings, scans, settleSheet, unmount: view.unmount };
}

describe("the account QR reader page", () => {
  it("asks for the first code the scan delay after the camera started, and a resolved code goes to its result", async () => {
    // Resolves texts that begin with "qmid:" to themselves; others name nothing and give null.
    const reader = showReader(2500, async (text) => (text.startsWith("qmid:") ? text : null));
    await act(() => settle());
    // The camera starts without a permission request, and no scan has been asked for yet.
    expect(reader.plugin.methodCalls).toEqual(["state", "start"]);
    // Stops 1 ms short of the 2500 ms delay, where no scan may have been requested. The next
    // single millisecond must bring exactly one.
    await act(() => reader.clock.advanceAsync(2499));
    expect(reader.scans()).toBe(0);
    await act(() => reader.clock.advanceAsync(1));
    await act(() => settle());
    expect(reader.scans()).toBe(1);
    // a scan without a text arms the next one, again after 2.5 s
    act(() => reader.plugin.emit("barcode"));
    await act(() => settle());
    act(() => reader.plugin.emit("barcode", "qmid:p/ABC"));
    await act(() => settle());
    expect(reader.onResult).toHaveBeenCalledWith("qmid:p/ABC");
  });

  it("closes through its back button and stops the camera as it goes", async () => {
    const reader = showReader(1000, async () => null);
    await act(() => settle());
    fireEvent.click(document.querySelector("[data-qr-back]")!);
    expect(reader.close).toHaveBeenCalledTimes(1);
    // The close callback is a mock, so the button leaves the page mounted. Unmounting it here
    // disposes the controller, as the page's effect cleanup does.
    reader.unmount();
    // The stop call reaches the plugin asynchronously, so it is counted after another wait.
    await settle();
    expect(reader.plugin.methodCalls.filter((m) => m === "stop")).toHaveLength(1);
  });

  it("asks through the rationale sheet before the camera request: declined, it asks nothing and stays", async () => {
    const reader = showReader(1000, async () => null, { permission: 0 });
    // The order matters: the plugin's state answer must arrive before the sheet opens, and then
    // the clock can carry the sheet in.
    await act(() => settle());
    await reader.settleSheet();
    expect(screen.getByText("Camera for Tamba")).toBeTruthy();
    expect(screen.getByText("Tamba reads codes")).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "Not now" }));
    await reader.settleSheet();
    await act(() => settle());
    // The state query is the sole call: declining led to neither a permission request nor a camera
    // start.
    expect(reader.plugin.methodCalls).toEqual(["state"]);
    expect(reader.close).not.toHaveBeenCalled();
  });

  it("after the rationale's button, asks for the camera and starts it", async () => {
    const reader = showReader(1000, async () => null, { permission: 0, requestAnswer: 1 });
    await act(() => settle());
    await reader.settleSheet();
    fireEvent.click(screen.getByRole("button", { name: "Continue" }));
    await reader.settleSheet();
    await act(() => settle());
    // The exact list also fixes the order: the request comes after the state query, and the camera
    // starts after the request is answered.
    expect(reader.plugin.methodCalls).toEqual(["state", "request", "start"]);
  });

  it("with the camera denied shows the denied sheet; its settings button opens the app settings and the page closes", async () => {
    const reader = showReader(1000, async () => null, { permission: 2 });
    await act(() => settle());
    await reader.settleSheet();
    expect(screen.getByText("Allow Tamba the camera")).toBeTruthy();
    // The sheet's first button gives the primary choice, the one answer for which showCameraDenied
    // returns true.
    fireEvent.click(screen.getByRole("button", { name: "Settings" }));
    await reader.settleSheet();
    await act(() => settle());
    expect(reader.openAppSettings).toHaveBeenCalledTimes(1);
    // The page also closes itself once, with no tap on its back button.
    expect(reader.close).toHaveBeenCalledTimes(1);
  });

  it("is black behind the camera picture", async () => {
    showReader(1000, async () => null);
    await act(() => settle());
    // Reads the inline style of the page's outermost element, so the check doesn't depend on what
    // the camera view draws.
    expect(document.querySelector<HTMLElement>("[data-qr-reader-page]")?.style.background).toBe("#000");
  });
});
