import type { ReactNode } from "react";
import { cssColor } from "../../../ui_kit";
import type { GameSkin } from "../../../skins";

/**
 * The look's dropdown box: the label taking the free width, then the trailing mark; 12 px at
 * the start and 4 at the end (vondo: 9 at the sides, 6 above and below, left to right).
 */
export function DropdownBox(props: {
  skin: GameSkin;
  label: ReactNode;
  trailing: ReactNode;
  onTap: (anchor: Element) => void;
  data?: Record<string, string>;
}) {
  const vondo = props.skin.forcesLtr;
  return (
    <div
      role="button"
      {...props.data}
      onClick={(e) => props.onTap(e.currentTarget)}
      style={{
        display: "flex",
        flexDirection: "row",
        alignItems: "center",
        justifyContent: "space-between",
        cursor: "pointer",
        padding: vondo ? "6px 9px" : undefined,
        paddingInlineStart: vondo ? undefined : 12,
        paddingInlineEnd: vondo ? undefined : 4,
        background: cssColor(props.skin.palette.surface),
        borderRadius: 6,
      }}
    >
      <span dir={vondo ? "ltr" : undefined} style={{ flex: "1 1 auto", minWidth: 0 }}>
        {props.label}
      </span>
      {props.trailing}
    </div>
  );
}
