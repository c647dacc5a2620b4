import type { ReactNode } from "react";
import { cssColor, shadowCss, type Argb } from "../../../ui_kit";
import type { GameSkin } from "../../game-skin";
import { OnlineStatusDot } from "../OnlineStatusDot";
import {
  SELECTION_BOX_WIDTH,
  SELECTION_DOT,
  SELECTION_RESIZE_CURVE,
  SELECTION_RESIZE_MS,
  VONDO_GLOW,
  selectionCircleGeometry,
} from "./selection-circle";

export interface SelectableIconCircleProps {
  readonly skin: GameSkin;
  readonly color: Argb;
  readonly selected: boolean;
  readonly showDot: boolean;
  readonly dotColor: Argb;
  /** The selected ring's colour: vondo's white glow unless given (wicta's tile gives its second colour). */
  readonly glow?: Argb;
  readonly children?: ReactNode;
}

/**
 * A tab's round face: a circle of the colour that, when selected, pads its content by 4 and
 * paints a glow ring outward around the same layout box, in a box that grows from 48 to 56
 * high; the dot sits at the top-right corner.
 */
export function SelectableIconCircle(props: SelectableIconCircleProps) {
  const g = selectionCircleGeometry(props.selected, props.glow ?? VONDO_GLOW);
  return (
    <div data-selection-circle={props.selected ? "selected" : "idle"} style={{ position: "relative" }}>
      <div
        data-selection-box={g.boxHeight}
        style={{
          width: SELECTION_BOX_WIDTH,
          height: g.boxHeight,
          transition: `height ${SELECTION_RESIZE_MS}ms ${SELECTION_RESIZE_CURVE}`,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          overflow: "visible",
        }}
      >
        <div
          data-selection-face=""
          style={{
            margin: -g.inset,
            padding: g.inset,
            width: `calc(100% + ${2 * g.inset}px)`,
            aspectRatio: "1",
            boxSizing: "border-box",
            borderRadius: "50%",
            background: cssColor(props.color),
            boxShadow: shadowCss(g.shadow),
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            overflow: "hidden",
          }}
        >
          {props.children}
        </div>
      </div>
      {props.showDot ? (
        <div data-selection-dot="" style={{ position: "absolute", top: 0, right: 0 }}>
          <OnlineStatusDot skin={props.skin} color={props.dotColor} {...SELECTION_DOT} />
        </div>
      ) : null}
    </div>
  );
}
