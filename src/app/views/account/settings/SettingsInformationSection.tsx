/*
 * Lists the help and legal links of the settings page from a small table of titles, icons and
 * actions. In-app pages carry the blue arrow and are pushed as routes, while external links go to
 * the services' URL opener. The header is drawn as the first item of the same list, so list
 * positions are one ahead of the table's.
 */
import type { ReactNode } from "react";
import { SeparatedSettingsSection, SettingsDivider } from "../../../../account_ui/settings";
import { SettingsNavRow, SettingsSectionHeader } from "../../../../account_ui/home/settings/SettingsRows";
import { useProviderContainer, useWatch } from "../../../../platform/providers";
import { textOf, useAccountStrings, type IconAssetName } from "../../../../ui_kit";
import { sharedServicesProvider } from "../../../services";
import { FaqRoute } from "../help/FaqRoute";
import { openTutorial } from "../tutorial/TutorialScreen";
import { SettingsLinkIcon } from "./SettingsAccountSection";
import { pushSettingsRoute } from "./settings-navigation";
import { tutorialVideoUrlProvider } from "./settings-providers";

interface InformationLink {
  readonly key: string;
  readonly title: string;
  readonly icon: IconAssetName;
  /**
   * May return a promise or nothing; the row's tap handler drops the result, so a failure is not
   * reported here.
   */
  readonly open: () => unknown;
}

/**
 * The settings page's information section: its header, then the account's tutorial and FAQ
 * pages, the tutorial video, and the terms and privacy policy in the player's language.
 */
export function SettingsInformationSection(): ReactNode {
  const container = useProviderContainer();
  const strings = useAccountStrings();
  const services = useWatch(sharedServicesProvider);
  // Read while rendering, so the video row opens the URL of the latest render.
  const videoUrl = useWatch(tutorialVideoUrlProvider);
  const text = (key: string) => textOf(strings, key);
  const links: InformationLink[] = [
    {
      key: "tutorial",
      title: text("account_settings_info_quillmarkid"),
      icon: "open_arrow_blue",
      open: () => openTutorial(container),
    },
    {
      key: "faq",
      title: text("account_settings_info_faq"),
      icon: "open_arrow_blue",
      // The current pages are collected at the tap, so the FAQ route gets those open at that
      // moment; with no main view it gets an empty list.
      open: () =>
        pushSettingsRoute(container, () => new FaqRoute(services.mainViewModel.value?.currentPages ?? [])),
    },
    {
      key: "video",
      title: text("account_settings_info_tutorial"),
      icon: "external_links",
      open: () => services.openUrl(videoUrl),
    },
    {
      key: "terms",
      title: text("account_settings_info_tos_text"),
      icon: "external_links",
      // The address is itself an entry of the string table, looked up like a title, so it changes
      // together with the language.
      open: () => services.openUrl(text("account_settings_info_tos_url")),
    },
    {
      key: "privacy",
      title: text("account_settings_info_pp_text"),
      icon: "external_links",
      open: () => services.openUrl(text("account_settings_info_pp_url")),
    },
  ];
  return (
    <SeparatedSettingsSection
      testId="settings-information-section"
      count={links.length + 1}
      item={(index) => {
        // Index 0 is the header and the rest are shifted by one. With five links the count is 6:
        // index 1 gives links[0] and index 5 gives links[4]. The non-null assertion holds only as
        // long as the count stays links.length + 1.
        const link = index === 0 ? null : links[index - 1]!;
        if (link === null) return <SettingsSectionHeader title={text("account_settings_info_title")} />;
        return (
          <div data-testid={`settings-${link.key}-row`}>
            <SettingsNavRow
              title={link.title}
              trailing={<SettingsLinkIcon name={link.icon} />}
              onTap={() => void link.open()}
            />
          </div>
        );
      }}
      divider={() => <SettingsDivider />}
    />
  );
}
