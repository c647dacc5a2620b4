import type { ReactNode } from "react";
import { useProviderContainer } from "../../../../platform/providers";
import { textOf, useAccountStrings, useModuleIconPath, VectorAssetImage } from "../../../../ui_kit";
import { SectionCard } from "../../../../account_ui/home/cards/AccountCards";
import { SettingsNavRow, SettingsSectionHeader } from "../../../../account_ui/home/settings/SettingsRows";
import { openTutorial } from "../tutorial/TutorialScreen";

/**
 * The settings page's information section: its header and the row that opens the account
 * tutorial, on one section card. The other links of the section come with the rest of the page.
 */
export function SettingsInformationSection(): ReactNode {
  const container = useProviderContainer();
  const strings = useAccountStrings();
  const arrow = useModuleIconPath("open_arrow_blue");
  return (
    <div data-testid="settings-information-section">
      <SectionCard
        rows={[
          <SettingsSectionHeader key="header" title={textOf(strings, "account_settings_info_title")} />,
          <div key="tutorial" data-testid="settings-tutorial-row">
            <SettingsNavRow
              title={textOf(strings, "account_settings_info_quillmarkid")}
              trailing={
                <span style={{ width: 14, height: 14, display: "flex" }}>
                  <VectorAssetImage path={arrow} mirrorInRtl fit="contain" />
                </span>
              }
              onTap={() => openTutorial(container)}
            />
          </div>,
        ]}
      />
    </div>
  );
}
