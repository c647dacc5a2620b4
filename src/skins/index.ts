// Public surface of the game-skinned kit.
export { GameSkin, allGameSkins, currentGameSkin, gameSkinOf } from "./game-skin";
export { useGameSkin } from "./use-game-skin";
export {
  ColorPalette,
  PALETTE_SLOTS,
  type PaletteRecord,
  type PaletteVariant,
  type PaletteSlot,
  type SlotAccessor,
  type SlotlessColors,
} from "./color-palette";
export {
  CommonTextStyles,
  SkinTextStyles,
  buildStyle,
  colorOnlyStyle,
  scaledAlpha,
} from "./skin-text-styles";
export {
  FONT_KEYS,
  type FontKey,
  type Role,
  type TextStyleRecord,
  type TextStyleTable,
} from "./text-style-record";
export { PAGE_HEADER_BACKGROUND, SkinDecorations, type TextFieldDecoration } from "./skin-decorations";
export { box, shapeDecoration, type DecorationTable, type SkinDecoration } from "./decoration-table";
export { skinTextDirection, type SkinMetrics } from "./skin-metrics";
export { useRowInset } from "./row-inset";
export { useInsideChatPageLayout, useInsideSidePanelFrame } from "./chat-page-layout";
export type { LookRecord, LookScaleFit } from "./look-record";
export { PageHeaderBackground } from "./decorations/PageHeaderBackground";
export { DecoratedBox } from "./decorations/DecoratedBox";
export {
  OutlinedRichText,
  OutlinedText,
  type OutlinedRichTextProps,
  type OutlinedTextProps,
} from "./text/OutlinedText";
export {
  DefaultTextStyleScope,
  useDefaultTextStyle,
  type DefaultTextStyle,
  type TextAlignKind,
} from "./text/default-text-style";
export { DEFAULT_FONT_SIZE, linearTextScaler, strokeSpan, type TextScaler } from "./text/stroke-span";
export { NamedIcon, type NamedIconProps } from "./images/NamedIcon";
export { AnimatedNamedIcon } from "./images/AnimatedNamedIcon";
export { ThemedImage, type ThemedImageProps } from "./images/ThemedImage";
export {
  FAILED_TO_LOAD_IMAGE,
  RemoteThemedImage,
  useRemoteThemedImage,
  type ImageSnapshot,
  type RemoteThemedImageProps,
  type SnapshotState,
  type ThemedImageSource,
} from "./images/RemoteThemedImage";
export {
  useDecodedThemedImage,
  type ImageBytesDecoder,
  type ThemedPaintImage,
} from "./images/decoded-themed-image";
export {
  ThemedAssetsMissingError,
  ThemedAssetsScope,
  addressImageResolver,
  useContentBundle,
  useCurrentLook,
  useThemedAssetsIfAny,
  useThemedAssets,
  useViewMedia,
  type CachedImage,
  type ContentBundle,
  type ContentBundleSource,
  type DiskCachedImageFactory,
  type RemoteAssetImage,
  type RemoteAssetImageResolver,
  type RemoteImageRequest,
  type ThemedAssets,
} from "./images/themed-assets";
export {
  UnsafeAssetNameError,
  encodeAssetName,
  imageScaleFor,
  namedIconAddress,
  remoteImageAddress,
} from "./images/themed-asset-address";
export {
  blurSigmaOf,
  decodeRequestFor,
  decodedSize,
  fittedRect,
  type BoxFit,
  type DecodeRequest,
} from "./images/decode-size";
export { widgetKitOf, type SkinWidgetKit } from "./kit/skin-widget-kit";
export {
  InfoHint,
  InfoIconButton,
  PlainInfoHint,
  PlainInfoIconButton,
  infoKitOf,
  type InfoIconButtonProps,
  type InfoKit,
  type OwnInfoIcon,
} from "./kit/info-buttons";
export {
  SkinKitScope,
  SkinKitSlotsMissingError,
  chatPopupCloser,
  useSkinKitSlots,
  type GameButtonColors,
  type GameButtonProps,
  type PopupCloser,
  type SkinKitSlots,
} from "./kit/kit-slots";
export {
  SectionHeaderFrame,
  useGroupTextStyle,
  type AnimatedListRequest,
  type ChannelListEntry,
  type ChannelListRequest,
  type GroupKitMembers,
  type GroupTextRole,
  type NewGroupButtonRequest,
} from "./kit/group-kit-members";
export {
  footerPlacementOf,
  type ChannelKitMembers,
  type ChannelLayoutMode,
  type ChannelLayoutRequest,
  type ErrorViewTexts,
} from "./kit/channel-kit-members";
export { useOverlaidFooterHeight } from "./kit/overlaid-footer-height";
export {
  POPUP_BUTTON_HEIGHT,
  POPUP_BUTTON_SOUND,
  PopupActionButton,
  popupButtonColors,
  type PopupButtonRecord,
} from "./kit/popup-action-button";
export { GroupSummaryRow, type GroupSummary } from "./kit/group-summary-row";
export { ShrinkingText, type ShrinkingTextProps } from "./kit/ShrinkingText";
export { decorationCss, dialogTextStyle, skinnedPopupFrames } from "./kit/SkinnedPopupFrames";
export {
  BackButtonFrame,
  PlainPageScaffold,
  SkinPageFrame,
  BACK_BUTTON_HEIGHT,
  BACK_BUTTON_WIDTH,
  railWidthOf,
  uiClassOf,
  type BackButtonFrameProps,
  type PageFrameVariant,
  type SkinUiClass,
} from "./kit/page-frames";
export { SkinListTile, type SkinListTileProps } from "./kit/SkinListTile";
export { PageBackdrop, SkewedPanel } from "./kit/orvin-kit-views";
export {
  showDropdownMenu,
  DROPDOWN_SELECT_SOUND,
  type DropdownPosition,
  type ShowDropdownMenuOptions,
} from "./kit/show-dropdown-menu";
export { ThemedRadioOption, type ThemedRadioOptionProps } from "./kit/ThemedRadioOption";
export { AvatarButton, type AvatarButtonSource } from "./kit/AvatarButton";
export { FixedChoicePopup, PopupChoice, TwoChoicePopup, type TwoChoicePopupProps } from "./kit/choice-popups";
export {
  chatKitMembersOf,
  type ActionBannerProps,
  type CardPartBuilder,
  type ChatKitMembers,
  type GroupTagLabel,
  type HeaderTitleAlign,
  type IconLabelButtonProps,
} from "./kit/chat-kit-members";
export {
  chatKitLookOf,
  type ChatKitLookRecord,
  type ActionBannerVariant,
  type MeasuredBannerVariant,
} from "./kit/chat-kit-looks";
export {
  actionBannerLayout,
  alwaysRight,
  cardWidth,
  iconSizeForOrientation,
  notificationButtonConstraints,
  preferAbove,
  sideInLandscape,
  type PopoverPlacementPolicy,
} from "./kit/chat-kit-geometry";
export { MenuItem, orvinMenuColor, type MenuItemProps } from "./kit/menu-item";
export { ButtonColorSets, type ButtonColorSet } from "./kit/tamba/button-color-set";
export { ButtonContentLayout } from "./kit/tamba/button-content-layout";
export { SkinnedButtonBody, type SkinnedButtonBodyProps } from "./kit/tamba/SkinnedButtonBody";
export { SkinnedPushButton, type SkinnedPushButtonProps } from "./kit/tamba/SkinnedPushButton";
export {
  RaisedSkinButton,
  type RaisedSkinButtonAlignment,
  type RaisedSkinButtonInsets,
  type RaisedSkinButtonProps,
} from "./kit/tamba/RaisedSkinButton";
export { ChunkyButton, type ChunkyButtonInsets, type ChunkyButtonProps } from "./kit/tamba/ChunkyButton";
export {
  ChunkyButtonColorSets,
  type ChunkyButtonColorName,
  type ChunkyButtonColors,
} from "./kit/tamba/chunky-button-colors";
export { GameButton, gameButtonColorSet } from "./kit/tamba/GameButton";
export { TapSoundButton } from "./kit/tamba/TapSoundButton";
export { SkinnedCheckbox } from "./kit/tamba/SkinnedCheckbox";
export { spansToUpperCase } from "./text/upper-case-spans";
export { playerIconPath } from "./kit/player-picture-paths";
export {
  GROUP_TILE_SIZES,
  groupIconForeground,
  groupStatusBadge,
  orvinGroupIconLayout,
  type ChannelMemberStatus,
  type GroupIconSize,
} from "./kit/group-icon-geometry";
export {
  LeagueTierBadge,
  PlayerAvatarImage,
  PlayerPictureScope,
  useMaybePlayerPictureSource,
  type PlayerGameDataKey,
  type PlayerPictureSource,
} from "./kit/PlayerAvatarImage";
export { ChatMemberKey, ChatMemberKeys } from "./kit/chat-member-keys";
export {
  GameFriendCard,
  GameFriendRow,
  type GameFriendEntry,
  type GameFriendRowProps,
} from "./kit/game-friend-rows";
export {
  PlayerSectionList,
  InviteFriendsSectionList,
  ReceivedRequestsList,
  SentRequestsList,
  PlayerSectionRow,
  InviteFriendRow,
  FriendRequestRow,
  type PlayerSectionListProps,
  type PlayerSectionRowProps,
} from "./kit/player-section-lists";
export {
  playerRowHeightOf,
  type IdentitySize,
  type PlayerListKitMembers,
  type PlayerRowRequest,
  type SortButtonRequest,
} from "./kit/player-row-members";
export { SortSectionHeader, type SortSectionHeaderProps } from "./kit/SortSectionHeader";
export {
  GameRenderedPlayerImage,
  GameRenderedMiniProfile,
  GameRenderedPlayerRow,
  GameRenderedImageType,
  renderedImageKeys,
  type GameRenderedPlayerImageProps,
} from "./kit/GameRenderedPlayerImage";
export {
  CHARACTER_FRAME_MAX_WIDTH,
  CHARACTER_PHONE_WIDTH,
  CharacterPhoneFrame,
} from "./kit/CharacterPhoneFrame";
export { sortKeyLabel, sortArrowName, type SortKeyLabelSource } from "./kit/sort-key-label";
export { XpLevelBadge } from "./kit/XpLevelBadge";
export { OwnPlayerLine } from "./kit/player-presence-lines";
export { VondoPresenceCard } from "./kit/VondoPresenceCard";
export {
  OwnProfileShareColumn,
  ShareLinkSheetHeader,
  type OwnProfileShareColumnProps,
} from "./kit/share-link-pieces";
export {
  EMOTE_ICON_SIZE,
  EmoteViewScope,
  EmoteViewSourceMissingError,
  useMaybeEmoteViewSource,
  REMOTE_EMOTE_IMAGE_SIZE,
  type EmoteViewSource,
} from "./kit/emote-views";
export { LoadingEmojis } from "./kit/LoadingEmojis";
export {
  ColorMatrixFilter,
  dimmedImageFilterOf,
  dimmedImageMatrix,
  tintAtopMatrix,
  type ColorMatrix,
} from "./kit/color-matrix-filter";
export {
  ATTENTION_MARKERS,
  AttentionMarker,
  OnlineStatusDot,
  StatusDot,
  dotRingOf,
  type AttentionMarkerKind,
  type DotRing,
  type DotShape,
} from "./kit/OnlineStatusDot";
export type { ChatWidgetKitMembers, SectionTitleVariant } from "./kit/chat-widget-members";
export { DefaultIconColorScope } from "./images/default-icon-color";
export { TeamIcon } from "./kit/tamba/TeamIcon";
export { SlantedButton } from "./kit/tamba/SlantedButton";
export { EmotePickerButton } from "./kit/tamba/EmotePickerButton";
export { chatKitStylesOf, type ChatKitStyleMember, type EventItemKind } from "./kit/chat-kit-text-styles";
export {
  PopupButtonColumn,
  PopupText,
  ShadowedIcon,
  SkinDialogFrame,
  dialogBackgroundOf,
  SkinDialogTitle,
  SoftDropShadow,
} from "./kit/popup-parts";
export { PopupOpenerButton } from "./kit/sound-buttons/popup-opener-button";
export { EmptyStateText, ListBody, SkinTextButton, type SkinTextButtonProps } from "./kit/small-builders";
export { OrvinGroupIcon, type GroupIconRequest } from "./kit/OrvinGroupIcon";
export { OrvinMessageBubble, orvinBubbleFill, type OrvinMessageBubbleProps } from "./kit/OrvinMessageBubble";
export { GroupIcon } from "./kit/GroupIcon";
export {
  NotificationBannerContext,
  NotificationCountdownCard,
  type NotificationBannerHandle,
  type NotificationBannerState,
  type NotificationCountdownCardProps,
} from "./kit/tamba/NotificationCountdownCard";
export { SkinToastView } from "./kit/tamba/SkinToastView";
export {
  NotificationCardFrame,
  notificationCardWidth,
  type NotificationCardFrameProps,
  type NotificationCardLook,
} from "./kit/NotificationCardFrame";
export { TambaCompactGroupAvatar, TambaGroupLabel, TambaGroupTile } from "./kit/tamba/TambaGroupPictures";
export { GameAvatarImage } from "./kit/GameAvatarImage";
export {
  CHAT_KIT_BOXES,
  CHAT_KIT_COLORS,
  CHAT_KIT_FLAGGED_COLORS,
  CHAT_KIT_PLAIN_COLORS,
  channelCardBox,
  chatKitBoxCss,
  warmPanel,
  type ChannelCardFacts,
  type ChatKitBox,
} from "./kit/chat-kit-boxes";
export { CHAT_KIT_FIELDS, withHint, type ChatKitFieldDecoration } from "./kit/chat-kit-fields";
export type { NavigationStyleKind } from "./kit/chat-kit-looks";
export type { SeparatedBuilderListProps } from "./kit/kit-list-views";
export type { TeamUpActionsProps } from "./kit/team-up-actions";
export type { VondoIconButtonProps } from "./kit/vondo-views";
export { FriendFacePattern, friendFacePatternGeometry } from "./kit/tamba/friends/FriendFacePattern";
export { CloseIconButton } from "./kit/tamba/friends/CloseIconButton";
export {
  TambaCalloutFrame,
  TambaDialogFrame,
  TambaSideSheet,
  WidePanelFrame,
  calloutInsets,
  type CalloutPointerEdge,
  type TambaCalloutFrameProps,
  type TambaCalloutKind,
} from "./kit/tamba/friends/tamba-frames";
export {
  HighlightedText,
  TambaDialogTitle,
  TambaPopupText,
  highlightedSpans,
  type TextHighlighter,
} from "./kit/tamba/friends/tamba-texts";
export { ClickPanel, TambaIconButton, TambaTextButton } from "./kit/tamba/friends/tamba-friends-buttons";
export { SortOptionRow } from "./kit/tamba/friends/SortOptionRow";
export { CountBadge, OnlineCounter, TooltipBubble } from "./kit/tamba/friends/tamba-counters";
export { AccountMessageRow, type AccountMessageRowProps } from "./kit/tamba/friends/AccountMessageRow";
export {
  FriendshipConfirmCard,
  type FriendshipConfirmCardProps,
} from "./kit/tamba/friends/FriendshipConfirmCard";
export { channelPaletteOf, type ChannelPalette } from "./channel-palette";
export {
  buttonKitMembersOf,
  type ButtonKitMembers,
  type InviteButtonRequest,
} from "./kit/button-kit-members";
export { jumpToLatestVariantOf, type JumpToLatestVariant } from "./kit/kit-jump-buttons";
export { abbreviateCount } from "./kit/small/abbreviate-count";
export { AnimatedCount } from "./kit/small/AnimatedCount";
export { inlineEmojiStyle, largeEmojiStyle } from "./kit/small/emoji-style-transforms";
export { PolarOffset } from "./kit/small/PolarOffset";
export { polarOffsetOf, type PolarAlignment } from "./kit/small/polar-offset";
export { HeadingRule } from "./kit/small/HeadingRule";
export { DiscButtonFace } from "./kit/small/DiscButtonFace";
export { NotifyingIconButton } from "./kit/small/NotifyingIconButton";
export { ShrinkToFitText } from "./kit/small/ShrinkToFitText";
export { LookTapBox, tapBoxBuilderFlag } from "./kit/small/LookTapBox";
export { SizedTapBox, type OfferedRoom } from "./kit/small/SizedTapBox";
export { MemberNameLine, OnlineDotCell, type MemberLine } from "./kit/small/vondo-player-cells";
export { GroupIconText } from "./kit/family/GroupIconText";
export { ShadowedGlyph } from "./kit/family/ShadowedGlyph";
export { SelectableIconTile, type SelectableIconTileProps } from "./kit/family/SelectableIconTile";
export { SelectableIconCircle } from "./kit/family/SelectableIconCircle";
export { SkinClipPanel } from "./kit/family/SkinClipPanel";
export { SkinDivider, SkinVerticalRule, SliverSpacer, SquareSpacer } from "./layout/spacers";
export { EqualHeightRow, FlexCell, cellLayoutOf, type FlexCellProps } from "./layout/EqualHeightRow";
export { TallRow } from "./layout/TallRow";
export { FadingPresence } from "./layout/FadingPresence";
export { CircleBadge } from "./layout/CircleBadge";
export { IconTapButton, iconTapSide } from "./layout/IconTapButton";
export {
  AnimatedCrossSwitch,
  AnimatedOptionalSection,
  type CrossSwitchState,
} from "./layout/animated-sections";
export { SeparatedSection, sectionChildren } from "./layout/SeparatedSection";
export { PopupPage, outsideTapOutcome } from "./layout/PopupPage";
export { PopupCard, type PopupCardPartBuilder } from "./layout/PopupCard";
export { isSpecialStickerId } from "./kit/small/sticker-id";
export {
  KIT_ICON_PICTURES,
  SOCIAL_VIEW_IDS,
  chatGlyph,
  closeGlyph,
  copyGlyph,
  kitIcon,
  sidePanelWidth,
  type KitIconRole,
} from "./icons/kit-icon-table";
export {
  SIDE_PANEL_CURVE,
  SidePanelRoute,
  sidePanelFrameOf,
  type SidePanelFrame,
  type SidePanelRouteProps,
} from "./kit/SidePanelRoute";
export {
  AMBELORE_LIST_TILE_HEIGHT,
  AmbeloreListTile,
  type AmbeloreListTileProps,
} from "./kit/tiles/AmbeloreListTile";
export {
  BANNER_TILE_ASPECT,
  BannerTileRow,
  SkinBannerTile,
  bannerTileHeight,
  type BannerTileRowProps,
  type SkinBannerTileProps,
} from "./kit/tiles/SkinBannerTile";
export {
  SkinGradientTile,
  gradientTileFrame,
  type SkinGradientTileProps,
} from "./kit/tiles/SkinGradientTile";
export { SkinRowTile, type SkinRowTileProps } from "./kit/tiles/SkinRowTile";
