/*
 * Renders the settings rows for who the player is, what they log in with and how to switch
 * account. The profile and two feature flags decide which rows appear and what their actions do. A
 * handle is changed on a page of its own, whereas a name is changed in a dialog whose result is
 * saved through the profile's notifier. The icon components are also used by other settings
 * sections.
 */
import type { ReactNode } from "react";
import type { Profile } from "../../../../account/models";
import {
  canChangeName,
  identityRow,
  SETTINGS_ACTION_BLUE,
  SettingsSection,
  showNicknameEditor,
} from "../../../../account_ui/settings";
import {
  SettingsActionRow,
  SettingsDetailRow,
  SettingsIconNavRow,
  SettingsListItemButtonType,
} from "../../../../account_ui/home/settings/SettingsRows";
import { useProviderContainer, useWatch, type ProviderContainer } from "../../../../platform/providers";
import {
  ErrorPopupData,
  showErrorDialog,
  textOf,
  useAccountDialogContext,
  useAccountStrings,
  useIsMounted,
  useModuleIconPath,
  VectorAssetImage,
  type AccountDialogContext,
  type IconAssetName,
} from "../../../../ui_kit";
import {
  clockProvider,
  isEmailChangeEnabledProvider,
  profileDataProvider,
  useUniqueHandlesProvider,
} from "../../../providers";
import { sharedServicesProvider } from "../../../services";
import { ChangeEmailRoute, ChangePlayerIdRoute } from "../flows/account-flow-routes";
import { openChangeEmail } from "../flows/account-flow-services";
import { openChangePlayerIdPage } from "./open-change-player-id-page";
import { accountSwitcherFromSettings, pushSettingsRoute } from "./settings-navigation";
import { useSettingsChange } from "./use-settings-change";

/** A provider's value, or `fallback` while it cannot answer (its configuration has not arrived). */
function useWatchOr(listenable: typeof isEmailChangeEnabledProvider, fallback: boolean): boolean {
  // Whatever the watch throws leads to the fallback, so a flag that cannot be read leaves the
  // section rendering. With false for the e-mail flag, the login row is still shown but has no
  // action.
  try {
    return useWatch(listenable);
  } catch {
    return fallback;
  }
}

/**
 * Draws a module icon in a box of fixed size; flexShrink 0 keeps a long text beside it from
 * squeezing the box. It is not mirrored in right-to-left layouts.
 */
export function SettingsIcon(props: { readonly name: IconAssetName; readonly width: number; readonly height: number }): ReactNode {
  const path = useModuleIconPath(props.name);
  return (
    <span style={{ width: props.width, height: props.height, display: "flex", flexShrink: 0 }}>
      <VectorAssetImage path={path} fit="contain" mirrorInRtl={false} />
    </span>
  );
}

/** The blue arrow at a link row's end, mirrored right to left. */
export function SettingsLinkIcon(props: { readonly name: IconAssetName }): ReactNode {
  // Only "open_arrow_blue" is mirrored, because it points along the reading direction; another
  // icon, such as "external_links", looks the same both ways.
  const path = useModuleIconPath(props.name);
  return (
    <span style={{ width: 14, height: 14, display: "flex", flexShrink: 0 }}>
      <VectorAssetImage path={path} mirrorInRtl={props.name === "open_arrow_blue"} fit="contain" />
    </span>
  );
}

/**
 * The name change: refused with the "cannot_change_nickname" popup before the name's change
 * time, else the editor; a new name goes to the profile, an exception of it to the popup.
 */
async function changeName(
  container: ProviderContainer,
  ctx: AccountDialogContext,
  profile: Profile,
  isMounted: () => boolean,
  change: (run: () => Promise<unknown>) => Promise<void>,
): Promise<void> {
  // The clock is read at the tap, not taken from the last render, so a page left open past the
  // change time lets the player go on to the editor.
  if (!canChangeName(profile, container.read(clockProvider).now())) {
    await showErrorDialog(ctx, ErrorPopupData.fromCodeWithStrings(ctx.strings, "cannot_change_nickname"));
    return;
  }
  const name = await showNicknameEditor(profile.name, ctx);
  // A null name means the editor gave nothing to save. The mounted check is needed because the
  // editor may stay open for long, and the section can be gone by the time it answers.
  if (name === null || !isMounted()) return;
  // The save is passed as a function so that the change helper starts it and sees its failure;
  // calling setName outside would put it beyond the helper's handling.
  await change(() => container.read(profileDataProvider.notifier).setName(name));
}

/** The account's identity (handle, or name and player id), its login address and the switch to another account. */
export function SettingsAccountSection(props: { readonly profile: Profile }): ReactNode {
  const { profile } = props;
  const container = useProviderContainer();
  const strings = useAccountStrings();
  const ctx = useAccountDialogContext();
  const isMounted = useIsMounted();
  const change = useSettingsChange();
  const services = useWatch(sharedServicesProvider);
  // Both flags start as false while their configuration is missing, and the section renders again
  // once the watched value changes.
  const uniqueHandles = useWatchOr(useUniqueHandlesProvider, false);
  const emailChange = useWatchOr(isEmailChangeEnabledProvider, false);
  // Chooses between the two row forms below and gives the colour of the action. The time is that
  // of this render, which is why changeName compares it again when tapped.
  const identity = identityRow(profile, uniqueHandles, container.read(clockProvider).now());
  const icon = <SettingsIcon name="qmid_icon_black" width={32} height={29} />;
  // The rows are array elements, so each has a fixed key. "identity" is the same key in both
  // forms, as only one of them is ever present.
  const rows: ReactNode[] = [
    identity.kind === "handle" ? (
      <div key="identity" data-testid="settings-handle-row" data-action-colour={identity.colour}>
        <SettingsActionRow
          leading={icon}
          title={textOf(strings, "account_settings_handle_title")}
          subtitle={identity.handle}
          actionLabel={textOf(strings, "account_settings_change_handle")}
          linkColour={identity.colour}
          buttonType={SettingsListItemButtonType.flat}
          onAction={() => openChangePlayerIdPage(container, profile, (p) => new ChangePlayerIdRoute(p))}
        />
      </div>
    ) : (
      <div key="identity" data-testid="settings-name-row" data-action-colour={identity.colour}>
        <SettingsDetailRow
          leading={icon}
          title={identity.name}
          subtitle={identity.playerId}
          actionLabel={textOf(strings, "account_settings_change_name")}
          linkColour={identity.colour}
          asLink
          onAction={() => changeName(container, ctx, profile, isMounted, change)}
        />
      </div>
    ),
  ];
  // A profile without an identifier gets no login row, leaving two rows instead of three. When
  // only the e-mail change is switched off, the row stays and shows the address, with null as its
  // action.
  if (profile.identifier !== null)
    rows.push(
      <div key="email" data-testid="settings-email-row">
        <SettingsActionRow
          title={textOf(strings, "account_settings_logged_in_with")}
          subtitle={profile.identifier}
          actionLabel={textOf(strings, "account_settings_change_email")}
          linkColour={SETTINGS_ACTION_BLUE}
          buttonType={SettingsListItemButtonType.flat}
          onAction={
            emailChange
              ? () => openChangeEmail(container, services, profile, (flow) => new ChangeEmailRoute(flow))
              : null
          }
        />
      </div>,
    );
  // Added without a condition and after the others, so switching account is offered for each
  // profile and closes the section.
  rows.push(
    <div key="switch" data-testid="settings-switch-account-row">
      <SettingsIconNavRow
        icon={<SettingsIcon name="switch_qmid" width={32} height={32} />}
        title={textOf(strings, "account_settings_switch_account_btn")}
        trailing={<SettingsLinkIcon name="open_arrow_blue" />}
        onTap={() => void pushSettingsRoute(container, accountSwitcherFromSettings)}
      />
    </div>,
  );
  // The section receives finished rows, so their order is the order of the pushes above: identity,
  // login address, switch.
  return <SettingsSection testId="settings-account-section" rows={rows} />;
}
