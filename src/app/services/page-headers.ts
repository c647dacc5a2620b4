import { Layout } from "../../ui_kit";
import type { MainViewPageContext } from "./main-view-page-context";
import type { MainViewRoute } from "./main-view-route";
import { emptyPageHeader, headerFrame, zeroSizeHeader, type PageHeader } from "./page-header";

const PROFILE = "profile";
const AUTHENTICATION_PAGES = new Set(["authentication_v3", "account_switcher"]);

/** The last page of the stack that is the authentication page; null when there is none. */
export function lastAuthenticationPage(context: MainViewPageContext | null): MainViewRoute | null {
  return context?.pages?.findLast((page) => AUTHENTICATION_PAGES.has(page.name)) ?? null;
}

/** The header of the stack's last account home; the empty header without a main view or one. */
export function profileHeaderOf(context: MainViewPageContext | null): PageHeader {
  const profile = context?.pages?.findLast((page) => page.name === PROFILE) ?? null;
  return profile ? profile.header(context) : emptyPageHeader;
}

type HeaderRule = (page: MainViewRoute, context: MainViewPageContext | null) => PageHeader;

/** On a landscape phone `landscape`, else the zero-size header keyed `portraitKey`. */
const landscapeOr =
  (landscape: HeaderRule, portraitKey: string): HeaderRule =>
  (page, context) =>
    context && Layout.isLandscapePhone(context.metrics)
      ? landscape(page, context)
      : zeroSizeHeader(portraitKey);

const frame =
  (key: string): HeaderRule =>
  (page, context) =>
    headerFrame(key, page, context);

const ofProfile: HeaderRule = (_page, context) => profileHeaderOf(context);

/** The headers of the account pages, by page name; other pages show the empty header. */
const HEADER_RULES: Readonly<Record<string, HeaderRule>> = {
  profile: landscapeOr(frame("profileLandscapeHead"), "profilePortraitHead"),
  // the account home's frame with the add-friends page's own lower part
  add_friends: landscapeOr(frame("profileLandscapeHead"), "AddFriendsPage_head"),
  donate: landscapeOr(ofProfile, "donate_page"),
  settings: landscapeOr(ofProfile, "SettingPage_head"),
  web_settings: landscapeOr(ofProfile, "QmidWebViewPage_head"),
  faq: landscapeOr((_page, context) => {
    const authentication = lastAuthenticationPage(context);
    return authentication ? authentication.header(context) : profileHeaderOf(context);
  }, "FaqPage_head"),
  public_profile: (page, context) => {
    if (context && Layout.isLandscapePhone(context.metrics)) {
      return page.previousPage ? page.previousPage.header(context) : emptyPageHeader;
    }
    const fromHome = context?.pages?.some((p) => p.name === PROFILE) ?? false;
    return fromHome
      ? zeroSizeHeader("PublicProfilePage_head")
      : headerFrame("IngameHead_null", page, context);
  },
  profile_image_editor: landscapeOr(frame("QmidPage_ProfileEditorHead"), "ProfileImageEditorPage_head"),
  account_resolver: frame("AccountResolverPage_Head"),
  authentication_v3: frame("AuthenticationV3Page_Head"),
};

/** The header a page shows in the header area, by the account pages' table. */
export function pageHeaderOf(page: MainViewRoute, context: MainViewPageContext | null): PageHeader {
  if (page.name.startsWith("game_")) return landscapeOr(ofProfile, "game_page")(page, context);
  return HEADER_RULES[page.name]?.(page, context) ?? emptyPageHeader;
}
