export { ChatComposer, type ChatComposerProps, type ComposerBuilders } from "./ChatComposer";
export {
  ComposerServicesScope,
  useComposerServices,
  type ComposerServices,
  type ComposerStore,
} from "./composer-services";
export { ComposerTextController } from "./composer-text-controller";
export { LinkDetector, LinkPatterns, detectLinks, type LinkDetection } from "./link-detector";
export {
  DEFAULT_CHAT_MESSAGE_MAX_LENGTH,
  chatMessageMaxLength,
  composerAutocapitalize,
  limitGraphemes,
  textEditValue,
  type TextEditValue,
} from "./text-rules";
export {
  reportDetachedSendFailure,
  sendDetached,
  sendStickerFromMenu,
  sendStickerFromPopup,
  sendTypedText,
  sendVondoText,
  urlLink,
} from "./composer-sends";
export { LinkPreviewCard, previewHostLine, type LinkPreviewCardProps } from "./LinkPreviewCard";
export { LinkPreviewCardState, PREVIEW_START_DELAY_MS } from "./link-preview-card-state";
export {
  LinkPreviewFormatError,
  LinkPreviewTimeoutError,
  fetchLinkPreviewPage,
  decodePreviewBody,
} from "./link-preview-fetch";
export {
  QuickChatController,
  plainQuickChatPieces,
  type QuickChatPieces,
  type QuickChatServices,
} from "./QuickChatController";
export { QUICK_CHAT_PINNED_KEY, QuickChatPin, quickChatPinProvider } from "./quick-chat-pin";
