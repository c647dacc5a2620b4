export { sharedServicesProvider, type SharedServices } from "./shared-services-provider";
export { applyCrashReportUser, playerIdClaimOf } from "./crash-report-user";
export * from "./analytics";
export { mainViewModelProvider, MainViewModelNotifier } from "./main-view-model-provider";
export { IdMainViewModel, type IdMainViewModelOptions } from "./id-main-view-model";
export { MainViewModel, FULL_WINDOW_RECT, type MainViewModelOptions } from "./main-view-model";
export type { MainViewAnalyticsSink, MainViewUiEvent } from "./main-view-analytics";
export { TopBarStyle, type TopBarStyleFields, type TopBarImage } from "./top-bar-style";
export { PageChromeAnswers } from "./page-chrome-answers";
export {
  PageTransitionAnimation,
  TransitionEvent,
  alwaysSlide,
  alwaysFade,
  alwaysSlideUp,
  justSlideOnLandscapePhone,
  MAIN_VIEW_PAGE_TRANSITION_MS,
  SOCIAL_PAGE_TRANSITION_MS,
  LAYER_ROOT_TRANSITION_MS,
  type TransitionChoice,
} from "./page-transition-animation";
export {
  pageTransitionStyles,
  PAGE_TRANSITION_CURVE,
  COVERED_PAGE_SHIFT,
  COVERED_PAGE_DIM,
  type PageTransitionInput,
  type PageTransitionStyles,
} from "./page-transition-styles";
export { PageTransitionView, type PageTransitionViewProps } from "./PageTransitionView";
export { MainViewRoute, type MainViewRouteOptions, type WebFlowOfRoute } from "./main-view-route";
export {
  emptyPageHeader,
  headerFrame,
  HeaderFrameScope,
  zeroSizeHeader,
  type HeaderFrameRenderer,
  type PageHeader,
} from "./page-header";
export { lastAuthenticationPage, pageHeaderOf, profileHeaderOf } from "./page-headers";
export {
  flowHeaderOf,
  flowStepPosition,
  stepListKey,
  FLOW_STEPS_SWITCH_MS,
  type FlowSteps,
} from "./flow-header";
export { FlowRoute, StepFlowRoute } from "./flow-route";
export { ShopItemsAutoClaim, type ShopItemsAutoClaimOptions } from "./id/shop-items-auto-claim";
export { publicProfileExpandedHeight, publicProfileHeaderHeight } from "./public-profile-header";
export { MainViewPageRoute } from "./main-view-page-route";
export { mainViewPageExtent, type MainViewPageExtent } from "./main-view-page-extent";
export {
  IdMainViewEnvironmentScope,
  useIdMainViewEnvironment,
  useMainViewPage,
  useMainViewPageContext,
  type IdMainViewEnvironment,
  type MainViewPageContext,
} from "./main-view-page-context";
export { standardHorizontalInset } from "./standard-horizontal-inset";
export { AccountPage } from "./account-page";
export {
  AccountPageContentScope,
  AccountPageContent,
  type AccountPageRenderer,
} from "./account-page-content";
export {
  SettingsPage,
  WebSettingsPage,
  AddFriendsPage,
  AvatarEditorPage,
  TutorialRoute,
} from "./account-home-pages";
export { ProfileRoute, settingsStackFor, withModel, type AccountHomeTab } from "./profile-route";
export {
  PublicProfileRoute,
  publicProfileOverrides,
  type PublicProfileTarget,
  type PublicProfilePageConfig,
  type PublicProfileRouteOptions,
} from "./public-profile-route";
export { SocialPage, type SocialPageOptions } from "./social-page";
export { SocialPageRoute } from "./social-page-route";
export {
  SocialPageTransitionScope,
  standardSocialPageTransition,
  useSocialPageTransition,
  type SocialPageTransitionArgs,
  type SocialPageTransitionBuilder,
} from "./social-page-transition";
export {
  ContentTransition,
  ContentTransitionDirection,
  ContentTransitionManifest,
} from "./content-transition";
export { ContentTransitionController } from "./content-transition-controller";
export { IdContentTransitionController } from "./id-content-transition-controller";
export { SocialContentTransitionController } from "./social-content-transition-controller";
export { useUserGestureInProgress } from "./use-user-gesture";
export {
  contentStateOf,
  interpolatePageNumber,
  interpolatePageColor,
  backVisibilityOf,
  backVisibilityAt,
  closeVisibilityOf,
  buttonDecorationOf,
  barrierTapCloses,
  landscapeButtonTap,
  landscapeButtonScale,
  presenceDurationMs,
  TOP_BAR_BUTTON_FADE_MS,
  FIRST_ENTRANCE_DELAY_MS,
  THIRD_ENTRANCE_DELAY_MS,
  secondEntranceDelayMs,
  SECOND_ENTRANCE_SPRING,
  type ContentState,
  type TopBarButtonDecoration,
} from "./id-page-area";
export {
  idLayerDidPopRoute,
  socialLayerDidPopRoute,
  type IdBackKeyOptions,
  type SocialBackKeyOptions,
} from "./back-key";
export {
  PopupRouteTracker,
  afterExitOf,
  accountLayerDimmingRoutes,
  accountLayerPopupRoutes,
  socialLayerPopupRoutes,
  type PopupRouteFilter,
} from "./popup-route-tracker";
export {
  LayerRootPage,
  LayerRootRoute,
  layerBackdropColor,
  DIMMED_BACKDROP,
  CLEAR_BACKDROP,
} from "./layer-root-route";
export { resetPagesAfterBind } from "./pages-after-bind";
export * from "./social";
export { IdServices, androidWhitelistOf, type QueuedNotification } from "./id/id-services";
export {
  badgeProvider,
  notificationHandlerProvider,
  type NotificationBadge,
  type QueuedDialog,
  type QueuedDialogResult,
  type QueuedDialogSubject,
  type PurchaseDelivery,
  type TrustedAdultFlows,
  type DialogViewContext,
  trustedAdultFlowsProvider,
  accountFlowsProvider,
  accountErrorPopupProvider,
  emailChangeFlowProvider,
  ageBackfillFlowProvider,
  accountProtectionPendingProvider,
  type EmailChangeStart,
  type AgeBackfillStart,
  idServicesEnvironmentProvider,
  qrCodeScannerProvider,
  purchaseDeliveryProvider,
  shopItemsQueueProvider,
  shopItemDialogsProvider,
  infoPromptDialogProvider,
  type ShopItemDialogs,
  type InfoPromptDialog,
  type ShopItemNotification,
  type ScannedCodeHandling,
  crashReportGateProvider,
  idRouteFactoryProvider,
  defaultIdServicesEnvironment,
  DEFAULT_PSEUDONYMOUS_ID_SALT,
  type IdServicesEnvironment,
  type CrashReportGateControl,
  type HostLinkQueries,
  type RestrictedFeatureAccess,
  type RestrictedFeatureCheck,
  type RestrictedFeatureFlowResult,
  NO_RESTRICTED_FEATURES,
  restrictedFeatureAccessProvider,
  type ImageCache,
} from "./id/id-services-environment";
export { MainViewPresenter, type MainViewPresentationState } from "./id/main-view-presenter";
export * from "./id/presentation-info";
export { backInTransaction } from "./id/back-in-transaction";
export { qmidOf, pidOf, MissingTokenClaimError } from "./id/account-token-claims";
export { PlaceholderAccountPage, placeholderRouteFactory } from "./id/placeholder-routes";
export { AccountResolution } from "./id/account-resolution";
export type { IdRouteFactory, PendingFlowLoaders, ResolvedAccounts } from "./id/id-open-pages";
export { openRewardsLink, type RewardsLinkClick, type RewardsLinkServices } from "./id/rewards-link";
export * from "./games-tab-actions";
export * from "./game-page-routes";
