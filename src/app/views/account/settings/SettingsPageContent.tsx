/*
 * Assembles the scrolling settings page from the profile, the host configuration and the remote
 * settings. Those inputs go to settingsPageSections, which decides which sections appear and in
 * what order; the page then only maps each section to its view. Switches write through the
 * notifiers of the privacy and subscription settings, each call wrapped in the shared change
 * helper. The new state comes back through the watched providers.
 */
import type { ReactNode } from "react";
import {
  OnlineSettingsToggles,
  settingsPageSections,
  SettingsPageSection,
  SubscriptionsSection,
} from "../../../../account_ui/settings";
import { PageHeading } from "../../../../account_ui/home/layout/PageLayoutViews";
import { select, useWatch } from "../../../../platform/providers";
import {
  AccountSettings,
  syncRemoteConfigurationProvider,
  syncStableConfigurationProvider,
} from "../../../../services/config";
import {
  DirectionalSafeArea,
  edgeInsets,
  Layout,
  textOf,
  useAccountStrings,
  useScreenMetrics,
} from "../../../../ui_kit";
import { syncProfileProvider } from "../../../providers";
import { SettingsAccountSection } from "./SettingsAccountSection";
import { SettingsCrashTestButton } from "./SettingsCrashTestButton";
import { SettingsInformationSection } from "./SettingsInformationSection";
import { SettingsLogOutRow } from "./SettingsLogOutRow";
import { SettingsProtectionSection } from "./SettingsProtectionSection";
import { profileSettingProvider, settingProvider } from "./settings-providers";
import { SettingsVersionLine } from "./SettingsVersionLine";
import { useSettingsChange } from "./use-settings-change";

/**
 * Puts the page's side gutters and the space above around a section. The space below is 0 unless
 * bottom is set, which repeats the top value there and respects the lower safe area: the log-out
 * row has 12 above and 0 below.
 */
function SectionFrame(props: { readonly top: number; readonly children: ReactNode; readonly bottom?: boolean }) {
  const gutter = Layout.gutter(useScreenMetrics());
  return (
    <DirectionalSafeArea
      top={false}
      bottom={props.bottom ?? false}
      extraInsets={edgeInsets({ left: gutter, top: props.top, right: gutter, bottom: props.bottom ? props.top : 0 })}
    >
      {props.children}
    </DirectionalSafeArea>
  );
}

/**
 * The account settings page over the current profile: the privacy switches, the account rows,
 * the log-out row, protection and e-mail subscriptions for registered adults, the information
 * links, the crash-report test outside production and the version line. Without a profile
 * the page is empty.
 */
export function SettingsPageContent(): ReactNode {
  const strings = useAccountStrings();
  const metrics = useScreenMetrics();
  const profile = useWatch(syncProfileProvider);
  const privacy = useWatch(profileSettingProvider);
  const subscriptions = useWatch(settingProvider);
  // Takes just the two host fields that help choose the sections.
  const host = useWatch(
    select(syncStableConfigurationProvider, (config) => ({
      isYoungPlayer: config.isYoungPlayer,
      productionQmidEnabled: config.productionQmidEnabled,
    })),
  );
  // AccountSettings is built inside the selector, so the page depends on two derived settings and
  // not on the raw remote values.
  const remote = useWatch(
    select(syncRemoteConfigurationProvider, (values) => {
      const settings = new AccountSettings(values);
      return { showAccountProtection: settings.showAccountProtection, retargetingConsent: settings.retargetingConsent };
    }),
  );
  // Shared by the switches of the privacy and subscription sections. They hand it a function, so
  // the write starts inside the helper.
  const change = useSettingsChange();
  const privacyNotifier = useWatch(profileSettingProvider.notifier);
  const subscriptionsNotifier = useWatch(settingProvider.notifier);
  // This return has to stay below the hooks. React needs the same hooks in each render, and
  // leaving earlier would change their number when a profile arrives or goes away.
  if (profile === null) return <div data-testid="settings-page" data-empty="" style={{ width: 0, height: 0 }} />;
  const spacing = Layout.sectionSpacing(metrics);
  // Builds the view of one section. The section value doubles as the React key, so a section keeps
  // its identity when others appear or vanish around it; this relies on no section being listed
  // twice.
  const entry = (section: SettingsPageSection): ReactNode => {
    switch (section) {
      case SettingsPageSection.heading:
        return <PageHeading key={section} text={textOf(strings, "account_settings_heading")} />;
      case SettingsPageSection.privacy:
        // The space above the switches is dropped to 0 unless the screen is portrait or wide.
        return (
          <SectionFrame key={section} top={Layout.isPortraitOrWide(metrics) ? spacing : 0}>
            <OnlineSettingsToggles
              state={privacy}
              setForcedOffline={(flag) => change(() => privacyNotifier.setForcedOffline(flag))}
              setBlockIncomingFriendRequests={(flag) =>
                change(() => privacyNotifier.setBlockIncomingFriendRequests(flag))
              }
            />
          </SectionFrame>
        );
      case SettingsPageSection.account:
        return (
          <SectionFrame key={section} top={spacing}>
            <SettingsAccountSection profile={profile} />
          </SectionFrame>
        );
      case SettingsPageSection.logOut:
        return (
          <SectionFrame key={section} top={12}>
            <SettingsLogOutRow />
          </SectionFrame>
        );
      case SettingsPageSection.protection:
        // Whether this section is shown is not checked here: the profile, the player's age and the
        // remote flag have already been weighed when the list was made.
        return (
          <SectionFrame key={section} top={spacing}>
            <SettingsProtectionSection profile={profile} />
          </SectionFrame>
        );
      case SettingsPageSection.subscriptions:
        return (
          <SectionFrame key={section} top={spacing}>
            <SubscriptionsSection
              state={subscriptions}
              retargetingConsent={remote.retargetingConsent}
              setMarketing={(accept) => change(() => subscriptionsNotifier.setMarketing(accept))}
              setRetargeting={(accept) => change(() => subscriptionsNotifier.setRetargeting(accept))}
              setScopeConsent={(scope, consent) => change(() => subscriptionsNotifier.setScopeConsent(scope, consent))}
            />
          </SectionFrame>
        );
      case SettingsPageSection.information:
        return (
          <SectionFrame key={section} top={spacing}>
            <SettingsInformationSection />
          </SectionFrame>
        );
      case SettingsPageSection.crashReportTest:
        // Half the usual spacing, as for the version line, sets these closer to what is above them
        // than the full sections.
        return (
          <SectionFrame key={section} top={spacing / 2}>
            <SettingsCrashTestButton />
          </SectionFrame>
        );
      case SettingsPageSection.version:
        // The one frame with bottom set, so the end of the scrolled content keeps clear of the
        // screen's lower edge.
        return (
          <SectionFrame key={section} top={spacing / 2} bottom>
            <SettingsVersionLine />
          </SectionFrame>
        );
    }
  };
  // Only the presence of an identifier is passed on, not the address itself. A change in any of
  // these four inputs can add or remove sections at the next render.
  const sections = settingsPageSections({
    isYoungPlayer: host.isYoungPlayer,
    productionQmidEnabled: host.productionQmidEnabled,
    showAccountProtection: remote.showAccountProtection,
    hasIdentifier: profile.identifier !== null,
  });
  // Fills its positioned parent and scrolls within it. The data-sections attribute lists the
  // chosen sections in order, separated by spaces, so the choice can be read from the page.
  return (
    <div
      data-testid="settings-page"
      data-sections={sections.join(" ")}
      style={{ position: "absolute", inset: 0, overflowY: "auto", background: "#f2f2f2" }}
    >
      {sections.map(entry)}
    </div>
  );
}
