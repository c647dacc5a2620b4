import { useEffect, useState, type CSSProperties, type ReactNode } from "react";
import { distinctUntilChanged, map } from "rxjs";
import { namedEnumeration } from "../../foundation";
import { valueEquals } from "../../platform/equality";
import { gameRenderedImageData } from "../../social/presence";
import { GameRenderedImageView } from "../../ui_kit";
import { useMaybePlayerPictureSource } from "./PlayerAvatarImage";

/** What a host-rendered player picture is drawn for, as the host numbers it. */
export const GameRenderedImageType = { avatar: 0, playerRow: 1, miniProfile: 2 } as const;
export type GameRenderedImageType = (typeof GameRenderedImageType)[keyof typeof GameRenderedImageType];

/** The picture kinds by member name, for log lines and reports; the host's numbers stay beside them. */
export const GameRenderedImageTypeEnumeration = namedEnumeration("GameRenderedImageType", [
  "avatar",
  "playerRow",
  "miniProfile",
] satisfies (keyof typeof GameRenderedImageType)[]);

/** What a host-rendered group picture is drawn for: a team's, the one kind the host draws. */
export const GameRenderedGroupImageTypeEnumeration = namedEnumeration("GameRenderedGroupImageType", ["team"]);

/** The presence game-data keys a portrait is drawn from; a change of any other key asks nothing. */
export const renderedImageKeys: readonly string[] = [
  "gear",
  "skins",
  "dyes",
  "xp_level",
  "paragon_level",
  "total_levels",
  "player_name",
  "title",
  "paragon_premium",
  "status",
  "battle_loc_data_idx",
];

export interface GameRenderedPlayerImageProps {
  readonly playerId: string;
  readonly kind: GameRenderedImageType;
  readonly watchedKeys: readonly string[];
  readonly width: number;
  readonly height: number;
  readonly alignment?: CSSProperties["objectPosition"];
  readonly onTap?: (() => void) | null;
}

/**
 * The watched game data of the player's latest presence, as the host is asked to draw it;
 * null while there is none. Only a change of a watched value gives a new one.
 * @internal the kit's host-drawn pictures
 */
export function useWatchedGameData(
  playerId: string,
  kind: number,
  watchedKeys: readonly string[],
): Readonly<Record<string, string>> | null {
  const sources = useMaybePlayerPictureSource()?.renderedImageSources ?? null;
  const [watched, setWatched] = useState<Readonly<Record<string, string>> | null>(null);
  const keysText = watchedKeys.join("\n");
  useEffect(() => {
    setWatched(null);
    if (sources === null) return;
    const subscription = gameRenderedImageData(sources, playerId, kind, watchedKeys)
      .pipe(
        map((data) => (data === null ? null : Object.fromEntries(data.allowedLayers))),
        distinctUntilChanged<Readonly<Record<string, string>> | null>(valueEquals),
      )
      .subscribe(setWatched);
    return () => subscription.unsubscribe();
    // the keys' text stands for the list
  }, [sources, playerId, kind, keysText]);
  return watched;
}

/**
 * The picture the host game draws of a player's current presence, limited to the watched keys:
 * an empty box of the size until there is presence data and an image, then the image.
 */
export function GameRenderedPlayerImage(props: GameRenderedPlayerImageProps): ReactNode {
  const { width, height, onTap } = props;
  const watched = useWatchedGameData(props.playerId, props.kind, props.watchedKeys);
  if (watched === null) {
    return <div data-rendered-portrait={props.playerId} style={{ width, height, display: "block" }} />;
  }
  return (
    <div
      data-rendered-portrait={props.playerId}
      role={onTap ? "button" : undefined}
      onClick={onTap ?? undefined}
      style={{ width, height, cursor: onTap ? "pointer" : undefined }}
    >
      <GameRenderedImageView
        source={{ kind: "player", ids: [props.playerId], renderKind: props.kind, gameData: watched }}
        width={width}
        height={height}
        alignment={props.alignment ?? "center"}
      />
    </div>
  );
}

/** The host game's mini profile of the player, centred in its box. */
export function GameRenderedMiniProfile(props: {
  playerId: string;
  width: number;
  height: number;
}): ReactNode {
  return (
    <GameRenderedPlayerImage
      playerId={props.playerId}
      kind={GameRenderedImageType.miniProfile}
      watchedKeys={renderedImageKeys}
      width={props.width}
      height={props.height}
      alignment="center"
    />
  );
}

/** The host game's picture of the player's row, at the left edge, vertically centred. */
export function GameRenderedPlayerRow(props: { playerId: string; width: number; height: number }): ReactNode {
  return (
    <GameRenderedPlayerImage
      playerId={props.playerId}
      kind={GameRenderedImageType.playerRow}
      watchedKeys={renderedImageKeys}
      width={props.width}
      height={props.height}
      alignment="left center"
    />
  );
}
