import { useState, useSyncExternalStore, type ReactNode } from "react";
import { distinctUntilChanged, map, switchMap, type Observable } from "rxjs";
import { isSafeAssetPath } from "../../../animation";
import type { ThemeHolder } from "../../../foundation/theme";
import { useScreenMetrics } from "../../../platform/media";
import { RemoteAssetKind, remoteAssetImageOf } from "../../../services/images";
import type { ThemeAssets } from "../../../services/look";
import { useCurrentLook, type PlayerPictureSource } from "../../../skins";
import type { SocialServices } from "../../services";
import { sessionRenderedImageSources } from "./rendered-image-sources";

function emptyBox(size: number): ReactNode {
  return <div data-player-picture="none" style={{ width: size, height: size }} />;
}

function useContentAssets(services: SocialServices): ThemeAssets | null {
  return useSyncExternalStore(
    (onChange) => {
      const subscription = services.contentBundle.subscribe(onChange);
      return () => subscription.unsubscribe();
    },
    () => services.contentBundle.valueOrUndefined ?? null,
  );
}

/**
 * A game image of the current look at the screen's pixel ratio. Paths come from other players'
 * presence values, so one the asset-path rule refuses requests nothing, and every segment is
 * escaped so that no "?" or "#" can change the address.
 */
function PlayerGameImage(props: {
  services: SocialServices;
  looks: ThemeHolder;
  path: string;
  size: number;
}): ReactNode {
  const { path, size } = props;
  const assets = useContentAssets(props.services);
  const look = useCurrentLook(props.looks);
  const { devicePixelRatio } = useScreenMetrics();
  const [failed, setFailed] = useState<string | null>(null);
  if (assets === null || assets.look !== look || !isSafeAssetPath(path)) return emptyBox(size);
  const escaped = path.split("/").map(encodeURIComponent).join("/");
  const { url } = remoteAssetImageOf(assets, escaped, RemoteAssetKind.gameImages, devicePixelRatio);
  if (failed === url) return emptyBox(size);
  return (
    <img
      data-player-picture={path}
      src={url}
      alt=""
      width={size}
      height={size}
      style={{ display: "block", objectFit: "contain" }}
      onError={() => setFailed(url)}
    />
  );
}

/** A neutral silhouette for players without a usable avatar. */
function DefaultAvatar(props: { size: number }): ReactNode {
  const { size } = props;
  return (
    <div
      data-player-picture="default"
      style={{ width: size, height: size, position: "relative", overflow: "hidden", background: "#4a4a57" }}
    >
      <div
        style={{
          position: "absolute",
          left: "30%",
          top: "14%",
          width: "40%",
          height: "40%",
          borderRadius: "50%",
          background: "#9a9aa8",
        }}
      />
      <div
        style={{
          position: "absolute",
          left: "12%",
          top: "60%",
          width: "76%",
          height: "60%",
          borderRadius: "50%",
          background: "#9a9aa8",
        }}
      />
    </div>
  );
}

/** The player's presence value under a game-data key while the session runs; null without one. */
function presenceGameData(
  services: SocialServices,
  playerId: string,
  key: string,
): Observable<string | null> {
  return services.session.pipe(
    switchMap((session) => session.runtime.presenceSubscriptions.getOrCreate(playerId).stream),
    map((result) => {
      if (!result.isOk) return null;
      const value: unknown = result.value.gameData.get(key)?.value;
      return typeof value === "string" && value !== "" ? value : null;
    }),
    distinctUntilChanged(),
  );
}

/** Whether a presence of the player has arrived while the session runs (a failure counts as none). */
function presenceKnown(services: SocialServices, playerId: string): Observable<boolean> {
  return services.session.pipe(
    switchMap((session) => session.runtime.presenceSubscriptions.getOrCreate(playerId).stream),
    map((result) => result.isOk),
    distinctUntilChanged(),
  );
}

/** The kit's player pictures over the social session's presence and the look's game images. */
export function socialPlayerPictureSource(services: SocialServices, looks: ThemeHolder): PlayerPictureSource {
  return {
    gameDataOf: (playerId, key) => presenceGameData(services, playerId, key),
    presenceKnown: (playerId) => presenceKnown(services, playerId),
    gameImage: (path, size) => <PlayerGameImage services={services} looks={looks} path={path} size={size} />,
    defaultAvatar: (size) => <DefaultAvatar size={size} />,
    renderedImageSources: sessionRenderedImageSources(services),
  };
}
