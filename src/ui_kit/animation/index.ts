export { ChannelPanelEntrance } from "./channel-panel-entrance";
export { PulsingDotsIndicator, type PulsingDotsLook } from "./PulsingDotsIndicator";
export { PULSING_DOTS_CYCLE_MS, pulsingDotFrame } from "./pulsing-dots";
export {
  SoftElasticCurve,
  DampedWaveCurve,
  SpringyCurve,
  SPRINGY_CURVE_SECONDS,
} from "./custom-curves";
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
} from "./entrance-animation";
export {
  SKIN_ENTER_CURVE,
  SKIN_EASE_CURVE,
  SKIN_PORTRAIT_ENTER_CURVE,
  skinPageEnterStyle,
  skinFadeProgress,
  skinIncomingProgress,
  type SkinPageInset,
} from "./skin-page-transition";
export {
  BouncingLoadingIndicator,
  BouncingLoaderItem,
  IconLoadingIndicator,
  LOADER_ICONS,
  type BouncingLoadingIndicatorProps,
  type BouncingLoaderItemProps,
} from "./BouncingLoadingIndicator";
export { BOUNCE_CYCLE_MS, BOUNCE_PHASES, bounceFrame, type BounceFrame } from "./bouncing-loader";
export { ThreeDotsIndicator, type ThreeDotsIndicatorProps } from "./ThreeDotsIndicator";
export { PulseAnimationState, usePulseAnimation } from "./pulse-animation";
export { PulseView } from "./PulseView";
export { useElapsedSeconds } from "./elapsed-seconds";
export { NameColorLabel, NameColorText, type NameColorGradient } from "./NameColorText";
export { ChannelTabCircle } from "./ChannelTabCircle";
export {
  CAROUSEL_VIEWPORT_FLAGS,
  CenteredCarousel,
  type CarouselItemConstraints,
  type CarouselViewportFlags,
  type CenteredCarouselProps,
} from "./CenteredCarousel";
export { CarouselController } from "./carousel-controller";
export { ItemFlare, ITEM_FLARE_IMAGE } from "./ItemFlare";
export {
  StackedBannerCard,
  bannerDepthTransform,
  BANNER_DEPTH_OFFSET,
  BANNER_ENTRANCE_MS,
  BANNER_FADE_OUT_MS,
  type StackedBannerCardHandle,
  type StackedBannerCardProps,
} from "./StackedBannerCard";
export type { BannerCountdown } from "./banner-dismiss-timer";
export { AnimatedListItemTransition } from "./AnimatedListItemTransition";
export {
  AnimatedDiffList,
  REMOVED_ENTRY_INDEX,
  type AnimatedDiffListProps,
} from "./AnimatedDiffList";
export { SeparatedAnimatedList, type SeparatedAnimatedListProps } from "./SeparatedAnimatedList";
export { AnimatedCardList, type AnimatedCardListProps } from "./AnimatedCardList";
export {
  COVERED_PAGE_DIM,
  COVERED_PAGE_SHIFT,
  ROUTE_TRANSITION_CURVE,
  routeTransitionStyles,
  type RouteTransitionInput,
  type RouteTransitionKind,
  type RouteTransitionStyles,
} from "./main-view-route-transition";
export {
  MainViewRouteTransition,
  type MainViewRouteTransitionProps,
} from "./MainViewRouteTransition";
export { FadeVisibility } from "./FadeVisibility";
export { AnimatedPadding, lerpInsets } from "./AnimatedPadding";
export { useImplicitValue, type ImplicitValueOptions } from "./use-implicit-value";
export { AnimatedTintIcon } from "./AnimatedTintIcon";
export { CountUpNumber, COUNT_UP_MS, isCountedFlag, type CountedFlag } from "./CountUpNumber";
export { ElasticPopIn, elasticPopInScale } from "./ElasticPopIn";
export { EmotePickerCloseButton } from "./EmotePickerCloseButton";
export {
  HeaderedPane,
  ProfileSelectorList,
  SideInsetCardList,
  type ProfileSelectorEntry,
} from "./list-wrappers";
export {
  AccountTabBar,
  type AccountTabBarProps,
  type AccountTabItem,
  type TabContent,
  type TabIndexModel,
} from "./AccountTabBar";
export { TabLabelMeasure } from "./TabLabelMeasure";
export { TabIconBounce, TAB_BOUNCE_MS, type TabIconBounceProps } from "./TabIconBounce";
export { commonTabLabelWidth, tabBarInset } from "./tab-bar-layout";
export { BouncingDots } from "./BouncingDots";
export { BOUNCING_DOTS_CYCLE_MS, bouncingDotFrame, dotLift } from "./bouncing-dots";
export { ShimmerRow, shimmerBarOpacity, shimmerRowOpacity } from "./ShimmerRow";
export { BadgeFrame } from "./BadgeFrame";
export { useRepeatingAnimation } from "./use-repeating-animation";
export { PauseWhileListMoves } from "./PauseWhileListMoves";
