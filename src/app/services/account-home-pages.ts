import type { Avatar } from "../../foundation";
import { ValueSubject } from "../../platform/streams";
import { Layout } from "../../ui_kit";
import { AccountPage } from "./account-page";
import type { MainViewPageContext } from "./main-view-page-context";
import { justSlideOnLandscapePhone } from "./page-transition-animation";

/** The native account settings. */
export class SettingsPage extends AccountPage {
  constructor() {
    super({ name: "settings", needsAccount: true });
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
}

export class AddFriendsPage extends AccountPage {
  constructor() {
    super({ name: "add_friends", needsAccount: true });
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

/**
 * The account tutorial; `close` runs when the tutorial is closed by its last button or its skip
 * link. On a landscape phone it has its own two panels, so it leaves no header area beside it
 * and takes the whole screen.
 */
export class TutorialRoute extends AccountPage {
  constructor(readonly close: () => Promise<unknown>) {
    super({ name: "tutorial", needsAccount: false, transition: justSlideOnLandscapePhone });
  }

  override horizontalInset(context: MainViewPageContext | null): number {
    if (context && Layout.isLandscapePhone(context.metrics)) return 0;
    return super.horizontalInset(context);
  }
}
