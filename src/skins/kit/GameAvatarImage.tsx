import { useEffect } from "react";
import { Logger } from "../../foundation";
import { GameRenderedImageView, cssColor } from "../../ui_kit";
import type { GameSkin } from "../game-skin";
import { GameRenderedImageType, useWatchedGameData } from "./GameRenderedPlayerImage";
import { usePlayerPictureSource } from "./PlayerAvatarImage";

/** The layers of a game avatar the host draws. */
export const GAME_AVATAR_PARTS: readonly string[] = ["gear", "skins", "dyes"];

const logger = new Logger("GameAvatarImage");

function stackOf(error: unknown): string {
  return error instanceof Error && error.stack ? error.stack : "";
}

/** The default avatar after a failed render, with the failure logged once. */
function FailedGameAvatar(props: { avatarId: string; error: unknown; size: number }) {
  const source = usePlayerPictureSource();
  const { avatarId, error } = props;
  useEffect(() => {
    logger.warning(
      `Failed to load game avatar image for ${avatarId} ${String(error)} stackTrace: ${stackOf(error)}`,
    );
  }, [avatarId, error]);
  return <>{source.defaultAvatar(props.size)}</>;
}

/**
 * A game avatar the host draws from the player's "gear", "skins" and "dyes", in a circle of the look's surface colour; the default avatar
 * without an id or when the host fails to draw it.
 */
export function GameAvatarImage(props: { skin: GameSkin; avatarId: string | null; size: number }) {
  const source = usePlayerPictureSource();
  const { avatarId, size } = props;
  const watched = useWatchedGameData(avatarId ?? "", GameRenderedImageType.avatar, GAME_AVATAR_PARTS);
  return (
    <div
      data-game-avatar={avatarId ?? "default"}
      style={{
        width: size,
        height: size,
        borderRadius: "50%",
        overflow: "hidden",
        flexShrink: 0,
        background: cssColor(props.skin.palette.surface),
      }}
    >
      {avatarId === null || avatarId === "" ? (
        source.defaultAvatar(size)
      ) : (
        <GameRenderedImageView
          source={{
            kind: "player",
            ids: [avatarId],
            renderKind: GameRenderedImageType.avatar,
            parts: GAME_AVATAR_PARTS,
            ...(watched === null ? {} : { gameData: watched }),
          }}
          width={size}
          height={size}
          errorBuilder={(error) => <FailedGameAvatar avatarId={avatarId} error={error} size={size} />}
        />
      )}
    </div>
  );
}
