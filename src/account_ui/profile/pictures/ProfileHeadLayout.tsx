/*
 * Lays out the head of the profile area: the own avatar in the space left free, then an optional
 * name block. The outer layout sets the insets and the column, and the avatar part measures its
 * flexible area and derives its side from that. A taller name block therefore leaves a smaller
 * avatar once height is the limit. The root takes 100% of its parent's height, so the parent needs
 * a definite one.
 */
import { useRef, type ReactNode } from "react";
import type { Profile } from "../../../account/models";
import { parseAvatarOr } from "../../../foundation";
import { useElementSize, useScreenMetrics } from "../../../platform/media";
import { PressableSurface } from "../../../ui_kit";
import { OnlineStatusAvatar } from "../players/OnlineStatusAvatar";
import { profileHeadAvatarGeometry, profileHeadInsets } from "./profile-head-geometry";

/** The own avatar, as big as the head's flexible area allows; tapping it runs `onTap`. */
export function ProfileHeadAvatar(props: {
  readonly profile: Profile | null;
  /**
   * Left out and null mean the same: both reach the pressable surface as null.
   */
  readonly onTap?: (() => unknown) | null;
}) {
  // The ref sits on the flexible area, not on the avatar, so the measured size comes from the
  // column; with `minHeight: 0` the area can also shrink below its content.
  const area = useRef<HTMLDivElement>(null);
  const { width, height } = useElementSize(area);
  // An area of 300 × 200 gives a side of 0.6 × 300 = 180, then 20 / 6 ≈ 3.33 above and the minimum
  // of 6 below. An area without width or height gives side 0, and the pressable avatar is left
  // out.
  const { side, above, below } = profileHeadAvatarGeometry(width, height);
  // Without a profile a null avatar is passed on, so the picture's place and its tap area remain.
  const avatar =
    props.profile === null ? null : parseAvatarOr(props.profile.avatarImage, props.profile.imageURL);
  return (
    <div
      ref={area}
      data-testid="profile-head-avatar"
      style={{
        flex: 1,
        minHeight: 0,
        width: "100%",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
      }}
    >
      <div style={{ height: above, flex: "none" }} />
      {side > 0 ? (
        <PressableSurface onTap={props.onTap ?? null} borderRadius={side / 2} label="profile picture">
          <div style={{ width: side, height: side }}>
            <OnlineStatusAvatar
              avatar={{ avatar, size: side, ringWidth: 0 }}
              online={null}
              dotRingWidth={2}
              showLabel
            />
          </div>
        </PressableSurface>
      ) : null}
      <div style={{ height: below, flex: "none" }} />
    </div>
  );
}

/** The profile area's head: the big own avatar above the name block. */
export function ProfileHeadLayout(props: {
  readonly profile: Profile | null;
  readonly onTap?: (() => unknown) | null;
  readonly nameBlock?: ReactNode;
}) {
  const metrics = useScreenMetrics();
  const insets = profileHeadInsets(metrics);
  return (
    <div
      data-testid="profile-head"
      style={{
        height: "100%",
        boxSizing: "border-box",
        paddingTop: insets.top,
        paddingBottom: insets.bottom,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
      }}
    >
      <ProfileHeadAvatar profile={props.profile} onTap={props.onTap ?? null} />
      {props.nameBlock}
    </div>
  );
}
