import { createContext, useContext, useEffect, useState, type ReactNode } from "react";
import type { Observable } from "rxjs";
import type { GameRenderedImageSources } from "../../social/presence";
import { playerIconPath } from "./player-picture-paths";

/**
 * Where the kit's player pictures come from: a player's presence values and the game's images.
 * The shell supplies it over presence and the asset cache.
 */
export interface PlayerPictureSource {
  /** The player's presence value under a game-data key; null without one. */
  gameDataOf(playerId: string, key: PlayerGameDataKey): Observable<string | null>;
  gameImage(path: string, size: number): ReactNode;
  defaultAvatar(size: number): ReactNode;
  /**
   * The player's own account picture, where players are known by account rather than by
   * presence (the account screens); when given, it is drawn in place of the presence avatar.
   */
  accountAvatar?(playerId: string, size: number): ReactNode;
  /** Whether the player's presence is known yet; without it, a player counts as known. */
  presenceKnown?(playerId: string): Observable<boolean>;
  /** An alliance's badge from its layer description; none draws an empty box. */
  clanBadge?(badge: string, size: number): ReactNode;
  /** The player's league badge, live from the presence; none draws an empty box. */
  leagueTierBadge?(playerId: string, size: number): ReactNode;
  /** How long ago an offline player was last seen, as text; null while online or unknown. */
  lastSeenTextOf?(playerId: string): Observable<string | null>;
  /** Tamba's player card in a box of that size; none draws an empty box. */
  miniProfile?(playerId: string, width: number, height: number): ReactNode;
  /** The presence and game data the host draws player portraits from; none draws empty boxes. */
  readonly renderedImageSources?: GameRenderedImageSources;
}

/** The presence game-data keys the kit's player views read. */
export type PlayerGameDataKey = "avatar" | "player_name" | "alliance_name" | "alliance_badge" | "exp_level";

const PlayerPictureContext = createContext<PlayerPictureSource | null>(null);

export function PlayerPictureScope(props: { source: PlayerPictureSource; children?: ReactNode }) {
  return <PlayerPictureContext.Provider value={props.source}>{props.children}</PlayerPictureContext.Provider>;
}

export class PlayerPictureSourceMissingError extends Error {
  override name = "PlayerPictureSourceMissingError";
  constructor() {
    super("No PlayerPictureScope above this view");
  }
}

/** The player pictures' source; none outside a scope. */
export function useMaybePlayerPictureSource(): PlayerPictureSource | null {
  return useContext(PlayerPictureContext);
}

export function usePlayerPictureSource(): PlayerPictureSource {
  const source = useContext(PlayerPictureContext);
  if (!source) throw new PlayerPictureSourceMissingError();
  return source;
}

/** The player's presence value under `key`, followed while mounted; null without one. */
export function useGameData(source: PlayerPictureSource, playerId: string | null, key: PlayerGameDataKey) {
  const [value, setValue] = useState<string | null>(null);
  useEffect(() => {
    setValue(null);
    if (playerId === null) return;
    const subscription = source.gameDataOf(playerId, key).subscribe({
      next: setValue,
      error: () => setValue(null),
    });
    return () => subscription.unsubscribe();
  }, [source, playerId, key]);
  return value;
}

/**
 * A player's avatar on a black square: the source's account picture where it has them, else the
 * game image of the presence "avatar" value, the default avatar without a usable one; nothing
 * without a player id.
 */
export function PlayerAvatarImage(props: { playerId: string | null; size: number }) {
  const source = usePlayerPictureSource();
  const avatar = useGameData(source, props.playerId, "avatar");
  const path = playerIconPath(avatar);
  const byAccount = source.accountAvatar !== undefined;
  const shown = props.playerId === null ? "empty" : byAccount ? "account" : (path ?? "default");
  return (
    <div
      data-player-avatar={shown}
      style={{
        width: props.size,
        height: props.size,
        background: byAccount ? undefined : "#000",
        overflow: "hidden",
        flexShrink: 0,
      }}
    >
      {props.playerId === null
        ? null
        : source.accountAvatar !== undefined
          ? source.accountAvatar(props.playerId, props.size)
          : path === null
            ? source.defaultAvatar(props.size)
            : source.gameImage(path, props.size)}
    </div>
  );
}

/** A player's league tier badge as the source draws it; an empty box of the size without one. */
export function LeagueTierBadge(props: { playerId: string; size: number }) {
  const source = usePlayerPictureSource();
  return (
    <div data-league-tier={props.playerId} style={{ width: props.size, height: props.size, flexShrink: 0 }}>
      {source.leagueTierBadge?.(props.playerId, props.size) ?? null}
    </div>
  );
}
