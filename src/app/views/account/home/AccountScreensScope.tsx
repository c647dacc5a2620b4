import type { ReactNode } from "react";
import { useProviderContainer, useWatch } from "../../../../platform/providers";
import { isRewardsEnabledProvider, selectedTabIndexProvider } from "../../../providers";
import {
  AccountPageContentScope,
  AddFriendsPage,
  AvatarEditorPage,
  HeaderFrameScope,
  ProfileRoute,
  SettingsPage,
  TutorialRoute,
  type AccountPageRenderer,
  type HeaderFrameRenderer,
} from "../../../services";
import { accountHomeTabs } from "./account-home-tabs";
import { useAccountHomeTabDescriptors } from "./account-home-tab-views";
import { AccountHomeTabStrip } from "../../../../account_ui/home/tabs";
import { AccountMainView } from "./AccountMainView";
import { LandscapeProfileHead } from "./LandscapeProfileHead";
import { ProfileEditorHead } from "../avatar_editor/ProfileEditorHead";
import { ProfileHeader } from "../profile/ProfileHeader";
import { ProfilePicturesScope } from "../profile/ProfilePicturesScope";
import { ProfileWizardContent } from "../profile/ProfileWizardContent";
import {
  RestrictedFeatureAccessContent,
  RestrictedFeatureAccessPage,
} from "../restricted/RestrictedFeatureAccessPage";
import { SettingsPageContent } from "../settings/SettingsPageContent";
import { AccountFlowContent, isAccountFlowRoute } from "../flows/AccountFlowContent";
import { TutorialScreen } from "../tutorial/TutorialScreen";

const renderPage: AccountPageRenderer = (page) => {
  if (page instanceof ProfileRoute) return <AccountMainView page={page} />;
  if (page instanceof TutorialRoute) return <TutorialScreen route={page} />;
  if (page instanceof SettingsPage) return <SettingsPageContent />;
  if (page instanceof AvatarEditorPage) return <ProfileWizardContent page={page} />;
  if (page instanceof RestrictedFeatureAccessPage) return <RestrictedFeatureAccessContent page={page} />;
  if (isAccountFlowRoute(page)) return <AccountFlowContent route={page} />;
  return <div data-account-page-placeholder={page.name} />;
};

/** The landscape head's content for the account home: the profile, the settings entry and the tab bar. */
function ProfileHeadContent(props: { profile: ProfileRoute | null }) {
  const { profile } = props;
  const container = useProviderContainer();
  const rewardsEnabled = useWatch(isRewardsEnabledProvider);
  const tabs = accountHomeTabs(rewardsEnabled);
  const descriptors = useAccountHomeTabDescriptors(rewardsEnabled);
  const selectedIndex = useWatch(selectedTabIndexProvider);
  return (
    <div style={{ display: "flex", flexDirection: "column", height: "100%", gap: 8 }}>
      <div data-account-home-part="profile-header" style={{ height: 70 }}>
        <ProfileHeader page={profile} />
      </div>
      {profile ? (
        <>
          <button
            type="button"
            data-testid="landscape-head-settings"
            aria-label="settings"
            onClick={() => void profile.openSettings(container)}
            style={{
              alignSelf: "flex-start",
              width: 20,
              height: 20,
              padding: 0,
              border: 0,
              background: "none",
            }}
          />
          <AccountHomeTabStrip
            tabs={descriptors}
            selectedIndex={selectedIndex}
            onSelect={(index) => {
              const tab = tabs[index];
              if (tab) void profile.tabSelected(container, index, tab);
            }}
          />
        </>
      ) : null}
    </div>
  );
}

const renderHeaderFrame: HeaderFrameRenderer = (key, page, context) => {
  if (key === "QmidPage_ProfileEditorHead" && page instanceof AvatarEditorPage)
    return <ProfileEditorHead page={page} />;
  if (key !== "profileLandscapeHead") return undefined;
  if (page instanceof ProfileRoute)
    return <LandscapeProfileHead head={<ProfileHeadContent profile={page} />} />;
  if (page instanceof AddFriendsPage) {
    const profile = context?.pages?.findLast((p): p is ProfileRoute => p instanceof ProfileRoute) ?? null;
    return (
      <LandscapeProfileHead
        head={<ProfileHeadContent profile={null} />}
        bottom={<div data-key="AddFriendsPage_bottom_content" data-profile={profile?.name ?? ""} />}
      />
    );
  }
  return undefined;
};

/** Gives the ID main view's pages the account screens' page contents and header frames. */
export function AccountScreensScope(props: { children?: ReactNode }) {
  return (
    <AccountPageContentScope render={renderPage}>
      <HeaderFrameScope render={renderHeaderFrame}>
        <ProfilePicturesScope>{props.children}</ProfilePicturesScope>
      </HeaderFrameScope>
    </AccountPageContentScope>
  );
}
