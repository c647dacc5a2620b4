import type { Avatar } from "../../../foundation";
import { AvatarFallback } from "../pictures/AvatarFallback";
import { AvatarUrlView } from "../pictures/AvatarUrlView";
import { PresetAvatarView } from "../pictures/PresetAvatarView";
import { RingedCircle } from "./RingedCircle";

const AVATAR_FILL = 0xfff2f2f2;
const RING_WHITE = 0xffffffff;

/** What `OnlineStatusAvatar` reads of the avatar it decorates. */
export interface PlayerAvatarProps {
  readonly avatar: Avatar | null;
  readonly size: number;
  readonly ringWidth: number;
}

/** A player's round picture in a white ring: by URL, a preset, or the fallback. */
export function PlayerAvatar(props: PlayerAvatarProps) {
  const inner = props.size - 2 * props.ringWidth;
  const { avatar } = props;
  const child =
    avatar === null ? (
      <AvatarFallback size={inner} />
    ) : avatar.kind === "url" ? (
      <AvatarUrlView url={avatar.url} size={inner} />
    ) : (
      <PresetAvatarView image={avatar.image} size={inner} />
    );
  return (
    <RingedCircle
      radius={props.size / 2}
      fill={AVATAR_FILL}
      ringWidth={props.ringWidth}
      ringColour={RING_WHITE}
      child={child}
    />
  );
}
