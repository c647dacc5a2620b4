export { InfoTooltip, type InfoTooltipPosition } from "./InfoTooltip";
export { ErrorPopupData } from "./error-popup-data";
export { GrpcStatus, rpcStatusOf } from "./error-shapes";
export {
  rootPopupContext,
  useMaybeSocialPopupHost,
  SocialPopupHostScope,
  usePopupContext,
  OverlayPopoverContext,
  useUnmountListeners,
  useIsMounted,
  type ConfirmDialogFrameProps,
  type InfoDialogFrameProps,
  type MenuEntryProps,
  type PopupContext,
  type PopupFrames,
  type PopoverBubbleProps,
  type PopoverContentKind,
  type SocialPopupHost,
  type UiSoundPlayer,
} from "./social-popup-host";
export {
  DialogChoice,
  POPUP_CLOSE_SOUND,
  POPUP_ERROR_SOUND,
  POPUP_OPEN_SOUND,
  closeChatPopup,
  playSound,
  showChatConfirmPopup,
  showChatDialog,
  showChatPopup,
  showErrorPopup,
} from "./show-chat-popup";
export {
  AccountDialogPage,
  dialogRouteResult,
  showConfirmDialog,
  showDialogRoute,
  showDialogWithButtons,
  showErrorDialog,
  useAccountDialogContext,
  type AccountDialogContext,
} from "./show-dialog-route";
export {
  AccountDialogHostScope,
  popNavigatorOf,
  useAccountDialogHost,
  useOptionalAccountDialogHost,
  type AccountDialogHost,
} from "./account-navigator";
export {
  AccountPopupCard,
  ConfirmBody,
  ConfirmDialog,
  DialogContentColumn,
  DialogFrame,
  DialogTitle,
  dialogContentRoom,
  EqualWidthColumn,
  pairedButtonConstraints,
  PopupButtonColumn,
  PopupText,
  SingleButtonDialog,
} from "./account-dialog-frames";
export { AccountDialogRoute, ChatPopupRoute, POPUP_CLOSE_MS, POPUP_OPEN_MS } from "./popup-routes";
export { CHAT_POPUP_PAGE_MARGIN, ChatPopupPage } from "./ChatPopupPage";
export { PopupTransition } from "./PopupTransition";
export { ThemedMenuItem } from "./ThemedMenuItem";
export { usePreventPop, type PopVetoable } from "./pop-veto";
export {
  ChannelScope,
  ChannelStateSourceScope,
  useChannelId,
  useChannelState,
  type ChannelScopeProps,
  type ChannelStateSource,
} from "./channel-scope";
export {
  ARROW_CLEARANCE,
  POPOVER_ENTRANCE_CURVE,
  PopoverLayout,
  ReactionPopupAnchor,
  alignmentOfPoint,
  chatPopoverPosition,
  keptInside,
  facingEdge,
  popoverContentPadding,
  popoverEntranceOpacity,
  popoverPosition,
  reactionPopupPosition,
  type PopoverScreen,
  halfScreenMenuSide,
} from "./popover-geometry";
export {
  KEYBOARD_SETTLE_MS,
  waitUntilKeyboardClosed,
  type KeyboardWaitOptions,
} from "./keyboard-wait";
export { anchorRectOf, type PopoverAnchor } from "./popover-anchor";
export {
  ChatPopoverBody,
  PopoverEntrance,
  useMeasuredSize,
  type ChatPopoverBodyProps,
} from "./ChatPopoverBody";
export {
  OverlayPopover,
  blurFocusedField,
  showAnchoredPopup,
  showPopupRoute,
  usePopoverContext,
  type AnchoredPopupOptions,
  type PopoverContext,
  type ShowPopupRouteOptions,
} from "./show-popup-route";
export {
  PopoverBody,
  PopoverRoute,
  showPopover,
  useAccountPopoverContext,
  type AccountPopoverContext,
  type ShowPopoverOptions,
} from "./show-popover";
export {
  HighlightPopupRoute,
  highlightMenuBox,
  highlightMenuSide,
  showHighlightPopup,
  type HighlightMenuBox,
  type HighlightPopupRouteOptions,
  type ShowHighlightPopupOptions,
} from "./highlight-popup-route";
export {
  KitSheetRoute,
  SHEET_ENTER_MS,
  SHEET_EXIT_MS,
  type KitSheetLayoutProvider,
  type KitSheetRouteOptions,
} from "./KitSheetRoute";
export { KitSheetPage } from "./KitSheetPage";
export { showConfirmSheet } from "./show-confirm-sheet";
export {
  ACCOUNT_SHEET_PANEL_WIDTH,
  accountSheetInsets,
  accountSheetLengths,
  accountSheetRect,
  type SheetRect,
} from "./account-sheet-area";
export { KitSheet, type KitSheetProps } from "./KitSheet";
export {
  SheetExtentListener,
  extentClosesSheet,
  useSheetExtentReporter,
  type SheetExtentNotification,
} from "./sheet-extent";
export {
  SHEET_CLOSE_FLING_SPEED,
  SplitCurve,
  intersectWithScreen,
  kitSheetRect,
  releaseClosesSheet,
  type KitSheetLengths,
} from "./kit-sheet-layout";
