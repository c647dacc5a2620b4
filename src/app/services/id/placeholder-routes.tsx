import { PlaceholderAccountPage } from "./placeholder-account-page";
import { SettingsPage } from "../account-home-pages";
import { ProfileRoute } from "../profile-route";
import type { MainViewRoute } from "../main-view-route";
import type { IdRouteFactory } from "./id-open-pages";

export { PlaceholderAccountPage };

const page = (name: string, details: Record<string, unknown> = {}): MainViewRoute =>
  new PlaceholderAccountPage(name, details);

/** The login, registration and account-settings flows' routes come with the flows (start-up adds them). */
export type AuthRouteEntries = "login" | "register" | "registerEntry" | "onboarding" | "authentication";
export type FlowRouteEntries = AuthRouteEntries | "changeEmail" | "ageBackfill" | "enableAccountProtection";
/** The account resolver's, the deep-link flows' and the invite and profile routes come with their pages. */
export type OpenRouteEntries = "accountResolver" | "deeplinkFlow" | "inviteToPlay" | "publicProfile";

export const placeholderRouteFactory: Omit<IdRouteFactory, FlowRouteEntries | OpenRouteEntries> = {
  accountSwitcher: (options) => page("account_switcher", options),
  profile: () => new ProfileRoute(),
  settings: () => new SettingsPage(),
};
