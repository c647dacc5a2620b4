import type { ReactNode } from "react";
import { closeChatPopup, textSpan, usePopupContext, type InlineSpan } from "../../ui_kit";
import type { GameSkin } from "../game-skin";
import { widgetKitOf } from "./skin-widget-kit";

export const DROPDOWN_SELECT_SOUND = "DropdownSelect";

export interface ThemedRadioOptionProps {
  readonly skin: GameSkin;
  /** The plain label; `richLabel` takes its place when given. */
  readonly label: string;
  readonly richLabel?: readonly InlineSpan[];
  readonly isSelected: boolean;
  readonly onSelected: () => void;
  /** Data attributes that tell the option apart ("data-…" names). */
  readonly data?: Readonly<Record<`data-${string}`, string | boolean>>;
}

/**
 * One option of a dropdown in the look: the kit's option visual, tappable with a round
 * highlight; a tap closes the dropdown with "DropdownSelect" and then runs the selection.
 */
export function ThemedRadioOption(props: ThemedRadioOptionProps): ReactNode {
  const ctx = usePopupContext();
  const kit = widgetKitOf(props.skin);
  const label = props.richLabel ?? [textSpan(props.label)];
  return (
    <div
      role="menuitemradio"
      aria-checked={props.isSelected}
      tabIndex={0}
      data-radio-option={props.label}
      {...props.data}
      style={{ cursor: "pointer" }}
      onClick={() => {
        closeChatPopup(ctx, { sound: DROPDOWN_SELECT_SOUND });
        props.onSelected();
      }}
    >
      {kit.menuItem({ label, selected: props.isSelected })}
    </div>
  );
}
