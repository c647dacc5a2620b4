import type { ReactNode } from "react";
import { Curves, Interval, useAnimationValue, type Animation } from "../../platform/animation";
import { usePlatformDisablesAnimations } from "../../platform/media";
import { ChannelPanelEntrance, PressableSurface } from "../../ui_kit";
import { PlayerAvatarImage, useMaybePlayerPictureSource } from "./PlayerAvatarImage";

export const AVATAR_BUTTON_SIDE = 36;
/** The button fades in over the first quarter of the panel's entrance. */
const ENTRANCE_FADE = new Interval(0, 0.25, Curves.easeOut);

/** What the button shows: a picture at a URL (the fallback avatar when empty) or a player's avatar. */
export type AvatarButtonSource = { readonly imageUrl: string } | { readonly playerIconId: string };

/** Without a picture source (nothing to draw players with) only a URL's picture shows; the box stays. */
function AvatarContent(props: { source: AvatarButtonSource }) {
  const pictures = useMaybePlayerPictureSource();
  const { source } = props;
  if (pictures === null && !("imageUrl" in source && source.imageUrl !== "")) return null;
  if ("playerIconId" in source)
    return <PlayerAvatarImage playerId={source.playerIconId} size={AVATAR_BUTTON_SIDE} />;
  if (source.imageUrl === "") return <>{pictures!.defaultAvatar(AVATAR_BUTTON_SIDE)}</>;
  return (
    <img
      alt=""
      src={source.imageUrl}
      width={AVATAR_BUTTON_SIDE}
      height={AVATAR_BUTTON_SIDE}
      style={{ display: "block", objectFit: "cover" }}
    />
  );
}

function EntranceFade(props: { animation: Animation<number>; children: ReactNode }) {
  const value = useAnimationValue(props.animation);
  return <div style={{ opacity: ENTRANCE_FADE.transform(value) }}>{props.children}</div>;
}

/**
 * A 36 × 36 avatar that can be pressed (enabled only with a tap action), with an optional
 * badge in its bottom-end corner at half its size. Inside an entering channel panel it fades
 * in over the entrance's first quarter, unless the platform asks for no animations.
 */
export function AvatarButton(props: {
  readonly source: AvatarButtonSource;
  readonly onTap?: (() => void) | null;
  readonly badge?: ReactNode;
  /** What a screen reader calls the button: the name of the player it shows. */
  readonly label?: string;
}) {
  const entrance = ChannelPanelEntrance.use();
  const noAnimations = usePlatformDisablesAnimations();
  const half = AVATAR_BUTTON_SIDE / 2;
  const button = (
    <PressableSurface onTap={props.onTap ?? null} label={props.label}>
      <div
        data-avatar-button=""
        style={{ position: "relative", width: AVATAR_BUTTON_SIDE, height: AVATAR_BUTTON_SIDE }}
      >
        <AvatarContent source={props.source} />
        {props.badge !== undefined ? (
          <div style={{ position: "absolute", insetInlineEnd: 0, bottom: 0, width: half, height: half }}>
            {props.badge}
          </div>
        ) : null}
      </div>
    </PressableSurface>
  );
  if (entrance === null || noAnimations) return button;
  return <EntranceFade animation={entrance}>{button}</EntranceFade>;
}
