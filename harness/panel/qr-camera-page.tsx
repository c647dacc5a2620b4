/*
 * Puts the QR reader page on the panel with a fake scanner controller in place of a camera and a
 * test pattern as the texture that the scope provides. One controller links both ends: the page's
 * actions hand it to the reader, and a global on `window` lets a script send it codes and read its
 * calls. Outcomes come back as text lines through the `report` callback.
 */
import type { ReactNode } from "react";
import { QrCameraView } from "../../src/account_ui/qr";
import type { MainViewPageContext } from "../../src/app/services";
import { LayoutValuesPage } from "../../src/app/views/id_panel/testing/layout-values-page";
import { HostTextureScope } from "../../src/platform/media";
import { CameraTestPattern } from "../module/camera-test-pattern";
import { systemClock } from "../../src/platform/time";
import { QrReaderPage, type QrReaderActions } from "../../src/social/groups";
import { FakeQrScannerController } from "../../src/social/groups/teams/testing/fake-qr-scanner";

/**
 * The QR reader with the account home's camera view over a fake scanner that reports a
 * 1280 × 720 picture from a sensor turned by 90 degrees; `window.qrCameraDemo.detect(text)`
 * sends a code and the status line shows what the reader did with it.
 */
export class QrCameraDemoPage extends LayoutValuesPage {
  private readonly controller = new FakeQrScannerController();

  constructor(private readonly report: (line: string) => void) {
    super("qr camera", {});
    // Set in the constructor, so the report is in place before `buildContent` hands the controller
    // to the reader.
    this.controller.startReport = { textureId: 1, previewSize: { width: 1280, height: 720 }, rotation: 90 };
    // Each new page overwrites this global, so it drives the page constructed last. `calls`
    // returns a copy, which a script can keep or change without touching the controller's list.
    (window as { qrCameraDemo?: unknown }).qrCameraDemo = {
      detect: (text: string) => this.controller.detect(text),
      calls: () => [...this.controller.calls],
    };
  }

  override buildContent(_context: MainViewPageContext | null): ReactNode {
    const actions: QrReaderActions<string> = {
      controller: this.controller,
      clock: systemClock,
      parse: async (text) => (text.startsWith("zeti://") ? text : null),
      onResult: async (result) => this.report(`result ${result}`),
      close: () => this.report("close"),
      showUnknownCodeError: async () => this.report("error scan_code"),
      showCameraDenied: async () => false,
      openAppSettings: async () => {},
      showError: async (error) => this.report(`error ${String(error)}`),
    };
    return (
      <HostTextureScope.Provider value={CameraTestPattern}>
        <QrReaderPage actions={actions} camera={QrCameraView} />
      </HostTextureScope.Provider>
    );
  }
}
