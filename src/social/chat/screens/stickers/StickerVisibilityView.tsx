import { useEffect, useRef, useState, type ReactNode } from "react";
import { useFrameScheduler } from "../../../../platform/frames";
import { EnclosingViewportScope } from "../../../../platform/media";
import { useScreenMetrics } from "../../../../ui_kit";
import { isOnScreen } from "../../emotes";

/**
 * The view around a loaded sticker that knows whether any of it is on screen: checked after
 * its first frame and in the frame after the enclosing list stops moving (not while it moves);
 * the horizontal position is not looked at. Without a laid-out box nothing changes.
 */
export function StickerVisibilityView(props: { children: (visible: boolean) => ReactNode }) {
  const frames = useFrameScheduler();
  const viewport = EnclosingViewportScope.use();
  const screenHeight = useScreenMetrics().size.height;
  const box = useRef<HTMLDivElement>(null);
  const [visible, setVisible] = useState(true);

  useEffect(() => {
    let live = true;
    const check = () => {
      const handle = frames.requestFrame(() => {
        const el = box.current;
        if (!live || el === null || !el.isConnected) return;
        const rect = el.getBoundingClientRect();
        if (rect.width === 0 && rect.height === 0) return;
        setVisible(isOnScreen(rect.top, rect.height, screenHeight));
      });
      return handle;
    };
    let pending = check();
    const stop =
      viewport?.watchMoving(() => {
        if (viewport.isMoving) return;
        pending.cancel();
        pending = check();
      }) ?? (() => {});
    return () => {
      live = false;
      pending.cancel();
      stop();
    };
  }, [frames, viewport, screenHeight]);

  return (
    <div ref={box} data-sticker-visible={visible} style={{ display: "inline-block", verticalAlign: "top" }}>
      {props.children(visible)}
    </div>
  );
}
