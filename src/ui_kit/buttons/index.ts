export { ICON_TAB_SLANT_DEG, IconTapButton } from "./SlantedIconTab";
export { TapGuard } from "./tap-guard";
export { TapGuardScope, useScopedTapGuard } from "./tap-guard-scope";
export { TextSizeGroup } from "./text-size-group";
export { ButtonTextSizeGroupScope, useButtonTextSizeGroup } from "./button-text-size-group-scope";
export { TextInputChannelContext, type TextInputChannel } from "./text-input-channel";
export { PressableSurface, type PressableSurfaceProps } from "./PressableSurface";
export { FlatTextButton, FLAT_TEXT_BUTTON_BLUE, type FlatTextButtonProps } from "./FlatTextButton";
export { HighlightTapBox } from "./HighlightTapBox";
export {
  AccountButtonFrame,
  type AccountButtonFrameProps,
  type LabelAlignment,
} from "./AccountButtonFrame";
export { ButtonLabelText, LABEL_MIN_FONT_SIZE } from "./ButtonLabelText";
export {
  clampedLinesCss,
  fittedFontSize,
  useFittedFontSize,
  type FittedFontSizeOptions,
} from "./fitted-font-size";
export { LoadingButtonLabel } from "./LoadingButtonLabel";
export {
  AccountHighlightButton,
  AccountPrimaryButton,
  AccountQuietButton,
  AccountSecondaryButton,
} from "./account-buttons";
export { busyCallback, runBusy, type BusyFlagHost } from "./run-busy";
export { useBusyFlag } from "./use-busy-flag";
export { reportTapError } from "./report-tap-error";
export {
  withTapSound,
  GENERIC_CLICK_SOUND,
  BACK_BUTTON_SOUND,
  type SoundPlayerSource,
} from "./with-tap-sound";
export { useTapSound } from "./use-tap-sound";
export { ChatSlabs, type ChatSlab } from "./chat-slabs";
export { ChatPressArea, CHAT_PRESSED_SCALE } from "./ChatPressArea";
export { ChatButtonLabel } from "./ChatButtonLabel";
export {
  ChatButtonBase,
  ChatButtonSizes,
  CHAT_BUTTON_PADDING,
  SlabBox,
  type ChatButtonBaseProps,
  type Insets,
  type MinimumSize,
  type TapAction,
} from "./ChatButtonBase";
export {
  ChatButton,
  IngameButton,
  SoundingChatButton,
  type ChatButtonOptions,
  type SizedChatButtonOptions,
  type LargeChatButtonOptions,
} from "./chat-buttons";
export { DecoratedTapBox, type DecoratedTapBoxProps } from "./DecoratedTapBox";
export { ToggleSwitch, type ToggleSwitchLook, type ToggleSwitchProps } from "./ToggleSwitch";
export {
  KitCheckbox,
  SkinnedMarkColorContext,
  type KitCheckboxForm,
  type KitCheckboxProps,
} from "./KitCheckbox";
export {
  AddFriendCircleButton,
  CircleIconButton,
  CountBadge,
  FriendStatusButton,
  type CircleIconButtonProps,
  type FriendshipState,
} from "./circle-buttons";
export {
  INFO_POPOVER_WIDTH,
  InfoBubbleRichText,
  InfoBubbleText,
  InfoPopoverButton,
  type InfoPopoverButtonProps,
} from "./info-popover-button";
export { PressScaleButton } from "./PressScaleButton";
export { AsyncActionButton } from "./AsyncActionButton";
export { BACK_BUTTON_NAME, CLOSE_BUTTON_NAME } from "./icon-button-names";
