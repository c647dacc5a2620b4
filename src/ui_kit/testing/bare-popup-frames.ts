import type { PopupFrames } from "../popups/social-popup-host";

/** @internal popup frames that draw nothing, for tests that only open popovers */
export const barePopupFrames: PopupFrames = {
  popupCard: () => null,
  confirmDialog: () => null,
  dialogTitle: (text) => text,
  popupText: () => null,
  popupColumn: () => null,
};
