export { DeliveryDialogAction, trackDeliveryDialogActions } from "./delivery-dialog-action";
export {
  popupEntriesOf,
  receivedItemProducts,
  type PopupProductEntry,
  type ProductTextLookup,
} from "./purchases-popup-model";
export { entryDescription, localizedProductText, popupTitle, popupWidth } from "./purchases-popup-rules";
export { PageCounter, PurchasesPageCounter } from "./PurchasesPageCounter";
export { PurchaseEntryPage } from "./PurchaseEntryPage";
export {
  PurchasesReceivedPopup,
  type PopupEntryRenderer,
  type PurchasesPopupServices,
} from "./PurchasesReceivedPopup";
