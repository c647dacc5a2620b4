import type { CSSProperties, ReactNode } from "react";
import { Theme } from "../../../foundation/theme";
import { CHAT_KIT_BOXES, chatKitBoxCss, decorationCss, widgetKitOf, type GameSkin } from "../../../skins";
import { isClosedSummary, type ChannelSummary } from "../../chat/model";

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

/** Vondo's rounded rectangle, RGB 79, 74, 71 with 6 px corners; the other looks' frames are the kit's. */
function frameStyle(skin: GameSkin): CSSProperties {
  if (skin.look === Theme.vondo) return chatKitBoxCss(CHAT_KIT_BOXES.greyPanel);
  const row = skin.decorations.row;
  return row === null ? {} : decorationCss(row);
}

/**
 * A group's row: the content 12 px in, the trailing part after it, in a box of the look's
 * height. Ambelore, tamba and orvin draw the box on their row decoration, vondo on its grey
 * rectangle; wicta hands it with the row's channel to its group row panel. Vondo runs left to
 * right.
 */
export function GroupRow(props: {
  skin: GameSkin;
  content: ReactNode;
  trailing?: ReactNode;
  /** The channel the row shows, when it shows one. */
  summary?: ChannelSummary | null;
}) {
  const box = (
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
  const panel = widgetKitOf(props.skin).groupRowPanel;
  if (panel === null) return box;
  const summary = props.summary ?? null;
  return panel(box, summary === null ? null : { id: summary.id, closed: isClosedSummary(summary) });
}
