/*
 * Draws a centred log-out entry and pushes the log-out page when it is tapped. Nothing is logged
 * out here; that is left to the route.
 */
import type { ReactNode } from "react";
import { useProviderContainer } from "../../../../platform/providers";
import {
  Font,
  FontSize,
  LabeledRow,
  PressableSurface,
  textOf,
  useAccountStrings,
  useTextCss,
} from "../../../../ui_kit";
import { LogOutRoute } from "../flows/account-flow-routes";
import { SettingsIcon } from "./SettingsAccountSection";
import { pushSettingsRoute } from "./settings-navigation";

/** The log-out entry under the account section: its icon and text, centred; a tap opens the log-out page. */
export function SettingsLogOutRow(): ReactNode {
  const container = useProviderContainer();
  const strings = useAccountStrings();
  const css = useTextCss(Font.quillmarkTextMd, FontSize.M, { color: 0xff000000 });
  // One text serves twice, as the label of the pressable surface and as the visible caption, so
  // the two cannot differ.
  const label = textOf(strings, "account_settings_log_out_btn");
  return (
    <div data-testid="settings-log-out-row" style={{ display: "flex", justifyContent: "center" }}>
      <PressableSurface
        label={label}
        onTap={() => pushSettingsRoute(container, () => new LogOutRoute())}
      >
        <div style={{ padding: "12px 0" }}>
          <LabeledRow leading={<SettingsIcon name="log_out" width={24} height={24} />} label={<span style={css}>{label}</span>} />
        </div>
      </PressableSurface>
    </div>
  );
}
