// Public surface of the UI kit.

// colours
export { alphaOf, cssColor, withAlpha, withOpacity, type Argb } from "./color/argb";
export { darkenColor, lightenColor } from "./color/lightness";
export { contrastTextColor } from "./color/contrast-text-color";

// layout
export {
  Layout,
  WIDE_SCREEN_MIN_SHORTEST_SIDE,
  buttonConstraintsCompact,
  buttonConstraintsLarge,
  buttonConstraintsMedium,
  type BoxConstraints,
  type ConstraintsPreset,
  type SizeOnly,
} from "./layout/layout";
export {
  ZERO_INSETS,
  addInsets,
  edgeInsets,
  insetsAreZero,
  screenMetrics,
  visiblePadding,
  type EdgeInsets,
  type ScreenMetrics,
  type Size,
  type TextDirection,
} from "./layout/screen-metrics";
export {
  ScreenMetricsScope,
  toPlatformMetrics,
  useScreenMetrics,
  useScreenSize,
} from "./layout/screen-metrics-scope";
export { TABLET_SHORTEST_SIDE, hasTabletScreen } from "./layout/tablet-screen";
export { TaggedSplitCard } from "./layout/TaggedSplitCard";
export {
  KeyboardVisibilityPublisher,
  hasBottomInset,
  type WindowKeyboardMetrics,
} from "./layout/keyboard-visibility";
export {
  DirectionalSafeArea,
  KeyboardAwareSafeArea,
  consumedMetrics,
  physicalSides,
  resolveInsets,
  safeAreaInsetsOf,
  type AnyInsets,
  type DirectionalInsets,
  type KeyboardAwareSafeAreaProps,
} from "./layout/keyboard-aware-safe-area";
export { ThinDivider, VerticalSpace } from "./layout/small-views";
export { RestrictedFeatureOverlay, RestrictedFeatureTapTarget } from "./access/restricted-feature-views";
export {
  AspectForWideLayout,
  AvatarRowBox,
  FillViewportList,
  FixedHeightRow,
  HeaderImageBox,
  UpperCaseText,
  aspectForWideLayout,
  cardRowStartInset,
  headerImageSide,
  type ViewportLimits,
} from "./layout/shared-small-views";
export {
  COMPANION_STRIP_WIDTH,
  FLOATING_PANEL_WIDTH,
  FloatingSidePanel,
  FullSidePanel,
  PANEL_SLIDE_WIDTHS,
  panelSlideOffset,
  type SidePanelProps,
} from "./layout/side-panels";
export { ChannelPanelEntrance } from "./animation/channel-panel-entrance";
export { ICON_TAB_SLANT_DEG, IconTapButton } from "./buttons/SlantedIconTab";
export {
  MainViewScope,
  MissingValueError,
  ModuleScope,
  mainViewInsetsFor,
  mainViewInsetsOf,
  useAccessPolicy,
  useAdjustedScale,
  useIconsCache,
  useMainViewModel,
  useMainViewRect,
  useMainViewVisible,
  useViewSize,
  type FractionalRect,
  type MainViewScopeValue,
  type ModuleScopeValue,
  type SocialPagePlacement,
} from "./layout/module-scope";
export {
  ValueScope,
  ValueScopeTypeError,
  createValueScope,
  instanceOf,
  type TypeGuard,
} from "./layout/value-scope";
export {
  endInsetOf,
  globalRectOf,
  isRtl,
  rectOfKey,
  shareAnchorRectOf,
  type LaidOutBox,
} from "./layout/view-rects";
export {
  PAGE_STEP_CURVE,
  PAGE_STEP_MS,
  PageControllerDetachedError,
  nextPage,
  previousPage,
  type PageController,
} from "./layout/page-stepping";
export { PageViewController } from "./layout/page-view-controller";
export { PageView, PAGE_SETTLE_MS, settlePage } from "./layout/PageView";
export {
  IndexedItemRegistry,
  deactivateListenerRecord,
  type RevealableItem,
} from "./layout/indexed-item-registry";
export { SizeReportingBox } from "./layout/SizeReportingBox";
export { currentOrFirstValue, type ValueHolder } from "./async/current-or-first-value";
export {
  ValueStreamBuilder,
  useStreamSnapshot,
  type StreamSnapshot,
  type ValueStreamBuilderProps,
} from "./async/value-stream-builder";

// typography
export { Font } from "./typography/font";
export { FontSize } from "./typography/font-size";
export { AppTypography, type AppTypographyOptions } from "./typography/app-typography";
export {
  OutlinedTextStyle,
  type FontStyleKind,
  type TextDecorationKind,
  type TextOverflowKind,
  type OutlineBuilder,
  type OutlinePatch,
  type TextStyleValues,
} from "./typography/outlined-text-style";
export { textShadow, type TextShadow } from "./typography/text-shadow";
export { ChatColors, ChatShadows, TextStyles, hardTitleShadow } from "./typography/text-styles";
export { textStyleToCss } from "./typography/text-style-css";
export { useTextCss } from "./typography/use-text-css";
export { HOUSE_FONT_FACES } from "./typography/house-font-families";
export { HostPackageContext, useHostPackage } from "./typography/host-package-scope";
export { FontManager } from "./typography/font-manager";
export { FONT_ALIASES, familyNameOfFontFile, fontAliasesFor } from "./typography/font-aliases";
export {
  createDocumentFontFaceLoader,
  type FontFaceLoader,
  type LoadedFontFace,
} from "./typography/font-face-loader";
export { FontFeed, type FontFeedSources, type LookFontFile } from "./typography/font-feed";
export { EmojiSpanStyler, looksLikeEmoji } from "./typography/emoji-span-styler";
export {
  eachGraphemeCluster,
  firstGraphemeClusters,
  graphemeClusters,
  graphemeCount,
} from "./typography/grapheme-clusters";

// markup
export { plainTextOf, textSpan, type InlineSpan, type LinkRecognizer } from "./markup/inline-span";
export { LinkTapHandler, isWebLink, type LinkHandler } from "./markup/link-tap-handler";
export { formatMarkupText } from "../foundation";
export {
  StyledTextMarkup,
  type Directives,
  type RichSpanOptions,
  type SegmentBuilder,
} from "./markup/styled-text-markup";
export { InlineSpansView } from "./markup/InlineSpansView";

// texts
export { mapTextTable, textOf, type AccountStrings, type TextTable } from "./texts/text-table";
export {
  AccountStringsMissingError,
  AccountStringsScope,
  useAccountStrings,
  useOptionalAccountStrings,
} from "./texts/account-strings-scope";

// buttons and surfaces
export { TapGuard } from "./buttons/tap-guard";
export { FutureValueBuilder } from "./async/FutureValueBuilder";
export { AnimatedStreamBuilder, type AnimatedStreamBuilderProps } from "./async/AnimatedStreamBuilder";
export { STREAM_SWITCH_MS, streamViewKey } from "./async/animated-stream-view-key";
export { TapGuardScope, useScopedTapGuard } from "./buttons/tap-guard-scope";
export { TextSizeGroup } from "./buttons/text-size-group";
export { ButtonTextSizeGroupScope, useButtonTextSizeGroup } from "./buttons/button-text-size-group-scope";
export { TextInputChannelContext, type TextInputChannel } from "./buttons/text-input-channel";
export { PressableSurface, type PressableSurfaceProps } from "./buttons/PressableSurface";
export { FlatTextButton, FLAT_TEXT_BUTTON_BLUE, type FlatTextButtonProps } from "./buttons/FlatTextButton";
export { HighlightTapBox } from "./buttons/HighlightTapBox";
export {
  AccountButtonFrame,
  type AccountButtonFrameProps,
  type LabelAlignment,
} from "./buttons/AccountButtonFrame";
export { ButtonLabelText, LABEL_MIN_FONT_SIZE } from "./buttons/ButtonLabelText";
export {
  clampedLinesCss,
  fittedFontSize,
  useFittedFontSize,
  type FittedFontSizeOptions,
} from "./buttons/fitted-font-size";
export { LoadingButtonLabel } from "./buttons/LoadingButtonLabel";
export {
  AccountHighlightButton,
  AccountPrimaryButton,
  AccountQuietButton,
  AccountSecondaryButton,
} from "./buttons/account-buttons";
export { busyCallback, runBusy, type BusyFlagHost } from "./buttons/run-busy";
export { useBusyFlag } from "./buttons/use-busy-flag";
export { reportTapError } from "./buttons/report-tap-error";

// indicators
export { PulsingDotsIndicator, type PulsingDotsLook } from "./animation/PulsingDotsIndicator";
export { PULSING_DOTS_CYCLE_MS, pulsingDotFrame } from "./animation/pulsing-dots";

// borders
export {
  cssBlurOf,
  decorationToCss,
  shadowCss,
  type BorderSide,
  type BoxDecoration,
  type BoxShadow,
  type VerticalGradient,
} from "./borders/box-decoration";
export {
  ShapePath,
  cornerRadii,
  deflateRect,
  growCornerRadii,
  heightOf,
  inflateRect,
  polygonPath,
  rect,
  roundedRectPath,
  scaleCornerRadii,
  translateRect,
  widthOf,
  type CornerRadii,
  type PathSink,
  type Rect,
} from "./borders/shape-path";
export { ShapeBorder, lerpShapeBorder, type BorderCanvas } from "./borders/shape-border";
export { NO_SIDE, blackSide, isVisibleSide, scaleSide, uniformBorder } from "./borders/border-side";
export {
  LIGHT_LIP_COLOR,
  LipRoundedBorder,
  LippedShapeBorder,
  TintedLipRoundedBorder,
  paintLipBorder,
  strokeInset,
} from "./borders/lipped-shape-border";
export {
  BottomPointerBorder,
  CalloutBorder,
  PlainCalloutBorder,
  SQUARE_CALLOUT_LEAN,
  SquareCalloutBorder,
  bottomPointerOutline,
  type CalloutBorderFields,
  type PlainCalloutFields,
  type PointerPosition,
  type SquareCalloutFields,
} from "./borders/callout-borders";
export {
  CALLOUT_POINTER_SIDES,
  clampedPointerAt,
  pointerSideFor,
  type CalloutPointerSide,
} from "./borders/callout-pointer";
export {
  InsetCalloutBorder,
  insetCalloutOutline,
  type InsetCalloutFields,
} from "./borders/inset-callout-border";
export {
  ComicTail,
  TAIL_FIGURE,
  TailCalloutBorder,
  TailCorner,
  tailCalloutOutline,
  type TailCalloutFields,
} from "./borders/tail-callout-border";
export {
  FixedSkewBorder,
  SkewedBorder,
  paintSkewedSide,
  type SkewedSideStyle,
} from "./borders/skewed-borders";
export { SideArrowBorder, sideArrowOutline } from "./borders/side-arrow-border";
export { BlobBorder, BlobBorder2, blobOutline } from "./borders/blob-border";
export { FlagBorder, TailBubbleBorder, TailBubbleBorder2 } from "./borders/tail-bubble-border";
export { SlopedCornerBorder, slopedCornerOutline } from "./borders/sloped-corner-border";
export { ShadowedRoundedBorder } from "./borders/shadowed-rounded-border";
export {
  InsetShadowBorder,
  resolveRadii,
  scaleShadow,
  type DirectionalCornerRadii,
  type InsetShadowRadii,
} from "./borders/inset-shadow-border";
export { bodyWithArrow, roundedRectWithArrow, type Edge, type EdgeArrow } from "./borders/arrow-outline";
export { resolvePlacement, type PopoverPlacement, type PopupDirection } from "./borders/popup-direction";

// popups
export { ErrorPopupData } from "./popups/error-popup-data";
export { GrpcStatus, rpcStatusOf } from "./popups/error-shapes";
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
} from "./popups/social-popup-host";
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
} from "./popups/show-chat-popup";
export {
  AccountDialogPage,
  dialogRouteResult,
  showConfirmDialog,
  showDialogRoute,
  showDialogWithButtons,
  showErrorDialog,
  useAccountDialogContext,
  type AccountDialogContext,
} from "./popups/show-dialog-route";
export {
  AccountDialogHostScope,
  popNavigatorOf,
  useAccountDialogHost,
  useOptionalAccountDialogHost,
  type AccountDialogHost,
} from "./popups/account-navigator";
export {
  AccountPopupCard,
  ConfirmBody,
  ConfirmDialog,
  DialogContentColumn,
  DialogFrame,
  DialogTitle,
  EqualWidthColumn,
  PopupButtonColumn,
  PopupText,
  SingleButtonDialog,
} from "./popups/account-dialog-frames";
export { AccountDialogRoute, ChatPopupRoute, POPUP_CLOSE_MS, POPUP_OPEN_MS } from "./popups/popup-routes";
export { ChatPopupPage } from "./popups/ChatPopupPage";
export { PopupTransition } from "./popups/PopupTransition";
export { ThemedMenuItem } from "./popups/ThemedMenuItem";
export { usePreventPop, type PopVetoable } from "./popups/pop-veto";

// images
export {
  GameRenderedImageViewKey,
  gameRenderedPixelSize,
  type GameImageLoader,
  type GameImageSource,
} from "./images/game-rendered-image";
export { GameImageLoaderContext, GameRenderedImageView } from "./images/GameRenderedImageView";
export { TeamBadgeImage, type TeamBadgeImageProps } from "./images/TeamBadgeImage";

// entrances, curves and reveals
export {
  SoftElasticCurve,
  DampedWaveCurve,
  SpringyCurve,
  SPRINGY_CURVE_SECONDS,
} from "./animation/custom-curves";
export {
  EntranceAnimation,
  FadeInEntrance,
  ScaleEntrance,
  CenterScaleEntrance,
  SlideUpEntrance,
  SlideInFromRightEntrance,
  SlideInFromLeftEntrance,
  SlideOutToRightEntrance,
  FadeOutEntrance,
  entranceController,
  entranceLook,
  entranceProgress,
  type EntranceAnimationProps,
  type EntranceEffect,
  type EntranceTiming,
} from "./animation/entrance-animation";
export { SizeReveal, sizeRevealHeight } from "./layout/SizeReveal";

// account page layout rules
export {
  halfHeightSheetOffset,
  headerHighSheetOffset,
  tallSheetOffset,
  bottomCardOffset,
  thirdHeightOffset,
  headerOffset,
  belowTopBarOffset,
  clampedStartColumnOffset,
  proportionalStartColumnOffset,
  thirdWidthOffset,
} from "./layout/account-layout-rules";
export { startInsetOf } from "./layout/view-rects";
export {
  ZeroInsetsPlacement,
  zeroInsetsPlacementStyle,
  type PlacementSide,
} from "./layout/ZeroInsetsPlacement";
export { SkinScale, type SkinOrientation } from "./layout/skin-scale";

// clip shapes
export {
  BottomOverhangClip,
  SkewedSideClip,
  CornerTriangleClip,
  WaveEdgeClip,
  clipPathCss,
  type ClipShape,
} from "./painting/clip-shapes";
export {
  SKIN_ENTER_CURVE,
  SKIN_EASE_CURVE,
  SKIN_PORTRAIT_ENTER_CURVE,
  skinPageEnterStyle,
  skinFadeProgress,
  skinIncomingProgress,
  type SkinPageInset,
} from "./animation/skin-page-transition";
export { PROFILE_IMAGE_FALLBACK_ICON } from "./icons/profile-image-fallback-icon";
export { paintPresetAvatar } from "./painting/preset-avatar-painter";
export {
  GlossButtonBorder,
  BevelLineBorder,
  SoftInsetBorder,
  GlowLineBorder,
  type BoxBorder,
} from "./borders/inset-box-borders";
export {
  baseOutline,
  blurSigma,
  paintBevelRing,
  paintBorderSide,
  paintInsetShadows,
  paintTopGloss,
  type BoxShape,
  type InsetPaintCanvas,
  type RoundedBox,
} from "./borders/inset-box-paint";
export { BoxBorderLayer } from "./borders/BoxBorderLayer";
export { FontManagerScope, useFontManager, useMaybeFontManager } from "./typography/font-manager-scope";
export { scaleLightness } from "./color/lightness";
export {
  withTapSound,
  GENERIC_CLICK_SOUND,
  BACK_BUTTON_SOUND,
  type SoundPlayerSource,
} from "./buttons/with-tap-sound";
export { useTapSound } from "./buttons/use-tap-sound";
export { ChatSlabs, type ChatSlab } from "./buttons/chat-slabs";
export { ChatPressArea, CHAT_PRESSED_SCALE } from "./buttons/ChatPressArea";
export { ChatButtonLabel } from "./buttons/ChatButtonLabel";
export {
  ChatButtonBase,
  ChatButtonSizes,
  CHAT_BUTTON_PADDING,
  SlabBox,
  type ChatButtonBaseProps,
  type Insets,
  type MinimumSize,
  type TapAction,
} from "./buttons/ChatButtonBase";
export {
  ChatButton,
  IngameButton,
  SoundingChatButton,
  type ChatButtonOptions,
  type SizedChatButtonOptions,
  type LargeChatButtonOptions,
} from "./buttons/chat-buttons";
export { DecoratedTapBox, type DecoratedTapBoxProps } from "./buttons/DecoratedTapBox";
export {
  ChannelScope,
  ChannelStateSourceScope,
  useChannelId,
  useChannelState,
  type ChannelScopeProps,
  type ChannelStateSource,
} from "./popups/channel-scope";
export {
  VectorImageCache,
  VectorImageParseError,
  parseSvgDocument,
  svgDataUrl,
  type VectorPicture,
} from "./icons/vector-image-cache";
export { vectorPictureBox, type VectorPictureBox } from "./icons/vector-picture-box";
export { useRasterIcon } from "./icons/use-raster-icon";
export { RasterImageView } from "./icons/RasterImageView";
export {
  VectorImageCacheScope,
  useVectorImageCache,
  useMaybeVectorImageCache,
} from "./icons/vector-image-cache-scope";
export { VectorAssetImage, type VectorAssetImageProps, type VectorFit } from "./icons/VectorAssetImage";
export { OpenArrowMarker } from "./icons/OpenArrowMarker";
export { IMAGE_FADE_IN_MS, fadeInImageFrame } from "./images/fade-in-image-frame";
export { PLATFORM_SYMBOL_FONT, PlatformSymbol, type PlatformSymbolProps } from "./icons/PlatformSymbol";
export { paintShapeDecoration, type ShapeDecoration } from "./borders/shape-decoration-paint";
export { ShapeDecorationBox, type ShapeDecorationBoxProps } from "./borders/ShapeDecorationBox";
export { ShapeClipBox } from "./painters/ShapeClipBox";
export { RegionHitTestBox, regionRectsIn } from "./painters/RegionHitTestBox";
export { useIconAssets, useModuleIconPath } from "./icons/module-icon-path";
export { ICON_ASSET_NAMES, IconAssets, type IconAssetName } from "./icons/icon-assets";
export {
  BouncingLoadingIndicator,
  BouncingLoaderItem,
  IconLoadingIndicator,
  LOADER_ICONS,
  type BouncingLoadingIndicatorProps,
  type BouncingLoaderItemProps,
} from "./animation/BouncingLoadingIndicator";
export { BOUNCE_CYCLE_MS, BOUNCE_PHASES, bounceFrame, type BounceFrame } from "./animation/bouncing-loader";
export {
  ARROW_CLEARANCE,
  POPOVER_ENTRANCE_CURVE,
  PopoverLayout,
  ReactionPopupAnchor,
  alignmentOfPoint,
  chatPopoverPosition,
  facingEdge,
  popoverContentPadding,
  popoverEntranceOpacity,
  popoverPosition,
  reactionPopupPosition,
  type PopoverScreen,
  halfScreenMenuSide,
} from "./popups/popover-geometry";
export {
  NEAR_MISS_TOLERANCE,
  nearMissCandidates,
  nearMissRedirect,
  type NearMissCandidate,
  type NearMissTarget,
  type TargetRow,
} from "./painters/near-miss";
export { DistanceHitTestBox, HitTarget } from "./painters/DistanceHitTestBox";
export { KeyboardVisibilityScope, useKeyboardVisibility } from "./layout/keyboard-visibility-scope";
export {
  KEYBOARD_SETTLE_MS,
  waitUntilKeyboardClosed,
  type KeyboardWaitOptions,
} from "./popups/keyboard-wait";
export { anchorRectOf, type PopoverAnchor } from "./popups/popover-anchor";
export {
  ChatPopoverBody,
  PopoverEntrance,
  useMeasuredSize,
  type ChatPopoverBodyProps,
} from "./popups/ChatPopoverBody";
export {
  OverlayPopover,
  blurFocusedField,
  showAnchoredPopup,
  showPopupRoute,
  usePopoverContext,
  type AnchoredPopupOptions,
  type PopoverContext,
  type ShowPopupRouteOptions,
} from "./popups/show-popup-route";
export {
  PopoverBody,
  PopoverRoute,
  showPopover,
  useAccountPopoverContext,
  type AccountPopoverContext,
  type ShowPopoverOptions,
} from "./popups/show-popover";
export { CustomPaint, type CustomPaintProps } from "./painters/CustomPaint";
export { hasArea, isDrawable, type Painter, type PaintImage } from "./painters/painter";
export { PathCubicTo, PathLineTo, PathMoveTo, type PathCommand } from "./painters/path-commands";
export { SealPatternPainter, sealTileCommands } from "./painters/seal-pattern-painter";
export { DriftingTilePainter } from "./painters/drifting-tile-painter";
export { DashedLinePainter, DiagonalStripePainter } from "./painters/stripe-and-dash-painters";
export { ChatBubblePainter, ReactionBarBubblePainter } from "./painters/bubble-painters";
export { HeaderWedgePainter, NamePlatePainter } from "./painters/plate-painters";
export { HighlightCutoutPainter } from "./painters/highlight-cutout-painter";
export {
  HighlightPopupRoute,
  highlightMenuBox,
  highlightMenuSide,
  showHighlightPopup,
  type HighlightMenuBox,
  type HighlightPopupRouteOptions,
  type ShowHighlightPopupOptions,
} from "./popups/highlight-popup-route";
export { SidePanelPainter, TitleBannerPainter } from "./painters/skinned-panel-painters";
export { FriendsHeaderBandPainter, FriendsHeaderSidePainter } from "./painters/friends-header-painters";
export {
  BlurredOvalPainter,
  ContentWhiteGem,
  FriendsLilacGem,
  FriendsWhiteGem,
  GemGlyphPainter,
} from "./painters/glyph-painters";
export { AvatarPainter, RegionFlagPainter, type AvatarColorPair } from "./painters/image-painters";
export { LineChartPainter, type ChartLabel, type LineChartData } from "./painters/line-chart-painter";
export { LineChart } from "./painters/LineChart";
export { ShadowedTint } from "./painters/ShadowedTint";
export {
  SNAPSHOT_SHADOW,
  snapshotChildOffset,
  snapshotPaintBounds,
  snapshotPixelSize,
  snapshotShadowRect,
} from "./painters/shadow-snapshot-geometry";
export { CentredStackBox } from "./layout/CentredStackBox";
export {
  AvatarFrameBorder,
  CardRimBorder,
  ChipBorder,
  DarkInsetBorder,
  DarkPanelBorder,
  FramedPanelBorder,
  PresetDecorations,
  SelectedAvatarFrameBorder,
  SelectedChipBorder,
  type PresetBorderDecoration,
} from "./borders/preset-borders";
export { ThreeDotsIndicator, type ThreeDotsIndicatorProps } from "./animation/ThreeDotsIndicator";
export { PulseAnimationState, usePulseAnimation } from "./animation/pulse-animation";
export { PulseView } from "./animation/PulseView";
export { useElapsedSeconds } from "./animation/elapsed-seconds";
export { NameColorLabel, NameColorText, type NameColorGradient } from "./animation/NameColorText";
export { ChannelTabCircle } from "./animation/ChannelTabCircle";

// sheets, edge swipe, carousel, list views, remote images, accents and panel values
export {
  KitSheetRoute,
  SHEET_ENTER_MS,
  SHEET_EXIT_MS,
  type KitSheetLayoutProvider,
  type KitSheetRouteOptions,
} from "./popups/KitSheetRoute";
export { KitSheetPage } from "./popups/KitSheetPage";
export { showConfirmSheet } from "./popups/show-confirm-sheet";
export {
  ACCOUNT_SHEET_PANEL_WIDTH,
  accountSheetInsets,
  accountSheetLengths,
  accountSheetRect,
  type SheetRect,
} from "./popups/account-sheet-area";
export { KitSheet, type KitSheetProps } from "./popups/KitSheet";
export {
  SheetExtentListener,
  extentClosesSheet,
  useSheetExtentReporter,
  type SheetExtentNotification,
} from "./popups/sheet-extent";
export {
  SHEET_CLOSE_FLING_SPEED,
  SplitCurve,
  intersectWithScreen,
  kitSheetRect,
  releaseClosesSheet,
  type KitSheetLengths,
} from "./popups/kit-sheet-layout";
export {
  EDGE_SWIPE_MIN_WIDTH,
  EdgeSwipeStrip,
  edgeSwipeStripWidth,
  type BackSwipeHandlers,
} from "./layout/EdgeSwipeStrip";
export { InsetSliverList } from "./layout/InsetSliverList";
export { PinnedSectionHeader } from "./layout/PinnedSectionHeader";
export { AnimatedSlotRow, type AnimatedSlotRowProps } from "./layout/AnimatedSlotRow";
export { AnimatedSizeBox, type AnimatedSizeBoxProps, type SizeFollowing } from "./layout/AnimatedSizeBox";
export {
  CAROUSEL_VIEWPORT_FLAGS,
  CenteredCarousel,
  type CarouselItemConstraints,
  type CarouselViewportFlags,
  type CenteredCarouselProps,
} from "./animation/CenteredCarousel";
export { CarouselController } from "./animation/carousel-controller";
export { ItemFlare, ITEM_FLARE_IMAGE } from "./animation/ItemFlare";
export {
  StackedBannerCard,
  bannerDepthTransform,
  type StackedBannerCardProps,
} from "./animation/StackedBannerCard";
export { ModuleAssetUrlScope, useModuleAssetUrl } from "./icons/module-asset-url-scope";
export {
  RemoteImageLoaderScope,
  type RemoteImageLoader,
  type ResolvedRemoteAsset,
} from "./icons/remote-image-loader";
export {
  RemoteImageView,
  type RemoteImageBlend,
  type RemoteImageFit,
  type RemoteImageViewProps,
} from "./icons/RemoteImageView";
export {
  PLAYER_ICON_DESIGN_SIZE,
  XP_LEVEL_ICON_DESIGN_SIZE,
  buildPlayerIconImage,
  buildRemoteEmoteImage,
  buildRemoteGameImage,
  emoteDecodeSize,
  playerIconScale,
  type PlayerIconOptions,
} from "./icons/remote-image-builders";
export {
  ACCOUNT_ICON_BIG,
  AccountIconSourceScope,
  AccountQrCodeView,
  type AccountIconSource,
} from "./icons/AccountQrCodeView";
export {
  drawCoveringSquare,
  qrModuleShapes,
  traceQrModules,
  type QrModuleShape,
} from "./icons/account-qr-code";
export {
  AvatarChoiceFrame,
  AvatarForegroundView,
  AvatarGradientCircle,
  AvatarGradientFill,
  AvatarPictureViewsScope,
  AvatarPresetCircle,
  AvatarUrlCircle,
  ColorPairChoice,
  PresetImageChoice,
  UrlAvatarChoice,
  avatarStripItemTap,
  type AvatarPictureViews,
} from "./avatars/AvatarPreviews";
export {
  animatedPanelValue,
  crossFadeLayers,
  lerpCorners,
  lerpGradient,
  lerpNumber,
  lerpRect,
  panelBackgroundOf,
  panelDecorationOf,
  panelRectOf,
  statusBarStyleOf,
  type MainViewPanelPage,
  type PanelChange,
  type PanelDecoration,
  type PanelDecorationVariant,
  type RadialGradient,
  type StatusBarStyle,
} from "./main_view/main-view-panel-values";
export {
  AnimatedPanelExtent,
  AnimatedPanelRect,
  MainViewPageScope,
  MainViewTransitionScope,
  PageContentCrossFade,
  panelDecorationCss,
  radialGradientCss,
  usePageChangeProgress,
} from "./main_view/MainViewPanelViews";
export {
  REWARD_CARD_HEIGHT,
  REWARD_CARD_WIDTH,
  RewardCardPainter,
  formatRewardPoints,
  type RewardCardFields,
  type RewardCardTexts,
} from "./painters/reward-card-painter";
export { REWARD_CARD_SHADER_ASSET, type RewardCardShader } from "./painters/reward-card-shader";
export { RewardCardGlShader, ShaderCompileError } from "./painters/reward-card-gl-shader";
export { RewardCardFace } from "./painters/RewardCardFace";
export {
  ACCELEROMETER_PERIOD_MS,
  CardTiltController,
  TILT_LIMITS,
  TILT_OFFSET,
  TiltVector,
  tiltValue,
  type CardTiltControllerOptions,
} from "./painters/card-tilt-controller";
export { fittedImageRect, type ImageFit } from "./painting/fitted-image-rect";
// controls
export { ToggleSwitch, type ToggleSwitchLook, type ToggleSwitchProps } from "./buttons/ToggleSwitch";
export { InsetOutlineInputBorder, type OutlineGap } from "./inputs/inset-outline-input-border";
export { gapOutlinePath, type RoundedOutline } from "./inputs/gap-outline-path";
export { PinCodeEntry, type CodeChannel, type PinCodeEntryProps } from "./inputs/PinCodeEntry";
export { OneTimeCodeField, type OneTimeCodeFieldProps } from "./inputs/OneTimeCodeField";
export { OneTimeCodePortsContext, type OneTimeCodePorts } from "./inputs/one-time-code-ports";
export { AnimatedListItemTransition } from "./animation/AnimatedListItemTransition";
export {
  AnimatedDiffList,
  REMOVED_ENTRY_INDEX,
  type AnimatedDiffListProps,
} from "./animation/AnimatedDiffList";
export { SeparatedAnimatedList, type SeparatedAnimatedListProps } from "./animation/SeparatedAnimatedList";
export { AnimatedCardList, type AnimatedCardListProps } from "./animation/AnimatedCardList";
export {
  KitCheckbox,
  SkinnedMarkColorContext,
  type KitCheckboxForm,
  type KitCheckboxProps,
} from "./buttons/KitCheckbox";
export { CheckMarkPainter, SkinnedCheckMarkPainter, paintCheckMark } from "./painters/check-mark-painters";
export {
  COVERED_PAGE_DIM,
  COVERED_PAGE_SHIFT,
  ROUTE_TRANSITION_CURVE,
  routeTransitionStyles,
  type RouteTransitionInput,
  type RouteTransitionKind,
  type RouteTransitionStyles,
} from "./animation/main-view-route-transition";
export {
  MainViewRouteTransition,
  type MainViewRouteTransitionProps,
} from "./animation/MainViewRouteTransition";
export { FadeVisibility } from "./animation/FadeVisibility";
export { AnimatedPadding, lerpInsets } from "./animation/AnimatedPadding";
export { useImplicitValue, type ImplicitValueOptions } from "./animation/use-implicit-value";
export {
  API_ERROR_GENERIC_BUTTON_KEY,
  API_ERROR_RETRY_KEY,
  DELAYED_LOADING_MS,
  DelayedLoadingView,
  ErrorRetryView,
  apiErrorButtonKey,
} from "./layout/status-views";
export { AnimatedTintIcon } from "./animation/AnimatedTintIcon";
export { CountUpNumber, COUNT_UP_MS, isCountedFlag, type CountedFlag } from "./animation/CountUpNumber";
export { ElasticPopIn, elasticPopInScale } from "./animation/ElasticPopIn";
export { EmotePickerCloseButton } from "./animation/EmotePickerCloseButton";
export {
  HeaderedPane,
  ProfileSelectorList,
  SideInsetCardList,
  type ProfileSelectorEntry,
} from "./animation/list-wrappers";
export {
  AccountTabBar,
  type AccountTabBarProps,
  type AccountTabItem,
  type TabContent,
  type TabIndexModel,
} from "./animation/AccountTabBar";
export { TabLabelMeasure } from "./animation/TabLabelMeasure";
export { TabIconBounce, TAB_BOUNCE_MS, type TabIconBounceProps } from "./animation/TabIconBounce";
export { commonTabLabelWidth, tabBarInset } from "./animation/tab-bar-layout";
export {
  AddFriendCircleButton,
  CircleIconButton,
  CountBadge,
  FriendStatusButton,
  type CircleIconButtonProps,
  type FriendshipState,
} from "./buttons/circle-buttons";
export {
  AcceptDeclineButtons,
  AssetIconNotificationRow,
  CardRow,
  CardRowBox,
  DirectionalTranslate,
  FriendProfileTabBar,
  FriendSuggestionRow,
  InsetGameInfoChip,
  LabeledRow,
  NarrowCenteredColumn,
  PageDots,
  TitleSubtitleBlock,
  currentDot,
  suggestionRowColors,
  type PagerPosition,
  type SuggestionRowParts,
} from "./layout/card-rows";
export {
  AccountMarkRow,
  AuthPageGutterContext,
  FlowBuilderPanArea,
  FlowButtonRow,
  FlowPageBody,
  FlowPageHeader,
  FlowPageLayout,
  FlowPanArea,
  FlowPanPage,
  FlowRichSubtitle,
  FlowSubtitle,
  flowButtonOrder,
  flowHeaderBox,
  type FlowKeyHandler,
} from "./flow/flow-page";
export {
  INFO_POPOVER_WIDTH,
  InfoBubbleRichText,
  InfoBubbleText,
  InfoPopoverButton,
  type InfoPopoverButtonProps,
} from "./buttons/info-popover-button";
export { valuesOrThrow } from "./async/values-or-throw";
export {
  SETTINGS_REBUILD_PERIOD_MS,
  useSettingsFirstShow,
  type SettingsFirstShowState,
  type SettingsFirstShowSteps,
} from "./async/use-settings-first-show";
export { DELAYED_REBUILD_MS, useDelayedRebuild } from "./async/use-delayed-rebuild";
export { BouncingDots } from "./animation/BouncingDots";
export { BOUNCING_DOTS_CYCLE_MS, bouncingDotFrame, dotLift } from "./animation/bouncing-dots";
export { PressScaleButton } from "./buttons/PressScaleButton";
export { AsyncActionButton } from "./buttons/AsyncActionButton";
export { ShimmerRow, shimmerBarOpacity, shimmerRowOpacity } from "./animation/ShimmerRow";
export { BadgeFrame } from "./animation/BadgeFrame";
export { useRepeatingAnimation } from "./animation/use-repeating-animation";
export {
  pastedEmailRepetition,
  useEmailConfirmationPair,
  type EmailConfirmationPair,
} from "./inputs/email-repetition";
export { StepSelector, stepAlignment, isCurrentStep, stepSelectorInsets } from "./flow/StepSelector";
export { ColorCutAway, ColorTint } from "./shell/ColorFilterPair";
export { VisibleWhilePositive } from "./shell/VisibleWhilePositive";
export { OffsetTowardAlignment, offsetToward, type TowardAlignment } from "./shell/OffsetTowardAlignment";
export {
  PillButton,
  RoundedSurface,
  IconBoxSurface,
  CardSurface,
  iconBoxSide,
  type PillConstraints,
} from "./shell/pressable-surfaces";
export {
  AccountListCard,
  AccountListHeader,
  AccountListRow,
  PlaceholderColumn,
  KIT_ROW_MIN_HEIGHT,
} from "./shell/account-list-pieces";
export {
  SkinConfirmDialogBody,
  SkinInfoDialogBody,
  type LargeKitButton,
} from "./shell/fallback-dialog-bodies";
export { profileMenuFilter, type ProfileMenuRecord } from "./shell/profile-menu-filter";

// the animated look controls of the skinned screens
export * from "./look_controls";
export {
  readPushPermission,
  usePushPermissionStatus,
  type PushPermissionRead,
} from "./async/use-push-permission-status";
export { DiskCachedImageView, type DiskCachedImageViewProps } from "./images/DiskCachedImageView";
