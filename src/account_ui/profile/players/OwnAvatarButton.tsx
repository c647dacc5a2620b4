/*
 * Makes the avatar of a profile pressable and hides the online dot by feeding OnlineStatusAvatar a
 * source of null. That source is one shared constant because a new observable on each render would
 * make the avatar subscribe again each time.
 */
import type { ReactNode } from "react";
import { of } from "rxjs";
import type { Profile } from "../../../account/models";
import { parseAvatarOr } from "../../../foundation";
import { PressableSurface } from "../../../ui_kit";
import { OnlineStatusAvatar } from "./OnlineStatusAvatar";

/** No dot on the own avatar: a source that delivers a single "none". */
const NO_ONLINE_VALUE = of(null);

/** The signed-in player's own avatar, tappable; `builder` places it. */
export function OwnAvatarButton(props: {
  readonly profile: Profile | null;
  readonly size: number;
  readonly wrap?: (overlay: ReactNode) => ReactNode;
  /**
   * Receives the finished avatar; whatever it returns lies inside the pressable surface, so
   * additions round the avatar are part of the tap area.
   */
  readonly builder?: (avatar: ReactNode) => ReactNode;
  readonly onTap?: (() => unknown) | null;
}) {
  const avatar =
    props.profile === null ? null : parseAvatarOr(props.profile.avatarImage, props.profile.imageURL);
  const inner = (
    <OnlineStatusAvatar
      avatar={{ avatar, size: props.size, ringWidth: 0 }}
      liveOnline={NO_ONLINE_VALUE}
      dotRingWidth={2}
      showLabel
      {...(props.wrap ? { wrap: props.wrap } : {})}
    />
  );
  return (
    <PressableSurface onTap={props.onTap ?? null}>
      {props.builder ? props.builder(inner) : inner}
    </PressableSurface>
  );
}
