/*
 * Renders the account protection block of the settings page as two rows: a title with an icon, and
 * a status line with an action button. What is shown follows from whether the profile's
 * `accountProtection` is null; the component keeps no state of its own. A tap on the button passes
 * the container, the watched shared services and that same on/off answer to
 * `openAccountProtection`, together with a factory that makes the route for the flow.
 */
import type { ReactNode } from "react";
import type { Profile } from "../../../../account/models";
import { protectionStatusValues, SETTINGS_ACTION_BLUE, SettingsSection, SettingsStatusRow } from "../../../../account_ui/settings";
import { SettingsDetailRow } from "../../../../account_ui/home/settings/SettingsRows";
import { formatMarkupText } from "../../../../foundation";
import { useProviderContainer, useWatch } from "../../../../platform/providers";
import { textOf, useAccountStrings } from "../../../../ui_kit";
import { sharedServicesProvider } from "../../../services";
import { EnableAccountProtectionRoute } from "../flows/account-flow-routes";
import { openAccountProtection } from "../flows/account-protection-services";
import { SettingsIcon } from "./SettingsAccountSection";

/**
 * The settings' account protection: whether it is on (codes left, recovery phone) and the
 * button that starts the flow, or resets it when it is on.
 */
export function SettingsProtectionSection(props: { readonly profile: Profile }): ReactNode {
  const container = useProviderContainer();
  const strings = useAccountStrings();
  const services = useWatch(sharedServicesProvider);
  const protection = props.profile.accountProtection;
  // The enabled text is markup filled with values read from the protection, so that branch needs a
  // non-null object; the disabled text is used as it stands.
  const status =
    protection === null
      ? textOf(strings, "account_settings_account_protection_disabled")
      : formatMarkupText(textOf(strings, "account_settings_account_protection_enabled"), protectionStatusValues(protection));
  // The null test is repeated for the icon, `data-active`, the button label and the flag given to
  // the flow, and these must agree. With null they are the inactive icon, false, the activate
  // label and false.
  return (
    <SettingsSection
      testId="settings-protection-section"
      rows={[
        <div key="title" data-testid="settings-protection-title">
          <SettingsDetailRow
            leading={
              <SettingsIcon
                name={protection === null ? "account_protection_not_active" : "account_protection_active"}
                width={32}
                height={32}
              />
            }
            title={textOf(strings, "account_settings_account_protection")}
            linkColour={SETTINGS_ACTION_BLUE}
          />
        </div>,
        <div key="status" data-testid="settings-protection-row" data-active={protection !== null}>
          <SettingsStatusRow
            status={status}
            actionLabel={textOf(
              strings,
              protection === null
                ? "account_settings_account_protection_btn_activate"
                : "account_settings_account_protection_btn_reset",
            )}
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
      ]}
    />
  );
}
