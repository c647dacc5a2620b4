import type { ReactNode } from "react";
import { formatMarkupText } from "../../../../foundation";
import { select, useProviderContainer, useWatch } from "../../../../platform/providers";
import { AccountSettings, syncRemoteConfigurationProvider, syncStableConfigurationProvider } from "../../../../services/config";
import { textOf, useAccountStrings, useModuleIconPath, VectorAssetImage } from "../../../../ui_kit";
import { SectionCard } from "../../../../account_ui/home/cards/AccountCards";
import { SettingsActionRow, SettingsListItemButtonType } from "../../../../account_ui/home/settings/SettingsRows";
import { syncProfileProvider } from "../../../providers";
import { sharedServicesProvider } from "../../../services";
import { EnableAccountProtectionRoute } from "../flows/account-flow-routes";
import { openAccountProtection } from "../flows/account-protection-services";

const BLUE = 0xff2d85f3;

/** Shown to registered adults while the remote configuration offers it (default on). */
function useProtectionOffered(hasIdentifier: boolean): boolean {
  const youngPlayer = useWatch(select(syncStableConfigurationProvider, (config) => config.isYoungPlayer));
  const offered = useWatch(
    select(syncRemoteConfigurationProvider, (values) => new AccountSettings(values).showAccountProtection),
  );
  return hasIdentifier && !youngPlayer && offered;
}

/**
 * The settings' account protection: whether it is on (codes left, recovery phone) and the row
 * that starts the flow, or resets it when it is on.
 */
export function SettingsProtectionSection(props: {
  /** The section's frame on the page; nothing of it shows while the section is hidden. */
  readonly frame: (section: ReactNode) => ReactNode;
}): ReactNode {
  const container = useProviderContainer();
  const strings = useAccountStrings();
  const services = useWatch(sharedServicesProvider);
  const profile = useWatch(syncProfileProvider);
  const offered = useProtectionOffered(profile?.identifier != null);
  const protection = profile?.accountProtection ?? null;
  const icon = useModuleIconPath(protection === null ? "account_protection_not_active" : "account_protection_active");
  if (profile === null || !offered) return null;
  const status =
    protection === null
      ? textOf(strings, "account_settings_account_protection_disabled")
      : formatMarkupText(textOf(strings, "account_settings_account_protection_enabled"), {
          codes: String(protection.remainingCodes),
          "phone number": protection.recoveryIdentifierType === "PHONE" ? (protection.recoveryIdentifierValue ?? "-") : "-",
        });
  const rows: ReactNode[] = [
    <div key="title" data-testid="settings-protection-title">
      <SettingsActionRow
        leading={
          <div style={{ width: 32, height: 32, marginInlineEnd: 12 }}>
            <VectorAssetImage path={icon} fit="contain" mirrorInRtl={false} />
          </div>
        }
        title={textOf(strings, "account_settings_account_protection")}
        actionLabel=""
        linkColour={BLUE}
        buttonType={SettingsListItemButtonType.none}
      />
    </div>,
    <div key="status" data-testid="settings-protection-row" data-active={protection !== null}>
      <SettingsActionRow
        title={status}
        actionLabel={textOf(
          strings,
          protection === null
            ? "account_settings_account_protection_btn_activate"
            : "account_settings_account_protection_btn_reset",
        )}
        linkColour={BLUE}
        buttonType={SettingsListItemButtonType.flat}
        onAction={() =>
          openAccountProtection(
            container,
            services,
            protection !== null,
            (pending, reset) => new EnableAccountProtectionRoute(pending, reset),
          )
        }
      />
    </div>,
  ];
  return props.frame(
    <div data-testid="settings-protection-section">
      <SectionCard rows={rows} />
    </div>,
  );
}
