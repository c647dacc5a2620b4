import type { ReactNode } from "react";
import { KitCheckbox } from "../../ui_kit";
import { SettingsRowLayout } from "../home/settings/SettingsRows";

/** How far the check box stands in from the row's end. */
const CHECKBOX_END_INSET = 3;

/**
 * A settings row of a title and the kit's check box on its grey rounded field; a disabled row
 * greys its title and its box.
 */
export function SettingsCheckboxRow(props: {
  readonly title: string;
  readonly checked: boolean;
  readonly onTap: (checked: boolean) => void;
  readonly disabled?: boolean;
  readonly testId?: string;
}): ReactNode {
  const disabled = props.disabled === true;
  return (
    <div
      data-settings-checkbox-row=""
      data-checked={props.checked}
      data-disabled={disabled}
      data-testid={props.testId}
    >
      <SettingsRowLayout
        title={props.title}
        disabled={disabled}
        trailing={
          <div data-settings-checkbox="" style={{ flexShrink: 0, display: "flex", marginInlineEnd: CHECKBOX_END_INSET }}>
            <KitCheckbox
              value={props.checked}
              disabled={disabled}
              onChanged={props.onTap}
              label={props.title}
            />
          </div>
        }
      />
    </div>
  );
}
