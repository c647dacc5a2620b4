import { useState, type ReactNode, type RefObject } from "react";
import type { Observable } from "rxjs";
import { Curves, Interval } from "../../../platform/animation";
import { Theme } from "../../../foundation/theme";
import { PlayerAvatarImage, gameSkinOf, useMaybePlayerPictureSource, widgetKitOf } from "../../../skins";
import { PlayerSender, VirtualChatSender, type ChatSender } from "../model";
import { useStreamValue } from "../rows/use-stream-value";
import { useRowAppearance } from "./row-appearance";

export const SENDER_AVATAR_PX = 36;

/** The row is tamba's own, so it draws tamba's presence dot whatever look is current. */
const TAMBA_KIT = widgetKitOf(gameSkinOf(Theme.tamba));

/** The avatar fades in over the first quarter of the tile's entrance. */
const AVATAR_APPEAR = new Interval(0, 0.25, Curves.easeOut);

export interface MessageSenderAvatarProps {
  readonly sender: ChatSender | null;
  readonly onTap?: (() => void) | null;
  /** The avatar's box, which the sender's player menu opens at. */
  readonly avatarRef?: RefObject<HTMLDivElement | null> | undefined;
  /** The sender's online state; without one no dot is shown. */
  readonly online?: Observable<boolean> | null;
  /** The side of the square; tamba's 36 unless a look's row asks otherwise. */
  readonly size?: number;
  /** The look's dot over the avatar's corner; tamba's unless given. */
  readonly presenceDot?: (online: boolean) => ReactNode;
  /** The sender's shown name: what a tappable avatar is called for a screen reader. */
  readonly label?: string;
}

/**
 * The avatar beside a message (36 px in tamba): a player's avatar from presence, a virtual
 * sender's image (the fallback avatar when it has none), with the online dot when a state is given.
 */
export function MessageSenderAvatar(props: MessageSenderAvatarProps): ReactNode {
  const online = useStreamValue(props.online ?? null, false);
  const opacity = useRowAppearance(AVATAR_APPEAR);
  const onTap = props.onTap ?? null;
  const size = props.size ?? SENDER_AVATAR_PX;
  const dot = props.presenceDot ?? TAMBA_KIT.presenceDot;
  return (
    <div
      ref={props.avatarRef}
      data-testid="message-sender-avatar"
      role={onTap ? "button" : undefined}
      aria-label={onTap && props.label ? props.label : undefined}
      tabIndex={onTap ? 0 : undefined}
      onClick={onTap ? () => onTap() : undefined}
      style={{
        position: "relative",
        width: size,
        height: size,
        flex: "none",
        cursor: onTap ? "pointer" : undefined,
        ...(opacity < 1 ? { opacity } : {}),
      }}
    >
      <AvatarPicture sender={props.sender} size={size} />
      {props.online ? (
        <div data-testid="sender-presence-dot" style={{ position: "absolute", right: 0, bottom: 0 }}>
          {dot(online)}
        </div>
      ) : null}
    </div>
  );
}

/** Without a picture source (nothing to draw players with) a player's box stays empty. */
function AvatarPicture(props: { sender: ChatSender | null; size: number }): ReactNode {
  const source = useMaybePlayerPictureSource();
  const sender = props.sender;
  if (sender instanceof VirtualChatSender && sender.imageUrl)
    return <VirtualSenderImage url={sender.imageUrl} size={props.size} />;
  if (source === null) return null;
  if (sender instanceof PlayerSender)
    return <PlayerAvatarImage playerId={sender.playerId} size={props.size} />;
  if (sender instanceof VirtualChatSender)
    return <div data-sender-avatar="fallback">{source.defaultAvatar(props.size)}</div>;
  return null;
}

/** A virtual sender's picture; one that fails to load leaves the box empty. */
function VirtualSenderImage(props: { url: string; size: number }): ReactNode {
  const [failed, setFailed] = useState<string | null>(null);
  if (failed === props.url) return null;
  return (
    <img
      data-sender-avatar="image"
      src={props.url}
      alt=""
      width={props.size}
      height={props.size}
      onError={() => setFailed(props.url)}
      style={{ display: "block", width: props.size, height: props.size, objectFit: "cover" }}
    />
  );
}
