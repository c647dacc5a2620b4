export { SocialAppRoot, type SocialAppRootProps } from "./SocialAppRoot";
export { QmidApp, type QmidAppProps } from "./QmidApp";
export { ScaledView } from "./ScaledView";
export { SocialLocalizationScope } from "./SocialLocalizationScope";
export { FontReloadScope } from "./FontReloadScope";
export { useRebuildVersion } from "./rebuild-version";
export {
  orientationOf,
  adjustedScaleFor,
  scaledScreenMetrics,
  textDirectionOfLanguage,
  type Orientation,
  type SocialScaleRule,
} from "./social-layout";
export { IdMainViewHost } from "./IdMainViewHost";
export { SocialMainViewHost } from "./SocialMainViewHost";
export { GameContentRoot } from "./social/GameContentRoot";
export { socialGameContent, qmfDownloadsOf, type SocialGameContent } from "./social/social-game-content";
export { emoteCardServicesOf } from "./social/emote-card-services";
export { NoticeLayer, type NoticeView } from "./NoticeLayer";
export { IdNotificationOverlay } from "./notifications/IdNotificationOverlay";
export { LoadedIdNotificationOverlay } from "./notifications/LoadedIdNotificationOverlay";
export { SocialNotificationOverlay } from "./notifications/SocialNotificationOverlay";
export { ToastLayer } from "./notifications/ToastLayer";
export { useLoadedStrings, type StringsSources } from "./use-loaded-strings";
export { accountScreens, lazyScreens, socialScreens } from "./lazy-screens";
