import type { CSSProperties, ReactNode } from "react";
import { Theme } from "../../../foundation/theme";
import { cssColor } from "../../../ui_kit";
import { CHAT_KIT_BOXES, chatKitBoxCss, type GameSkin } from "../../../skins";

/** The row's height; vondo's rows are taller. */
export function groupRowHeight(look: Theme): number {
  return look === Theme.vondo ? 75 : 70;
}

/** Avatar, 12 px, then the card with its optional second line under it, centred. */
export function GroupRowContent(props: { avatar: ReactNode; card: ReactNode; secondLine?: ReactNode }) {
  return (
    <div
      style={{ display: "flex", flexDirection: "row", alignItems: "center", minWidth: 0, flex: "1 1 auto" }}
    >
      {props.avatar}
      <span style={{ width: 12, flex: "none" }} />
      <div
        style={{
          display: "flex",
          flexDirection: "column",
          justifyContent: "center",
          alignItems: "flex-start",
          minWidth: 0,
          flex: "1 1 auto",
        }}
      >
        {props.card}
        {props.secondLine === undefined || props.secondLine === null ? null : (
          <>
            <span style={{ height: 4 }} />
            <div style={{ minWidth: 0, width: "100%", overflow: "hidden" }}>{props.secondLine}</div>
          </>
        )}
      </div>
    </div>
  );
}

/** Black at 60 %, the row frame of the looks whose group names are light. */
const DARK_ROW_SHADE = 0x99000000;

function frameStyle(skin: GameSkin): CSSProperties {
  switch (skin.look) {
    case Theme.vondo:
      return chatKitBoxCss(CHAT_KIT_BOXES.greyPanel);
    case Theme.wicta:
      return { background: cssColor(0xff260437), borderRadius: 4 };
    // the light panel grey would hide tamba's white and orvin's grey group names (1.2:1 and
    // 2.3:1): a dark shade over the page reads under both
    case Theme.tamba:
    case Theme.orvin:
      return { background: cssColor(DARK_ROW_SHADE), borderRadius: 8 };
    default:
      return { background: cssColor(skin.palette.panelFill), borderRadius: 8 };
  }
}

/**
 * A group's row: the content 12 px in, the trailing part after it, in a box of the look's
 * height on the look's row frame. Vondo runs left to right.
 */
export function GroupRow(props: { skin: GameSkin; content: ReactNode; trailing?: ReactNode }) {
  return (
    <div
      data-group-row={props.skin.look.name}
      dir={props.skin.forcesLtr ? "ltr" : undefined}
      style={{
        height: groupRowHeight(props.skin.look),
        display: "flex",
        flexDirection: "row",
        alignItems: "stretch",
        boxSizing: "border-box",
        ...frameStyle(props.skin),
      }}
    >
      <div
        style={{
          display: "flex",
          alignItems: "center",
          paddingInlineStart: 12,
          flex: "1 1 auto",
          minWidth: 0,
        }}
      >
        {props.content}
      </div>
      {props.trailing ? (
        <div style={{ display: "flex", alignItems: "center", flex: "none" }}>{props.trailing}</div>
      ) : null}
    </div>
  );
}
