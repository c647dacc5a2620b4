import type { ReactNode } from "react";
import {
  DirectionalSafeArea,
  edgeInsets,
  Layout,
  textOf,
  useAccountStrings,
  useScreenMetrics,
} from "../../../../ui_kit";
import { PageHeading } from "../../../../account_ui/home/layout/PageLayoutViews";
import { SettingsAccountSection } from "./SettingsAccountSection";
import { SettingsInformationSection } from "./SettingsInformationSection";
import { SettingsProtectionSection } from "./SettingsProtectionSection";

/**
 * The account settings page as far as it is built: the page heading, then each section in its
 * frame (the gutter at the sides, the section spacing above).
 */
export function SettingsPageContent(): ReactNode {
  const strings = useAccountStrings();
  const metrics = useScreenMetrics();
  const gutter = Layout.gutter(metrics);
  const frame = edgeInsets({ left: gutter, top: Layout.sectionSpacing(metrics), right: gutter });
  return (
    <div
      data-testid="settings-page"
      style={{ position: "absolute", inset: 0, overflowY: "auto", background: "#f2f2f2" }}
    >
      <PageHeading text={textOf(strings, "account_settings_heading")} />
      <DirectionalSafeArea top={false} bottom={false} extraInsets={frame}>
        <SettingsAccountSection />
      </DirectionalSafeArea>
      <SettingsProtectionSection
        frame={(section) => (
          <DirectionalSafeArea top={false} bottom={false} extraInsets={frame}>
            {section}
          </DirectionalSafeArea>
        )}
      />
      <DirectionalSafeArea top={false} bottom={false} extraInsets={frame}>
        <SettingsInformationSection />
      </DirectionalSafeArea>
    </div>
  );
}
