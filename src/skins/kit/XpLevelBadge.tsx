import { useLayoutEffect, useRef, useState, type ReactNode } from "react";
import { parseExpLevel } from "../../social/presence";
import { TextStyles, XP_LEVEL_ICON_DESIGN_SIZE, textStyleToCss } from "../../ui_kit";
import { useSkinKitSlots } from "./kit-slots";
import { useGameData, usePlayerPictureSource } from "./PlayerAvatarImage";

export const XP_LEVEL_IMAGE = "icon_xp_level";

/** Whether an image inside the box has drawn (at once, or on its load event); false while none has. */
function useImageDrawn(box: React.RefObject<HTMLElement | null>): boolean {
  const [drawn, setDrawn] = useState(false);
  useLayoutEffect(() => {
    if (drawn) return;
    const image = box.current?.querySelector("img");
    if (!image) return;
    if (image.complete && image.naturalWidth > 0) {
      setDrawn(true);
      return;
    }
    const onLoad = () => setDrawn(true);
    image.addEventListener("load", onLoad);
    return () => image.removeEventListener("load", onLoad);
  });
  return drawn;
}

/**
 * A player's experience level badge: the level image at `size` with the number laid over it
 * once the image has drawn. A given `level` is shown as it is; without one the player's
 * presence "exp_level" is, when it is a decimal integer; with neither only the image shows.
 */
export function XpLevelBadge(props: {
  playerId?: string | null;
  level?: number | null;
  size: number;
}): ReactNode {
  const source = usePlayerPictureSource();
  const { fonts } = useSkinKitSlots();
  const given = props.level ?? null;
  const presenceLevel = parseExpLevel(
    useGameData(source, given === null ? (props.playerId ?? null) : null, "exp_level"),
  );
  const level = given ?? presenceLevel;
  const box = useRef<HTMLDivElement>(null);
  const drawn = useImageDrawn(box);
  const style = TextStyles.gameDisplay(fonts, { fontSize: (props.size * 14) / XP_LEVEL_ICON_DESIGN_SIZE });
  return (
    <div
      ref={box}
      data-xp-level-badge={level ?? ""}
      style={{ position: "relative", width: props.size, height: props.size, flexShrink: 0 }}
    >
      {source.gameImage(XP_LEVEL_IMAGE, props.size)}
      {drawn && level !== null ? (
        <span
          data-xp-level={level}
          style={{
            ...textStyleToCss(style),
            position: "absolute",
            inset: 0,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            whiteSpace: "nowrap",
            overflow: "visible",
          }}
        >
          {String(level)}
        </span>
      ) : null}
    </div>
  );
}
