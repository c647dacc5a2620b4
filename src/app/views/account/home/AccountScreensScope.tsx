import { useMemo, type ReactNode } from "react";
import { useProviderContainer, useWatch } from "../../../../platform/providers";
import { AccountTabBar, type TabIndexModel } from "../../../../ui_kit";
import { isRewardsEnabledProvider, selectedTabIndexProvider } from "../../../providers";
import {
  AccountPageContentScope,
  AddFriendsPage,
  AvatarEditorPage,
  HeaderFrameScope,
  ProfileRoute,
  type AccountPageRenderer,
  type HeaderFrameRenderer,
} from "../../../services";
import { accountHomeTabs } from "./account-home-tabs";
import { AccountHomeTabItem } from "./AccountHomeTabItem";
import { AccountMainView } from "./AccountMainView";
import { LandscapeProfileHead } from "./LandscapeProfileHead";
import { ProfileEditorHead } from "../avatar_editor/ProfileEditorHead";

const renderPage: AccountPageRenderer = (page) =>
  page instanceof ProfileRoute ? (
    <AccountMainView page={page} />
  ) : (
    <div data-account-page-placeholder={page.name} />
  );

/** The selected tab as the landscape head's bar shows it: the selection provider's index. */
function useSelectedTabModel(): TabIndexModel {
  const container = useProviderContainer();
  const index = useWatch(selectedTabIndexProvider);
  return useMemo(
    () => ({
      index,
      setIndex: () => {},
      subscribe: (listener: () => void) => {
        const subscription = container.listen(selectedTabIndexProvider, () => listener());
        return () => subscription.close();
      },
    }),
    [container, index],
  );
}

/** The landscape head's content for the account home: the profile, the settings entry and the tab bar. */
function ProfileHeadContent(props: { profile: ProfileRoute | null }) {
  const { profile } = props;
  const container = useProviderContainer();
  const tabs = accountHomeTabs(useWatch(isRewardsEnabledProvider));
  const model = useSelectedTabModel();
  return (
    <div style={{ display: "flex", flexDirection: "column", height: "100%", gap: 8 }}>
      <div data-account-home-part="profile-header" style={{ height: 70 }} />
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
          <AccountTabBar
            items={tabs}
            model={model}
            height={80}
            onTap={(index, tab) => void profile.tabSelected(container, index, tab)}
            tabItem={(content) => <AccountHomeTabItem content={content} />}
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
      <HeaderFrameScope render={renderHeaderFrame}>{props.children}</HeaderFrameScope>
    </AccountPageContentScope>
  );
}
