/*
 * Mounts the reader page on a fake scanner and a fake clock, then checks which calls reach the
 * scanner and the page's actions. The actions showReader builds append to one log, so a test reads
 * callback order from it and scanner order from controller.calls. Timers run only when a test
 * advances the clock, while promises and React updates are flushed by settle inside act. Tests
 * that expect a scan therefore settle first, so the start has armed the timer, and advance
 * afterwards.
 */
import { act, cleanup, fireEvent, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { ScreenMetrics, ScreenMetricsProvider } from "../../../../platform/media";
import { FakeClock } from "../../../../platform/time";
import { VectorImageCache, VectorImageCacheScope } from "../../../../ui_kit";
import { settle } from "../../../transport/testing/connection-fixture";
import { FakeQrCamera, FakeQrScannerController } from "../testing/fake-qr-scanner";
import { QrReaderPage } from "./QrReaderPage";
import type { QrReaderActions } from "./qr-reader-flow";
import { ScannerException } from "../../../../host_bridge/scanner";

afterEach(cleanup);

function showReader(
  options: {
    size?: { width: number; height: number };
    known?: string[];
    deny?: boolean;
    startFailure?: unknown;
    settingsFail?: boolean;
  } = {},
) {
  const clock = new FakeClock();
  const controller = new FakeQrScannerController();
  controller.startFailure = options.startFailure ?? null;
  const log: string[] = [];
  const actions: QrReaderActions<string> = {
    controller,
    clock,
    // Only texts listed in known resolve to a result; with no list every non-empty code takes the
    // unknown-code path.
    parse: async (text) => ((options.known ?? []).includes(text) ? `result ${text}` : null),
    onResult: async (result) => void log.push(result),
    close: () => log.push("close"),
    showUnknownCodeError: async () => void log.push("error scan_code"),
    showCameraDenied: async () => {
      log.push("camera denied");
      // Declining resolves to false, which makes the flow skip openAppSettings and go straight to
      // close.
      return options.deny !== true;
    },
    openAppSettings: async () => {
      // Logged before the throw, so a failed attempt still appears in the expected order.
      log.push("open app settings");
      if (options.settingsFail === true) throw new Error("notImplemented");
    },
    // The cast holds because the flow wraps any other error in a ScannerException before it calls
    // showError.
    showError: async (error) => void log.push(`error ${(error as ScannerException).code}`),
  };
  const metrics = new ScreenMetrics({
    size: options.size ?? { width: 400, height: 800 },
    devicePixelRatio: 2,
  });
  const view = render(
    <ScreenMetricsProvider metrics={metrics}>
      {/* the pictures never arrive: the page's flow is what counts */}
      <VectorImageCacheScope cache={new VectorImageCache({ send: () => new Promise(() => {}) })}>
        <QrReaderPage actions={actions} camera={FakeQrCamera} />
      </VectorImageCacheScope>
    </ScreenMetricsProvider>,
  );
  return { clock, controller, log, view };
}

describe("QrReaderPage", () => {
  it("starts the camera at physical sizes and arms one scan 100 ms after the start", async () => {
    const { clock, controller } = showReader();
    await act(() => settle());
    // The 400x800 logical screen at a pixel ratio of 2 gives the 800x1600 in the start call.
    expect(controller.calls).toEqual(["start 800x1600 512x512"]);
    clock.advance(100);
    expect(controller.calls).toEqual(["start 800x1600 512x512", "scanSingleCode"]);
  });

  it("gives a recognised code to the result callback without re-arming", async () => {
    const { clock, controller, log } = showReader({ known: ["zeti://JoinTeam/AB12"] });
    await act(() => settle());
    clock.advance(100);
    act(() => controller.detect("zeti://JoinTeam/AB12"));
    await act(() => settle());
    // Five times the rescan delay: a timer re-armed by the result would have fired by now, so the
    // single scan counted below is the one from the start.
    clock.advance(500);
    expect(log).toEqual(["result zeti://JoinTeam/AB12"]);
    expect(controller.calls.filter((c) => c === "scanSingleCode")).toHaveLength(1);
  });

  it("shows the scan_code popup for an unknown code and re-arms once, however many codes came", async () => {
    const { clock, controller, log } = showReader();
    await act(() => settle());
    clock.advance(100);
    // The null restarts the timer at once; the unknown text restarts it only after parse and the
    // popup have resolved, cancelling that pending timer. The fake clock stands still meanwhile,
    // so one scan is due exactly 100 ms later, which the steps of 99 and 1 pin down.
    act(() => {
      controller.detect("nonsense");
      controller.detect(null);
    });
    await act(() => settle());
    clock.advance(99);
    expect(controller.calls.filter((c) => c === "scanSingleCode")).toHaveLength(1);
    clock.advance(1);
    expect(log).toEqual(["error scan_code"]);
    expect(controller.calls.filter((c) => c === "scanSingleCode")).toHaveLength(2);
  });

  // Each row gives the start failure, whether the player declines the settings, and the expected
  // log. The deny value matters only for permissionDenied, since other errors never open the
  // camera dialog.
  it.each([
    [
      "denied camera, settings chosen",
      new ScannerException("permissionDenied"),
      false,
      ["camera denied", "open app settings", "close"],
    ],
    [
      "denied camera, cancelled",
      new ScannerException("permissionDenied"),
      true,
      ["camera denied", "close"],
    ],
    [
      "another scanner error",
      new ScannerException("unsupported"),
      false,
      ["error unsupported", "close"],
    ],
    ["an error of no known kind", new TypeError("boom"), false, ["error genericError", "close"]],
  ])("closes after %s", async (_name, failure, deny, expected) => {
    const { controller, log } = showReader({ deny, startFailure: failure });
    await act(() => settle());
    expect(log).toEqual(expected);
    expect(controller.calls).not.toContain("scanSingleCode");
  });

  // The flow catches the rejection of openAppSettings and only logs a warning, so close still
  // follows.
  it("closes after a denied camera whose settings page fails to open", async () => {
    const { log } = showReader({
      startFailure: new ScannerException("permissionDenied"),
      settingsFail: true,
    });
    await act(() => settle());
    expect(log).toEqual(["camera denied", "open app settings", "close"]);
  });

  it("stops the scanner when it goes, and the back button closes", async () => {
    const { controller, log, view } = showReader();
    await act(() => settle());
    fireEvent.click(view.container.querySelector("[data-qr-back]")!);
    expect(log).toEqual(["close"]);
    // The fake close merely logs, so the page stays mounted until this explicit unmount, which
    // must stop the scanner.
    view.unmount();
    expect(controller.calls.at(-1)).toBe("stop");
  });

  // One zero dimension is enough: with a width of 0 the camera is not rendered and the scanner is
  // never started.
  it("is empty while the screen has no size", () => {
    const { controller, view } = showReader({ size: { width: 0, height: 800 } });
    expect(view.container.querySelector("[data-fake-camera]")).toBeNull();
    expect(controller.calls).toEqual([]);
  });
});
