import type { ReactNode } from "react";
import {
  LipRoundedBorder,
  NO_SIDE,
  ShapeDecorationBox,
  cornerRadii,
  useScreenMetrics,
  type BorderSide,
} from "../../ui_kit";

export const POPUP_CARD_WIDTH = 600;
const CARD_SHAPE = new LipRoundedBorder(2, NO_SIDE as BorderSide, cornerRadii(12));
const CARD_SHADOW = { color: 0x1c000000, offsetX: 0, offsetY: 3, blurRadius: 8, spreadRadius: 0 };

/** Builds a part of the card; `portrait` tells the screen's orientation. */
export type PopupCardPartBuilder = (portrait: boolean) => ReactNode;

/**
 * A white card exactly 600 wide on a light lip: in portrait the content over the actions,
 * centred; in landscape the content and, 8 after it, the actions at the far end.
 */
export function PopupCard(props: {
  contentBuilder: PopupCardPartBuilder;
  actionsBuilder?: PopupCardPartBuilder;
  onTap?: () => void;
}) {
  const { size } = useScreenMetrics();
  const portrait = size.height >= size.width;
  const actions = props.actionsBuilder?.(portrait);
  return (
    <div data-popup-card={portrait ? "portrait" : "landscape"} onClick={props.onTap}>
      <ShapeDecorationBox
        shape={CARD_SHAPE}
        color={0xffffffff}
        shadows={[CARD_SHADOW]}
        clipToShape
        style={{ width: POPUP_CARD_WIDTH, boxSizing: "border-box" }}
      >
        <div
          style={{
            padding: 8,
            display: "flex",
            flexDirection: portrait ? "column" : "row",
            alignItems: "center",
            justifyContent: portrait ? "center" : "space-between",
            gap: portrait ? 0 : 8,
          }}
        >
          <div style={portrait ? undefined : { flex: 1, minWidth: 0 }}>{props.contentBuilder(portrait)}</div>
          {actions !== undefined ? <div>{actions}</div> : null}
        </div>
      </ShapeDecorationBox>
    </div>
  );
}
