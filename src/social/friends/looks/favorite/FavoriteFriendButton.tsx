import { namedEnumeration } from "../../../../foundation";
import { useMemo, type CSSProperties, type ReactNode } from "react";
import { Cubic } from "../../../../platform/animation";
import { socialText } from "../../../../services";
import { NamedIcon } from "../../../../skins";
import {
  EntranceAnimation,
  cssColor,
  lightenColor,
  darkenColor,
  scaleLightness,
  textShadow,
  useStreamSnapshot,
  withOpacity,
  type Argb,
} from "../../../../ui_kit";
import { favoriteFriendTap, watchFavorite, type FavoriteFriendServices } from "./favorite-friend-tap";

/** Where a heart stands: at the top end of a member's mini profile, or at the end of a friend row. */
export type FavoritePlacement = "miniProfile" | "playerRow";

/** Where a favourite button sits, as an enumeration. */
export const FavoriteButtonType = namedEnumeration("FavoriteButtonType", [
  "miniProfile",
  "playerRow",
] satisfies FavoritePlacement[]);

export const FAVORITE_BOX_COLOR: Argb = 0xff6f389d;
const HEART_ON: Argb = 0xffff50b4;
const HEART_OFF: Argb = 0xff25083d;
const HEART_SHADOW = textShadow(0x40000000, 0, 1, 1);
const ENTRANCE_MS = 150;
const ENTRANCE_CURVE = new Cubic(0.075, 0.82, 0.165, 1.0);
const MINI_PROFILE_HEIGHT = 50;
const MINI_PROFILE_WIDTH = 50;
const MINI_PROFILE_ROOM_BELOW = 7;
/** The bevel's edge width; it does not grow with the box. */
const BEVEL_EDGE = 4;
/** The bevel's free corner (bottom start, away from the popup's corner), scaled with the border. */
const BEVEL_CORNER = 13;
const ROW_SIDE_INSET = 4;
const ROW_END_RADIUS = 4;

export interface FavoriteFriendButtonProps {
  readonly services: FavoriteFriendServices;
  readonly friendId: string;
  /** The heart's square size and the row box's height. */
  readonly size: number;
  readonly placement: FavoritePlacement;
  readonly boxColor?: Argb;
}

/** The mini profile's box: lit at the top and start, darker at the end and bottom. */
function miniProfileFrame(color: Argb): CSSProperties {
  const light = cssColor(lightenColor(color));
  const dark = cssColor(darkenColor(color));
  return {
    width: MINI_PROFILE_WIDTH,
    height: MINI_PROFILE_HEIGHT,
    boxSizing: "border-box",
    paddingBottom: MINI_PROFILE_ROOM_BELOW,
    background: cssColor(color),
    boxShadow: `0 0 16px 1px ${cssColor(withOpacity(scaleLightness(color, 0.15), 0.5))}`,
    borderStyle: "solid",
    borderWidth: BEVEL_EDGE,
    borderColor: `${light} ${dark} ${dark} ${light}`,
    borderEndStartRadius: BEVEL_CORNER,
  };
}

/** The row's box: a light top edge, the end corners rounded. */
function playerRowFrame(size: number): CSSProperties {
  return {
    height: size,
    minWidth: 0,
    boxSizing: "border-box",
    padding: `0 ${ROW_SIDE_INSET}px`,
    background: cssColor(FAVORITE_BOX_COLOR),
    borderStyle: "solid",
    borderWidth: "1px 0 0 0",
    borderColor: cssColor(lightenColor(FAVORITE_BOX_COLOR)),
    borderStartStartRadius: 0,
    borderEndStartRadius: 0,
    borderStartEndRadius: ROW_END_RADIUS,
    borderEndEndRadius: ROW_END_RADIUS,
  };
}

/**
 * A friend's favourite heart: pink with a shadow when set, dark otherwise (also while the store
 * has said nothing), popping in anew at each change. A tap flips the value shown at that moment.
 */
export function FavoriteFriendButton(props: FavoriteFriendButtonProps): ReactNode {
  const { services, friendId, size, placement } = props;
  const favorites = useMemo(() => watchFavorite(services, friendId), [services, friendId]);
  const snapshot = useStreamSnapshot(favorites);
  const favorite = snapshot.kind === "value" && snapshot.value;
  const frame =
    placement === "miniProfile"
      ? miniProfileFrame(props.boxColor ?? FAVORITE_BOX_COLOR)
      : playerRowFrame(size);
  return (
    <button
      type="button"
      data-favorite-button={friendId}
      data-favorite={favorite}
      data-favorite-placement={placement}
      aria-pressed={favorite}
      // the heart is all the button shows: its name is the favourite flag it sets
      aria-label={socialText("players_sort_by_favorite")}
      onClick={(event) => {
        // the heart takes its own tap: the row under it opens nothing
        event.stopPropagation();
        void favoriteFriendTap(services, friendId, favorite);
      }}
      style={{
        ...frame,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        cursor: "pointer",
        flex: "none",
        margin: 0,
      }}
    >
      <div
        data-heart-tint={cssColor(favorite ? HEART_ON : HEART_OFF)}
        style={{ width: size, height: size, display: "flex", alignItems: "center", justifyContent: "center" }}
      >
        <EntranceAnimation
          key={String(favorite)}
          effect="centerScale"
          delayMs={0}
          durationMs={ENTRANCE_MS}
          curve={ENTRANCE_CURVE}
        >
          <NamedIcon
            name="icon_favorite_heart"
            size={size}
            fit="contain"
            mirrorInRtl={false}
            color={favorite ? HEART_ON : HEART_OFF}
            shadow={favorite ? HEART_SHADOW : null}
          />
        </EntranceAnimation>
      </div>
    </button>
  );
}
