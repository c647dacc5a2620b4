import { useRef, type PointerEvent, type ReactNode } from "react";

/** Past this many pixels a press is a drag: the tap under it does not count. */
const DRAG_SLOP = 4;

/**
 * A clipped viewport whose content the player drags left and right, by touch or by mouse;
 * a drag swallows the click that ends it.
 */
export function SidewaysDragViewport(props: {
  readonly children?: ReactNode;
  readonly name?: string;
}): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  const drag = useRef<{ x: number; left: number; moved: boolean } | null>(null);
  const moved = useRef(false);
  const down = (e: PointerEvent<HTMLDivElement>) => {
    if (box.current === null) return;
    drag.current = { x: e.clientX, left: box.current.scrollLeft, moved: false };
    moved.current = false;
  };
  const move = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (d === null || box.current === null) return;
    const dx = e.clientX - d.x;
    if (!d.moved && Math.abs(dx) <= DRAG_SLOP) return;
    if (!d.moved) box.current.setPointerCapture?.(e.pointerId);
    d.moved = true;
    moved.current = true;
    box.current.scrollLeft = d.left - dx;
  };
  const up = () => {
    drag.current = null;
  };
  return (
    <div
      ref={box}
      data-sideways-viewport={props.name ?? ""}
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={up}
      onPointerCancel={up}
      onClickCapture={(e) => {
        if (!moved.current) return;
        moved.current = false;
        e.stopPropagation();
      }}
      style={{ overflowX: "auto", overflowY: "hidden", scrollbarWidth: "none", touchAction: "pan-x" }}
    >
      {props.children}
    </div>
  );
}
