import type { ReactNode } from "react";
import {
  TextStyles,
  cssColor,
  textStyleToCss,
  type Argb,
  type FontManager,
  type OutlinedTextStyle,
} from "../../../ui_kit";
import { NamedIcon } from "../../images/NamedIcon";
import { useSkinKitSlots } from "../kit-slots";

interface MemberCountLook {
  readonly color: Argb;
  readonly gap: number;
  readonly text: (fonts: FontManager, color: Argb) => OutlinedTextStyle;
}

/** The two looks that draw a group's member count as a silhouette over the number. */
export const MEMBER_COUNT_LOOKS: Readonly<Record<"vondo" | "wicta", MemberCountLook>> = {
  vondo: {
    color: 0xff9f9f9f,
    gap: 1,
    text: (fonts, color) => TextStyles.comic(fonts, { fontSize: 14, color }),
  },
  wicta: {
    color: 0xb3f5e7fe,
    gap: 3,
    text: (fonts, color) => TextStyles.sansBold(fonts, { fontSize: 13, color }),
  },
};

/**
 * A group's member count in vondo and wicta: the silhouette icon at 16 over the number, in the
 * look's muted colour, inset 6 at the sides; the number keeps to one line, cut with an ellipsis.
 */
export function MemberCountLabel(props: { look: "vondo" | "wicta"; count: number }): ReactNode {
  const { fonts } = useSkinKitSlots();
  const row = MEMBER_COUNT_LOOKS[props.look];
  return (
    <div
      data-member-count={props.look}
      style={{
        display: "flex",
        justifyContent: "center",
        alignItems: "center",
        padding: "0 6px",
        minWidth: 0,
      }}
    >
      <div
        style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: row.gap, minWidth: 0 }}
      >
        <NamedIcon name="silhouette" size={16} color={row.color} fit="contain" />
        <div
          data-member-count-text=""
          style={{
            ...textStyleToCss(row.text(fonts, row.color)),
            color: cssColor(row.color),
            textAlign: "end",
            whiteSpace: "nowrap",
            overflow: "hidden",
            textOverflow: "ellipsis",
            maxWidth: "100%",
          }}
        >
          {String(props.count)}
        </div>
      </div>
    </div>
  );
}
