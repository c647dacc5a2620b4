import type { ReactNode } from "react";
import { ToggleSwitch } from "../../ui_kit";
import { SettingsRowLayout } from "../home/settings/SettingsRows";

/** A settings row of a title and the kit's switch, which reports each move to `onChanged`. */
export function SettingsSwitchRow(props: {
  readonly title: string;
  readonly value: boolean;
  readonly onChanged: (value: boolean) => void;
  readonly testId?: string;
}): ReactNode {
  return (
    <div data-settings-switch-row="" data-value={props.value} data-testid={props.testId}>
      <SettingsRowLayout
        title={props.title}
        trailing={
          <div style={{ flexShrink: 0, display: "flex" }}>
            {/* named by the title a player reads beside it */}
            <ToggleSwitch value={props.value} onChanged={props.onChanged} label={props.title} />
          </div>
        }
      />
    </div>
  );
}
