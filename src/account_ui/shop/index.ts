export {
  DeliveryDialogAction,
  trackDeliveryDialogActions,
  type DeliveryTracker,
} from "./delivery-dialog-action";
export type { PopupProductEntry, ProductTextLookup, PurchasesReceivedNotice } from "./purchases-popup-model";
export { entryDescription, popupTitle, popupWidth } from "./purchases-popup-rules";
export { PageCounter, PurchasesPageCounter } from "./PurchasesPageCounter";
export {
  PurchasesReceivedPopup,
  type PopupEntryRenderer,
  type PurchasesPopupServices,
} from "./PurchasesReceivedPopup";
