export { ProfileSelectorRoute } from "./ProfileSelectorRoute";
export { ProfileSelectorPage, combineSelectorValues, LOADING_BODY_DELAY_MS } from "./ProfileSelectorPage";
export { refreshExpiredSharedProfiles } from "./shared-profiles-refresh";
export { SharedAccountsLoadingView, sharedAccountsProgress } from "./SharedAccountsLoadingView";
