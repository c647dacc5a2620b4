import { delay } from "../../../platform/time";
import { NavigatorKeyHolder } from "../../providers";
import type { IdServicesView } from "./id-services-view";

/**
 * After one turn of the event loop, the error popup for the error (or error code) over the
 * module's navigator; nothing without one. The caller does not wait for the popup.
 */
export function showErrorPopupAfterTurn(services: IdServicesView, error: unknown): void {
  const { container, environment, logger } = services;
  void delay(environment.clock, 0).then(async () => {
    const navigator = NavigatorKeyHolder.instance.key.currentState;
    const show = environment.errorPopup;
    if (navigator === null || show === null || container.isDisposed) return;
    try {
      await show(navigator, error);
    } catch (failure) {
      logger.warning(`Error popup failed: ${String(failure)}`);
    }
  });
}
