export {
  Layout,
  WIDE_SCREEN_MIN_SHORTEST_SIDE,
  buttonConstraintsCompact,
  buttonConstraintsLarge,
  buttonConstraintsMedium,
  type BoxConstraints,
  type ConstraintsPreset,
  type SizeOnly,
} from "./layout";
export {
  ZERO_INSETS,
  addInsets,
  edgeInsets,
  insetsAreZero,
  screenMetrics,
  visiblePadding,
  widthWithinSafeSides,
  type EdgeInsets,
  type ScreenMetrics,
  type Size,
  type TextDirection,
} from "./screen-metrics";
export {
  ScreenMetricsScope,
  toPlatformMetrics,
  useScreenMetrics,
  useScreenSize,
} from "./screen-metrics-scope";
export { TABLET_SHORTEST_SIDE, hasTabletScreen } from "./tablet-screen";
export { TAGGED_SPLIT_TAG_DROP, TaggedSplitCard } from "./TaggedSplitCard";
export {
  KeyboardVisibilityPublisher,
  hasBottomInset,
  type WindowKeyboardMetrics,
} from "./keyboard-visibility";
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
} from "./keyboard-aware-safe-area";
export { ThinDivider, VerticalSpace } from "./small-views";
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
} from "./shared-small-views";
export {
  COMPANION_STRIP_WIDTH,
  FLOATING_PANEL_WIDTH,
  FloatingSidePanel,
  FullSidePanel,
  PANEL_SLIDE_WIDTHS,
  panelSlideOffset,
  type SidePanelProps,
} from "./side-panels";
export {
  MainViewScope,
  MissingValueError,
  ModuleScope,
  mainViewInsetsFor,
  mainViewInsetsOf,
  useAccessPolicy,
  useAdjustedScale,
  useMaybeAdjustedScale,
  useIconsCache,
  useMainViewModel,
  useMainViewRect,
  useMainViewVisible,
  useViewSize,
  type FractionalRect,
  type MainViewScopeValue,
  type ModuleScopeValue,
  type SocialPagePlacement,
} from "./module-scope";
export { ValueScope, ValueScopeTypeError, createValueScope, instanceOf, type TypeGuard } from "./value-scope";
export { endInsetOf, globalRectOf, isRtl, rectOfKey, shareAnchorRectOf, type LaidOutBox } from "./view-rects";
export {
  PAGE_STEP_CURVE,
  PAGE_STEP_MS,
  PageControllerDetachedError,
  nextPage,
  previousPage,
  type PageController,
} from "./page-stepping";
export { PageViewController } from "./page-view-controller";
export { PageView, PAGE_SETTLE_MS, settlePage } from "./PageView";
export { IndexedItemRegistry, deactivateListenerRecord, type RevealableItem } from "./indexed-item-registry";
export { SizeReportingBox } from "./SizeReportingBox";
export { SizeReveal, sizeRevealHeight } from "./SizeReveal";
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
} from "./account-layout-rules";
export { startInsetOf } from "./view-rects";
export { ZeroInsetsPlacement, zeroInsetsPlacementStyle, type PlacementSide } from "./ZeroInsetsPlacement";
export { SkinScale, type SkinOrientation } from "./skin-scale";
export { KeyboardVisibilityScope, useKeyboardVisibility } from "./keyboard-visibility-scope";
export { CentredStackBox } from "./CentredStackBox";
export {
  EDGE_SWIPE_MIN_WIDTH,
  EdgeSwipeStrip,
  edgeSwipeStripWidth,
  type BackSwipeHandlers,
} from "./EdgeSwipeStrip";
export { InsetSliverList } from "./InsetSliverList";
export { PinnedSectionHeader } from "./PinnedSectionHeader";
export { AnimatedSlotRow, type AnimatedSlotRowProps } from "./AnimatedSlotRow";
export { AnimatedSizeBox, type AnimatedSizeBoxProps, type SizeFollowing } from "./AnimatedSizeBox";
export {
  API_ERROR_GENERIC_BUTTON_KEY,
  API_ERROR_RETRY_KEY,
  DELAYED_LOADING_MS,
  DelayedLoadingView,
  ErrorRetryView,
  apiErrorButtonKey,
} from "./status-views";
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
} from "./card-rows";
export { distinctRowKeys } from "./row-keys";
