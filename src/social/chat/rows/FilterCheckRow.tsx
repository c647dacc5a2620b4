import type { ReactNode } from "react";
import { Theme } from "../../../foundation/theme";
import { widgetKitOf, type GameSkin } from "../../../skins";

export interface FilterCheckRowProps {
  /** The look whose check box the row draws; vondo's row has a 12 px gap and runs left to right. */
  readonly skin: GameSkin;
  readonly value: boolean;
  readonly onChanged: (value: boolean) => void;
  readonly label: ReactNode;
}

/** A check box with its label: one opaque tap target that reports the opposite of its value. */
export function FilterCheckRow(props: FilterCheckRowProps) {
  const vondo = props.skin.look === Theme.vondo;
  return (
    <div
      role="checkbox"
      aria-checked={props.value}
      data-filter-check-row=""
      dir={vondo ? "ltr" : undefined}
      onClick={() => props.onChanged(!props.value)}
      style={{ display: "flex", flexDirection: "row", alignItems: "center", cursor: "pointer" }}
    >
      {/* the row takes every tap, the box's own included, so a tap reports once */}
      <span
        aria-hidden
        data-filter-check-box=""
        style={{ display: "inline-flex", flex: "none", pointerEvents: "none" }}
      >
        {widgetKitOf(props.skin).checkBox(props.value, props.onChanged)}
      </span>
      <span style={{ width: vondo ? 12 : 6, flex: "none" }} />
      <span style={{ flex: "1 1 auto", minWidth: 0 }}>{props.label}</span>
    </div>
  );
}
