import { useLayoutEffect, useRef, useState, type ReactNode } from "react";

/**
 * Takes the room left in its row and draws its child of the given natural size at the start,
 * shrunk to that room and never grown.
 */
export function ScaleDownToFit(props: {
  readonly width: number;
  readonly height: number;
  readonly children?: ReactNode;
}): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  const [room, setRoom] = useState<number | null>(null);
  useLayoutEffect(() => {
    const element = box.current;
    if (element === null) return;
    const measure = () => setRoom(element.clientWidth);
    measure();
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  const scale = room === null || room <= 0 ? 1 : Math.min(1, room / props.width);
  return (
    <div
      ref={box}
      style={{
        flex: "1 1 0",
        minWidth: 0,
        height: props.height * scale,
        display: "flex",
        alignItems: "center",
      }}
    >
      <div
        data-scale-down={scale}
        style={{
          width: props.width,
          height: props.height,
          flexShrink: 0,
          transform: scale === 1 ? undefined : `scale(${scale})`,
          transformOrigin: "left center",
        }}
      >
        {props.children}
      </div>
    </div>
  );
}
