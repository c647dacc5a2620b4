import { Subscription, type Observable } from "rxjs";
import type { Theme, ThemeHolder } from "../../../foundation";
import type { PushPermissionStatus } from "../../../host_bridge";
import type { AccountAnalytics } from "../../../services/analytics";
import type { SocialResourceServices } from "../../../services/config";
import type { PlatformLocale } from "../../../services/l10n";
import type { ThemeAssets } from "../../../services/look";
import type { PopupContext } from "../../../ui_kit";
import type { Clock } from "../../../platform/time";
import type { RestrictedFeatureAccess } from "../id/id-services-environment";
import type { SocialLookKit } from "./pages/social-page-presenter";
import type { ChatShareLinkData } from "./social-navigation-request";
import type { SocialSessionServices } from "./social-session";

/** The social assets and the event collector the services point at (settings). */
export interface SocialServiceEndpoints {
  readonly productionAssets: string;
  readonly stagingAssets: string;
  readonly collector: string;
}

export const DEFAULT_SOCIAL_SERVICE_ENDPOINTS: SocialServiceEndpoints = {
  productionAssets: "https://social-assets.quillmark.com",
  stagingAssets: "https://social-assets-staging.quillmark.com",
  collector: "https://collector.quillmark.com",
};

/** The texts and fonts of the looks, kept on the locale, the look and its content bundle. */
export interface SocialLookContent {
  followTexts(locales: Observable<PlatformLocale>, bundles: Observable<ThemeAssets | null>): Subscription;
  /** Also empties the texts and the fonts on each new look, so that the new look's load again. */
  followFonts(looks: Observable<Theme>, bundles: Observable<ThemeAssets | null>): Subscription;
}

export const NO_LOOK_CONTENT: SocialLookContent = {
  followTexts: () => Subscription.EMPTY,
  followFonts: () => Subscription.EMPTY,
};

export interface SocialServicesOptions {
  readonly clock: Clock;
  readonly session: SocialSessionServices;
  readonly resources: SocialResourceServices;
  readonly endpoints?: SocialServiceEndpoints;
  readonly themeHolder?: ThemeHolder;
  readonly lookContent?: SocialLookContent;
  /** Every pointer event of the process. */
  readonly pointerEvents: Observable<unknown>;
  /** The social layer's account event tracker. */
  readonly accountAnalytics: AccountAnalytics;
  /** Completes once the social layer is ready to show (waits for the first host configuration). */
  readonly preload?: () => Promise<void>;
  /** The social shell's part of a look's kit; the standard one for every look by default. */
  readonly lookKitOf?: (look: Theme) => SocialLookKit;
  /** Resolves once the current frame has been drawn (the browser's frames by default). */
  readonly afterFrame?: () => Promise<void>;
  /** Opens a link outside the module. */
  readonly launchUrl?: (url: string) => Promise<void>;
  /** The social plug-in's "getOSCountry"; none where the host has no plug-in. */
  readonly osCountry?: () => Promise<string | null>;
  /** The social plug-in's "getAppName": the game's display name; none where the host has no plug-in. */
  readonly appName?: () => Promise<string | null>;
  /** The host's push-permission calls and its app-settings page; none where the host has none. */
  readonly pushPermission?: PushPermissionPort;
}

/** The account side's root object as the social layer reaches it: its restricted-feature flows. */
export interface AccountSideRoot {
  /** The flows of the account services; none before the account side's container exists. */
  restrictedFeatures(): RestrictedFeatureAccess | null;
  /** Sets the profile's block-friend-requests flag; rejects when the back end did not take it. */
  setBlockIncomingFriendRequests?(block: boolean): Promise<void>;
}

/** The host's push-notification permission and the app's system settings page. */
export interface PushPermissionPort {
  status(): Promise<PushPermissionStatus>;
  request(): Promise<PushPermissionStatus>;
  openAppSettings(): Promise<void>;
}

/** The prompt that follows making a friend a favourite, given the social root's dialog context. */
export type FavoritePushPrompt = (context: PopupContext) => Promise<void>;

/** The popups the social layer's root view shows for the services; set while it is mounted. */
export interface SocialLayerPopups {
  showError(error: unknown): Promise<void>;
  /** A title above a message, with one button. */
  showResult(title: string, message: string, buttonText: string): Promise<void>;
  /** Searches the player and shows what the search found, as the add-friend search does. */
  showAddFriend(handleOrId: string): Promise<void>;
  /** A dialog with the link's QR code. */
  showShareLinkQrCode(link: string): Promise<void>;
  /** The look's share sheet of a chat link (vondo's), over the game; none where the look has none. */
  showShareLink?(data: ChatShareLinkData): Promise<void>;
  /** The look's add-friend chooser (vondo's) and the path the player picks; none where the look has none. */
  showFindFriends?(): Promise<void>;
}
