import { Layout } from "../../ui_kit";
import type { MainViewPageContext } from "./main-view-page-context";
import { TopBarStyle, type TopBarImage } from "./top-bar-style";

const isLandscapePhone = (context: MainViewPageContext | null) =>
  context !== null && Layout.isLandscapePhone(context.metrics);

/**
 * The chrome each kind of account page asks of the main view. Which page is which kind is the
 * page's own choice; these answers keep the kinds alike wherever they appear.
 */
export const PageChromeAnswers = {
  /** The restricted-feature panel: light, its header as the panel asks, never the second flag. */
  restrictedFeaturePanel(headerShown: boolean): TopBarStyle {
    return TopBarStyle.greyOnLightButtons.copyWith({ showClose: headerShown, showBack: false });
  },

  /**
   * A page that depends on the signed-in account: light without one, dark outside a landscape
   * phone, else the chrome the account's state gives, with the second flag set.
   */
  accountDependent(context: MainViewPageContext | null, accountChrome: TopBarStyle): TopBarStyle {
    if (context === null || !context.isLoggedIn) return TopBarStyle.greyOnLightButtons;
    if (!isLandscapePhone(context)) return TopBarStyle.dark;
    return accountChrome.copyWith({ showBack: true });
  },

  /** A page over an image: light on a landscape phone, white on a 15 % white header elsewhere. */
  overImage(context: MainViewPageContext | null): TopBarStyle {
    return isLandscapePhone(context) ? TopBarStyle.greyOnLightButtons : TopBarStyle.lightOnTranslucentButtons;
  },

  /** A plain page: light without the second flag. */
  plain(): TopBarStyle {
    return TopBarStyle.greyOnLightButtons.copyWith({ showBack: false });
  },

  /** A page inside the profile area: light under a profile page, else dark on portrait or wide. */
  profileArea(context: MainViewPageContext | null): TopBarStyle {
    const underProfile = context?.pages?.some((page) => page.name === "profile") ?? false;
    const light = TopBarStyle.greyOnLightButtons.copyWith({ showClose: isLandscapePhone(context) });
    if (underProfile) return light;
    if (context !== null && Layout.isPortraitOrWide(context.metrics)) return TopBarStyle.dark;
    return light;
  },

  /** The settings web page: dark, with the back and close images the page set. */
  settingsWeb(backImage: TopBarImage | null, closeImage: TopBarImage | null): TopBarStyle {
    return TopBarStyle.dark.copyWith({ backImage, closeImage });
  },

  /**
   * A page of a step flow: its header unless the flow hides it, back left to the flow; white
   * icons where the bar stands on the dark header ground, black on the white page elsewhere.
   */
  stepFlow(headerHidden: boolean, onDarkGround: boolean): TopBarStyle {
    return (onDarkGround ? TopBarStyle.light : TopBarStyle.dark).copyWith({
      showClose: !headerHidden,
      showBack: false,
      closeOnOutsideTap: false,
      handlesBack: false,
    });
  },
} as const;
