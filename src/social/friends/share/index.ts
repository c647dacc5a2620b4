export { OWN_FRIEND_LINK_KEY, ownFriendLink } from "./own-friend-link";
export { qrCodeLookOf, type QrCodeLook } from "./qr-code-look";
export {
  QR_CODE_CORNER_SMOOTHING,
  QR_LOGO_DRAWN_SHARE,
  QR_LOGO_LOAD_SHARE,
  QrCodeView,
  paintQrCode,
  qrCodeMatrixOf,
} from "./QrCodeView";
export { COPIED_SHOWN_MS, TapToCopy } from "./TapToCopy";
export {
  defaultShareButtonsLayout,
  type ShareButtonDescription,
  type ShareButtonsLayout,
} from "./ShareButtonsLayout";
export {
  FRIEND_LINK_QR_DIALOG_MAX_WIDTH,
  FRIEND_LINK_QR_SIDE,
  FriendRequestShareButtons,
  showFriendLinkQrDialog,
} from "./FriendRequestShareButtons";
export { ADD_FRIEND_POPUP_MAX_WIDTH, showAddFriendByIdPopup } from "./add-friend-by-id-popup";
