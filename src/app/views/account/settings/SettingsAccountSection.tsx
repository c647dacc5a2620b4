import type { ReactNode } from "react";
import { useProviderContainer, useWatch } from "../../../../platform/providers";
import { textOf, useAccountStrings } from "../../../../ui_kit";
import { SectionCard } from "../../../../account_ui/home/cards/AccountCards";
import {
  SettingsActionRow,
  SettingsListItemButtonType,
} from "../../../../account_ui/home/settings/SettingsRows";
import { isEmailChangeEnabledProvider, runInTransaction, syncProfileProvider } from "../../../providers";
import { sharedServicesProvider } from "../../../services";
import { ChangeEmailRoute, ChangePlayerIdRoute, LogOutRoute } from "../flows/account-flow-routes";
import { openChangeEmail } from "../flows/account-flow-services";
import { openChangePlayerIdPage } from "./open-change-player-id-page";

const BLUE = 0xff2d85f3;
const GREY = 0xffcccccc;

/** Whether the remote configuration offers the e-mail change; no while it has no value. */
function useEmailChangeEnabled(): boolean {
  try {
    return useWatch(isEmailChangeEnabledProvider);
  } catch {
    return false;
  }
}

/**
 * The settings' account flows: the handle (its change), the address the player logs in with
 * (its change, when offered) and the log-out row.
 */
export function SettingsAccountSection(): ReactNode {
  const container = useProviderContainer();
  const strings = useAccountStrings();
  const services = useWatch(sharedServicesProvider);
  const profile = useWatch(syncProfileProvider);
  const emailChange = useEmailChangeEnabled();
  if (profile === null) return null;
  const rows: ReactNode[] = [];
  if (profile.handle !== null)
    rows.push(
      <div key="handle" data-testid="settings-handle-row">
        <SettingsActionRow
          title={textOf(strings, "account_settings_handle_title")}
          subtitle={profile.handle.text}
          actionLabel={textOf(strings, "account_settings_change_handle")}
          linkColour={profile.handleChangeAllowed ? BLUE : GREY}
          buttonType={SettingsListItemButtonType.flat}
          onAction={() => openChangePlayerIdPage(container, profile, (p) => new ChangePlayerIdRoute(p))}
        />
      </div>,
    );
  if (profile.identifier !== null)
    rows.push(
      <div key="email" data-testid="settings-email-row">
        <SettingsActionRow
          title={textOf(strings, "account_settings_logged_in_with")}
          subtitle={profile.identifier}
          actionLabel={textOf(strings, "account_settings_change_email")}
          linkColour={BLUE}
          buttonType={SettingsListItemButtonType.flat}
          onAction={
            emailChange
              ? () => openChangeEmail(container, services, profile, (flow) => new ChangeEmailRoute(flow))
              : null
          }
        />
      </div>,
    );
  rows.push(
    <div key="log-out" data-testid="settings-log-out-row">
      <SettingsActionRow
        title={textOf(strings, "account_settings_log_out_btn")}
        actionLabel={textOf(strings, "account_settings_log_out_btn")}
        linkColour={BLUE}
        buttonType={SettingsListItemButtonType.flat}
        onAction={() =>
          runInTransaction(container, () => services.mainViewModel.value?.push(new LogOutRoute()))
        }
      />
    </div>,
  );
  return (
    <div data-testid="settings-account-section">
      <SectionCard rows={rows} />
    </div>
  );
}
