import type { ScannedCode } from "../../../account/models";
import { UnsupportedOperationError, type QmidMessageChannel } from "../../../host_bridge";
import type { ValueSubject } from "../../../platform/streams";
import { NavigatorKeyHolder } from "../../providers";
import type { IdMainViewModel } from "../id-main-view-model";
import type { IdServicesView } from "./id-services-view";
import type { PresentationInfo } from "./presentation-info";
import { classifyScanned, routeScanned, type ScannedCodeShell } from "./scanned-codes";

/** What scanning a QR code reads and calls of the ID services. */
export interface QrCodeScanningServices {
  readonly view: IdServicesView;
  readonly delegate: QmidMessageChannel;
  readonly mainViewModel: ValueSubject<IdMainViewModel | null>;
  linkPayload(link: string): string | null;
  closeMainView(): void;
  openMainView(info: PresentationInfo | null): Promise<void>;
  /** The facade's own steps, which the scanner goes through. */
  classifyScannedCode(text: string): Promise<ScannedCode | null>;
  routeScannedQrCode(code: ScannedCode): Promise<void>;
}

/** The QR scanner over the module's navigator, and what a scanned code names and does. */
export class QrCodeScanning {
  constructor(private readonly services: QrCodeScanningServices) {}

  /** What a scanned text names: an account id's profile, or a link the host took; none otherwise. */
  classify(text: string): Promise<ScannedCode | null> {
    return classifyScanned(this.shell, text);
  }

  /** Carries out a scanned code: the host's link closes the view; a profile shows on it. */
  route(code: ScannedCode): Promise<void> {
    return routeScanned(this.shell, code);
  }

  private get shell(): ScannedCodeShell {
    const services = this.services;
    return {
      linkPayload: (link) => services.linkPayload(link),
      consumeIdLink: (link) => services.delegate.consumeIdLink(link),
      closeMainView: () => services.closeMainView(),
      mainView: () => services.mainViewModel.value,
      openMainView: (info) => services.openMainView(info),
      publicProfileRoute: (info) => services.view.environment.routes.publicProfile(info),
    };
  }

  /**
   * Opens the QR scanner over the module's navigator; nothing without one. A build without a
   * scanner fails the call, so the host is not told that a scanner opened.
   */
  async showScanner(): Promise<void> {
    const navigator = NavigatorKeyHolder.instance.key.currentState;
    const open = this.services.view.environment.qrCodeScanner;
    if (navigator === null) return;
    if (open === null) throw new UnsupportedOperationError("No QR code scanner in this build");
    await open(navigator, {
      classify: (text) => this.services.classifyScannedCode(text),
      route: (code) => this.services.routeScannedQrCode(code),
    });
  }
}
