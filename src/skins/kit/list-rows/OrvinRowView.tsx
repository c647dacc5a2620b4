import type { ReactNode } from "react";
import {
  ChatPressArea,
  FixedSkewBorder,
  NO_SIDE,
  ShapeDecorationBox,
  cssColor,
  type BorderSide,
} from "../../../ui_kit";
import type { GameSkin } from "../../game-skin";
import { decorationCss } from "../SkinnedPopupFrames";
import { SHAPED_HIT } from "../sound-buttons/button-bodies";

/** The least height of a kit list row. */
export const KIT_LIST_ROW_MIN_HEIGHT = 33;
/** How far orvin's row frame pads its row, and pulls itself out past its slot, on each side. */
export const ROW_FRAME_BLEED = 30;

const ROW_SHAPE = new FixedSkewBorder(NO_SIDE as BorderSide);
const ROW_FILL = 0xff241f43;

/**
 * Orvin's list row: the builder's view, then the trailing one, on its dark skewed panel; a tap
 * runs the callback as given (the pressable plays nothing) and counts only inside the slant.
 */
export function OrvinRowView(props: {
  builder: () => ReactNode;
  onTap: (() => void) | null;
  trailing?: ReactNode;
}) {
  return (
    <ChatPressArea onTap={props.onTap} style={{ ...SHAPED_HIT, display: "flex", width: "100%" }}>
      <ShapeDecorationBox shape={ROW_SHAPE} color={ROW_FILL} clipToShape style={{ width: "100%" }}>
        <div
          data-orvin-row=""
          style={{ display: "flex", alignItems: "center", minHeight: KIT_LIST_ROW_MIN_HEIGHT, width: "100%" }}
        >
          <div style={{ flex: 1, minWidth: 0 }}>{props.builder()}</div>
          {props.trailing ?? null}
        </div>
      </ShapeDecorationBox>
    </ChatPressArea>
  );
}

/**
 * The kit's row frame: the child padded 30 at each side on the look's decorated box, the whole
 * pulled 30 out past its slot on each side, so the padding sits outside the list's inset.
 */
export function RowFrame(props: { skin: GameSkin; children?: ReactNode }) {
  return (
    <div
      data-row-frame=""
      style={{
        ...decorationCss(props.skin.decorations.card),
        marginLeft: -ROW_FRAME_BLEED,
        marginRight: -ROW_FRAME_BLEED,
        paddingLeft: ROW_FRAME_BLEED,
        paddingRight: ROW_FRAME_BLEED,
      }}
    >
      {props.children}
    </div>
  );
}

/** Orvin's `listRow`: its row (dimmed: at half opacity over the palette's surface), in the row frame. */
export function OrvinListRow(props: {
  skin: GameSkin;
  builder: () => ReactNode;
  onTap: (() => void) | null;
  trailing?: ReactNode;
  dimmed: boolean;
}) {
  const row = <OrvinRowView builder={props.builder} onTap={props.onTap} trailing={props.trailing} />;
  return (
    <RowFrame skin={props.skin}>
      {props.dimmed ? (
        <div data-list-row="dimmed" style={{ background: cssColor(props.skin.palette.surface) }}>
          <div style={{ opacity: 0.5 }}>{row}</div>
        </div>
      ) : (
        <div data-list-row="plain">{row}</div>
      )}
    </RowFrame>
  );
}
