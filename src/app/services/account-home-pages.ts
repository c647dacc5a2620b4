import type { Avatar } from "../../foundation";
import { ValueSubject } from "../../platform/streams";
import { Layout } from "../../ui_kit";
import { AccountPage } from "./account-page";
import type { MainViewPageContext } from "./main-view-page-context";
import type { MainViewRoute } from "./main-view-route";
import { PageChromeAnswers } from "./page-chrome-answers";
import { TopBarStyle } from "./top-bar-style";
import {
  alwaysFade,
  alwaysSlide,
  justSlideOnLandscapePhone,
  type TransitionChoice,
} from "./page-transition-animation";

/** The native account settings. */
export class SettingsPage extends AccountPage {
  constructor() {
    super({ name: "settings", needsAccount: true });
  }

  /** The signed-in account's settings: light on a landscape phone, where the account's bar is light. */
  override topBarStyle(context: MainViewPageContext | null): TopBarStyle {
    return PageChromeAnswers.accountDependent(context, TopBarStyle.greyOnLightButtons);
  }

  /**
   * Outside a landscape phone the main view's back and close buttons stand over the page's top
   * on no ground of their own: a header area as high as their bar, below the top safe area,
   * paints the ground under them, and the long list scrolls beneath it instead of under the icons.
   */
  override verticalInset(context: MainViewPageContext | null): number {
    if (context === null || Layout.isLandscapePhone(context.metrics)) return 0;
    const topSafeArea = Math.max(context.metrics.padding.top - this.verticalOffset(context), 0);
    return topSafeArea + Layout.rowHeight(context.metrics);
  }
}

/** The account settings as the back end's web flow. */
export class WebSettingsPage extends AccountPage {
  /** The two optional pictures the page's bar shows (none at first). */
  readonly images = new ValueSubject<readonly [string | null, string | null]>([null, null]);

  constructor(
    readonly flow: string,
    readonly url: string,
  ) {
    super({ name: "web_settings", needsAccount: true });
  }

  /** Whether this page already shows `flow` at `url`. */
  shows(flow: string, url: string): boolean {
    return this.flow === flow && this.url === url;
  }

  /** Dark chrome with the back and close images the page set. */
  override topBarStyle(_context: MainViewPageContext | null): TopBarStyle {
    const [backImage, closeImage] = this.images.value;
    return PageChromeAnswers.settingsWeb(backImage, closeImage);
  }
}

/** Finding friends, opened from the profile. */
export class AddFriendsPage extends AccountPage {
  constructor() {
    super({ name: "add_friends", needsAccount: true });
  }

  override topBarStyle(context: MainViewPageContext | null): TopBarStyle {
    return PageChromeAnswers.profileArea(context);
  }
}

/** The avatar editor; it holds the avatar being edited. */
export class AvatarEditorPage extends AccountPage {
  readonly avatar: ValueSubject<Avatar | null>;

  constructor(avatar: Avatar | null = null) {
    super({ name: "profile_image_editor", needsAccount: true, transition: justSlideOnLandscapePhone });
    this.avatar = new ValueSubject<Avatar | null>(avatar);
  }
}

/** The routes of a stack's start for a player who is not signed in: switcher, authentication, resolver. */
const ENTRY_ROUTE_NAMES: ReadonlySet<string> = new Set([
  "account_switcher",
  "authentication_v3",
  "account_resolver",
]);

/** The tutorial fades in over a stack that starts at an entry for signing in, and slides in elsewhere. */
export function tutorialTransition(firstPage: MainViewRoute | null): TransitionChoice {
  return firstPage !== null && ENTRY_ROUTE_NAMES.has(firstPage.name) ? alwaysFade : alwaysSlide;
}

/**
 * The account tutorial; `close` runs when the tutorial is closed by its last button or its skip
 * link. On a landscape phone it has its own two panels, so it leaves no header area beside it
 * and takes the whole screen.
 */
export class TutorialRoute extends AccountPage {
  /** `firstPage`: the first page of the stack it opens over. */
  constructor(
    readonly close: () => Promise<unknown>,
    firstPage: MainViewRoute | null = null,
  ) {
    super({ name: "tutorial", needsAccount: false, transition: tutorialTransition(firstPage) });
  }

  override horizontalInset(context: MainViewPageContext | null): number {
    if (context && Layout.isLandscapePhone(context.metrics)) return 0;
    return super.horizontalInset(context);
  }

  // a signed-in player's tutorial has its own top bar, with the skip link at the end: the main
  // view's back and close buttons would lie over its logo and its skip link
  override topBarStyle(context: MainViewPageContext | null): TopBarStyle {
    return TopBarStyle.darkButtonsOnlyBeforeLogin(context?.isLoggedIn ?? false);
  }
}
