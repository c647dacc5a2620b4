import { useEffect, useState, type ReactNode } from "react";
import { AnimationController, Cubic, useAnimationValue } from "../../../platform/animation";
import { useFrameScheduler } from "../../../platform/frames";
import { socialText } from "../../../services";
import { NamedIcon, kitIcon } from "../../../skins";
import { cssColor } from "../../../ui_kit";
import { useGroupScreens } from "../browse/group-screens-scope";

/** How far down the hidden pill moves, as a share of the view's height. */
export const PILL_HIDDEN_SHARE = 0.35;
const PILL_MOVE = { duration: 240, curve: new Cubic(0.645, 0.045, 0.355, 1.0) };

/**
 * The floating pill that points to new invites, at the bottom centre of the view: in place
 * while `shown`, otherwise moved down by 35 % of the view's height and taking no touches.
 */
export function NewInvitesPill(props: {
  shown: boolean;
  viewHeight: number;
  onTap: () => void;
  onClose: () => void;
  /** Changes whenever the badge's team-invite data does, so the pill is drawn again. */
  badgeVersion: unknown;
}): ReactNode {
  const scheduler = useFrameScheduler();
  const { skin, texts } = useGroupScreens();
  const [move] = useState(() => new AnimationController({ scheduler, value: props.shown ? 0 : 1 }));
  useEffect(() => {
    void move.animateTo(props.shown ? 0 : 1, PILL_MOVE);
    return () => move.stop();
  }, [move, props.shown]);
  const hidden = useAnimationValue(move);
  const offset = hidden * PILL_HIDDEN_SHARE * props.viewHeight;
  return (
    <div
      data-invites-pill={props.shown ? "shown" : "hidden"}
      data-pill-offset={offset}
      style={{
        position: "absolute",
        left: 26,
        right: 26,
        bottom: 4,
        display: "flex",
        justifyContent: "center",
        pointerEvents: "none",
        transform: `translateY(${offset}px)`,
      }}
    >
      <div
        role="button"
        data-pill-body=""
        onClick={props.onTap}
        style={{
          pointerEvents: props.shown ? "auto" : "none",
          display: "flex",
          alignItems: "center",
          gap: 12,
          padding: 12,
          borderRadius: 999,
          background: cssColor(skin.palette.accent),
          color: "white",
          fontWeight: 700,
          fontSize: 12,
          cursor: "pointer",
        }}
      >
        <NamedIcon name="chevron_down" mirrorInRtl={false} fit="contain" size={12} color={0xffffffff} />
        <span>{socialText("chat_team_up_invites", texts)}</span>
        <button
          type="button"
          data-pill-close=""
          aria-label="close"
          onClick={(event) => {
            event.stopPropagation();
            props.onClose();
          }}
          style={{
            border: "none",
            background: "transparent",
            padding: 0,
            display: "flex",
            cursor: "pointer",
          }}
        >
          {kitIcon(skin.icons, "cancel", { size: 12 })}
        </button>
      </div>
    </div>
  );
}
