import { act, cleanup, fireEvent, render } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ACCOUNT_SCANNER_CHANNELS, QrScannerController } from "../../host_bridge/scanner";
import { FakeScannerPlugin } from "../../host_bridge/testing/scanner-host";
import { FakeHost } from "../../platform/host";
import { NavigatorKey } from "../../platform/navigator";
import { FakeClock } from "../../platform/time";
import { AccountDialogHostScope, screenMetrics } from "../../ui_kit";
import { KitTestScope } from "../../ui_kit/testing/KitTestScope";
import { QrReaderPage, type QrReaderPageServices } from "./QrReaderPage";

afterEach(cleanup);

async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await new Promise<void>((resolve) => setImmediate(resolve));
}

function showReader(scanDelayMs: number, resolve: (text: string) => Promise<string | null>) {
  const clock = new FakeClock(0);
  const host = new FakeHost();
  const plugin = new FakeScannerPlugin(host, ACCOUNT_SCANNER_CHANNELS);
  const close = vi.fn();
  const onResult = vi.fn(async () => {});
  const services: QrReaderPageServices<string> = {
    createController: () =>
      new QrScannerController({ transport: host.transport, channels: ACCOUNT_SCANNER_CHANNELS, scanDelayMs }),
    clock,
    resolve,
    onResult,
    close,
    openAppSettings: async () => {},
  };
  const dialogs = { navigatorKey: new NavigatorKey(), isContentTransitionRunning: () => false };
  const view = render(
    <KitTestScope clock={clock} metrics={screenMetrics(390, 844)}>
      <AccountDialogHostScope host={dialogs}>
        <QrReaderPage services={services} />
      </AccountDialogHostScope>
    </KitTestScope>,
  );
  const scans = () => plugin.methodCalls.filter((m) => m === "scanSingleCode").length;
  return { clock, plugin, close, onResult, scans, unmount: view.unmount };
}

describe("the account QR reader page", () => {
  it("asks for the first code the scan delay after the camera started, and a resolved code goes to its result", async () => {
    const reader = showReader(2500, async (text) => (text.startsWith("qmid:") ? text : null));
    await act(() => settle());
    expect(reader.plugin.methodCalls).toEqual(["state", "start"]);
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
    reader.unmount();
    await settle();
    expect(reader.plugin.methodCalls.filter((m) => m === "stop")).toHaveLength(1);
  });

  it("is black behind the camera picture", async () => {
    showReader(1000, async () => null);
    await act(() => settle());
    expect(document.querySelector<HTMLElement>("[data-qr-reader-page]")?.style.background).toBe("#000");
  });
});
