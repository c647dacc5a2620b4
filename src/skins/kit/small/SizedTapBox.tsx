import { useRef, type CSSProperties, type ReactNode } from "react";
import { useElementSize } from "../../../platform/media";
import { ChatPressArea, type BoxConstraints, type Insets } from "../../../ui_kit";

/** The room a sized tap box is offered: its parent's width and height. */
export interface OfferedRoom {
  readonly maxWidth: number;
  readonly maxHeight: number;
}

function boundsCss(c: BoxConstraints): CSSProperties {
  const finite = (n: number) => (Number.isFinite(n) ? n : undefined);
  return {
    minWidth: c.minWidth,
    maxWidth: finite(c.maxWidth),
    minHeight: c.minHeight,
    maxHeight: finite(c.maxHeight),
  };
}

/**
 * A press-scaled tap box whose size follows the room it is offered: `constraintsFor` turns
 * the parent's room into the box's bounds; the decoration sits behind the inset child.
 */
export function SizedTapBox(props: {
  constraintsFor: (room: OfferedRoom) => BoxConstraints;
  contentInsets?: Insets;
  decoration?: CSSProperties;
  onTap: (() => void) | null;
  children?: ReactNode;
}) {
  const room = useRef<HTMLDivElement>(null);
  const size = useElementSize(room);
  const bounds = props.constraintsFor({ maxWidth: size.width, maxHeight: size.height });
  const i = props.contentInsets;
  return (
    <div ref={room} data-sized-tap-room="" style={{ width: "100%", height: "100%" }}>
      <div style={{ ...boundsCss(bounds), boxSizing: "border-box", display: "flex" }}>
        <ChatPressArea onTap={props.onTap} style={{ flex: 1 }}>
          <div
            style={{
              ...props.decoration,
              boxSizing: "border-box",
              width: "100%",
              height: "100%",
              padding: i ? `${i.top}px ${i.right}px ${i.bottom}px ${i.left}px` : 0,
            }}
          >
            {props.children}
          </div>
        </ChatPressArea>
      </div>
    </div>
  );
}
