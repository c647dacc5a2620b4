import { log } from "../../foundation/logging";
import type { NavigatorKey } from "../../platform/navigator";
import { maybePopNavigatorOf, type NavigatorKeyHolder } from "../providers";

export interface IdBackKeyOptions {
  readonly keyboardOpen: () => boolean;
  readonly removeFocus: () => void;
  /** Whether the layer root is still mounted. */
  readonly isMounted: () => boolean;
  readonly navigatorKeyHolder: NavigatorKeyHolder;
  /** `IdServices.onBackPressed`: true when it handled the key (it closed the main view). */
  readonly onBackPressed: () => Promise<boolean>;
  /** `IdServices.topPageHandlesBack`: false while the top page keeps back from the main view. */
  readonly topPageHandlesBack: () => boolean;
}

/**
 * The back key in the account layer: the keyboard first, then the module's own navigator (its
 * dialogs), then the account services, unless the top page keeps back from them: then the key
 * is taken and nothing happens, so that the host does not act on it either. Answers whether
 * the key was handled.
 */
export async function idLayerDidPopRoute(options: IdBackKeyOptions): Promise<boolean> {
  if (options.keyboardOpen()) {
    log("QmidApp.didPopRoute closed keyboard");
    options.removeFocus();
    return true;
  }
  if (!options.isMounted()) return false;
  if (await options.navigatorKeyHolder.maybePop()) {
    log("QmidApp.didPopRoute did pop dialog");
    return true;
  }
  if (!options.topPageHandlesBack()) {
    log("QmidApp.didPopRoute left to the page");
    return true;
  }
  if (!(await options.onBackPressed())) return false;
  log("QmidApp.didPopRoute did pop main view");
  return true;
}

export interface SocialBackKeyOptions {
  readonly keyboardOpen: () => boolean;
  readonly removeFocus: () => void;
  /** The social layer's navigator key, held by the social services; null without one. */
  readonly navigatorKey: NavigatorKey | null;
  /** `SocialServices.onBackPressed`. */
  readonly onBackPressed: () => Promise<boolean>;
}

/** The back key in the social layer: the keyboard first, then its navigator, then the social services. */
export async function socialLayerDidPopRoute(options: SocialBackKeyOptions): Promise<boolean> {
  if (options.keyboardOpen()) {
    options.removeFocus();
    return true;
  }
  if (options.navigatorKey && (await maybePopNavigatorOf(options.navigatorKey))) return true;
  return options.onBackPressed();
}
