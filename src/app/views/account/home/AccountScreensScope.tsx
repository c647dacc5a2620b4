import { useEffect, useMemo, useRef, type ReactNode } from "react";
import { useProviderContainer, useWatch } from "../../../../platform/providers";
import { isRewardsEnabledProvider, selectedTabIndexProvider } from "../../../providers";
import {
  AccountPageContentScope,
  AddFriendsPage,
  AvatarEditorPage,
  HeaderFrameScope,
  ProfileRoute,
  PublicProfileRoute,
  SettingsPage,
  TutorialRoute,
  WebSettingsPage,
  DonatePageRoute,
  GamePageRoute,
  type AccountPageRenderer,
  type HeaderFrameRenderer,
} from "../../../services";
import { useAccountHomeTabDescriptors } from "./account-home-tab-views";
import { AccountHomeTabStrip } from "../../../../account_ui/home/tabs";
import { ProfilePageSettingsAction } from "../../../../account_ui/home/friends";
import { AccountMainView } from "./AccountMainView";
import { AddFriendsPageContent } from "./AddFriendsPageContent";
import { FriendProfilePage } from "../friends/FriendProfilePage";
import { InviteToPlayPageContent } from "./InviteToPlayPageContent";
import { InviteToPlayRoute } from "../flow_routes/InviteToPlayRoute";
import { LandscapeProfileHead } from "./LandscapeProfileHead";
import { LandscapeProfileHeadContent } from "./LandscapeProfileHeadContent";
import { ProfileEditorHead } from "../avatar_editor/ProfileEditorHead";
import { ProfileHeader } from "../profile/ProfileHeader";
import { ProfilePicturesScope } from "../profile/ProfilePicturesScope";
import { AccountPlayerPictureScope } from "../profile/AccountPlayerPictures";
import { ProfileWizardContent } from "../profile/ProfileWizardContent";
import {
  RestrictedFeatureAccessContent,
  RestrictedFeatureAccessPage,
} from "../restricted/RestrictedFeatureAccessPage";
import { SettingsPageContent } from "../settings/SettingsPageContent";
import { AccountFlowContent, isAccountFlowRoute } from "../flows/AccountFlowContent";
import { TutorialScreen } from "../tutorial/TutorialScreen";
import { WebSettingsContent } from "../web_pages/WebSettingsContent";
import { DonatePageContent, GamePageContent } from "../game/GamePageContent";

const renderPage: AccountPageRenderer = (page, context) => {
  if (page instanceof ProfileRoute) return <AccountMainView page={page} />;
  if (page instanceof TutorialRoute) return <TutorialScreen route={page} />;
  if (page instanceof SettingsPage) return <SettingsPageContent />;
  if (page instanceof AvatarEditorPage) return <ProfileWizardContent page={page} />;
  if (page instanceof RestrictedFeatureAccessPage) return <RestrictedFeatureAccessContent page={page} />;
  if (isAccountFlowRoute(page)) return <AccountFlowContent route={page} />;
  if (page instanceof AddFriendsPage) return <AddFriendsPageContent />;
  if (page instanceof InviteToPlayRoute) return <InviteToPlayPageContent route={page} />;
  if (page instanceof WebSettingsPage) return <WebSettingsContent page={page} />;
  if (page instanceof PublicProfileRoute) return <FriendProfilePage route={page} context={context} />;
  if (page instanceof GamePageRoute) return <GamePageContent route={page} />;
  if (page instanceof DonatePageRoute) return <DonatePageContent route={page} />;
  return <div data-account-page-placeholder={page.name} />;
};

/** The landscape head's content for the account home: the profile and the tab bar. */
function ProfileHeadContent(props: { profile: ProfileRoute | null }) {
  const { profile } = props;
  const container = useProviderContainer();
  const rewardsEnabled = useWatch(isRewardsEnabledProvider);
  const descriptors = useAccountHomeTabDescriptors(rewardsEnabled);
  const selectedIndex = useWatch(selectedTabIndexProvider);
  return (
    <div style={{ display: "flex", flexDirection: "column", height: "100%", gap: 8 }}>
      <div data-account-home-part="profile-header" style={{ height: 70 }}>
        <ProfileHeader page={profile} />
      </div>
      {profile ? (
        <AccountHomeTabStrip
          tabs={descriptors}
          selectedIndex={selectedIndex}
          onSelect={(index) => {
            const tab = descriptors[index];
            if (tab) void profile.tabSelected(container, index, tab);
          }}
        />
      ) : null}
    </div>
  );
}

/** The profile page's lower part of the head: an empty box, in place of another page's. */
const PROFILE_HEAD_BOTTOM = <div style={{ width: 0, height: 0 }} />;

/** The add-friends page's lower part of the head. */
function AddFriendsHeadBottom(props: { profileName: string }) {
  return <div data-key="AddFriendsPage_bottom_content" data-profile={props.profileName} />;
}

/**
 * The landscape head slot of the profile page and of the add-friends page (`addFriendsOf`, the
 * name of the profile under it): the page's lower part handed to the head, one element per
 * change so that it is written once.
 */
function ProfileLandscapeSlot(props: { profile: ProfileRoute | null; addFriendsOf: string | null }) {
  const { addFriendsOf, profile } = props;
  const container = useProviderContainer();
  const bottom = useMemo(
    () => (addFriendsOf === null ? PROFILE_HEAD_BOTTOM : <AddFriendsHeadBottom profileName={addFriendsOf} />),
    [addFriendsOf],
  );
  // the account home's settings entry sits in the head's action row; other pages leave it empty.
  // The entry is made once while a profile is shown and reads the newest one when tapped: a new
  // element for each new profile object would cross-fade the row into a second copy of itself.
  const latestProfile = useRef(profile);
  useEffect(() => {
    latestProfile.current = profile;
  }, [profile]);
  const hasProfile = profile !== null;
  const actions = useMemo(
    () =>
      hasProfile ? (
        <ProfilePageSettingsAction onTap={() => void latestProfile.current?.openSettings(container)} />
      ) : null,
    [hasProfile, container],
  );
  return (
    <>
      <LandscapeProfileHeadContent actions={actions} bottom={bottom} />
      <LandscapeProfileHead head={<ProfileHeadContent profile={props.profile} />} actions={actions} />
    </>
  );
}

const renderHeaderFrame: HeaderFrameRenderer = (key, page, context) => {
  if (key === "QmidPage_ProfileEditorHead" && page instanceof AvatarEditorPage)
    return <ProfileEditorHead page={page} />;
  if (key !== "profileLandscapeHead") return undefined;
  if (page instanceof ProfileRoute) return <ProfileLandscapeSlot profile={page} addFriendsOf={null} />;
  if (page instanceof AddFriendsPage) {
    const profile = context?.pages?.findLast((p): p is ProfileRoute => p instanceof ProfileRoute) ?? null;
    return <ProfileLandscapeSlot profile={null} addFriendsOf={profile?.name ?? ""} />;
  }
  return undefined;
};

/** Gives the ID main view's pages the account screens' page contents and header frames. */
export function AccountScreensScope(props: { children?: ReactNode }) {
  return (
    <AccountPageContentScope render={renderPage}>
      <HeaderFrameScope render={renderHeaderFrame}>
        <ProfilePicturesScope>
          <AccountPlayerPictureScope>{props.children}</AccountPlayerPictureScope>
        </ProfilePicturesScope>
      </HeaderFrameScope>
    </AccountPageContentScope>
  );
}
