import { useEffect, useState, type ReactNode } from "react";
import { distinctUntilChanged, map, switchMap, type Observable } from "rxjs";
import { isSafeAssetPath } from "../../../animation";
import type { ThemeHolder } from "../../../foundation/theme";
import { ClanBadgeView, LeagueTierBadge, type VondoViewSources } from "../../../game_content";
import { useScreenMetrics } from "../../../platform/media";
import { RemoteAssetKind, resolveRemoteAssetImage, type RemoteAssetImage } from "../../../services/images";
import { formatTimeAgo, type SocialLocalizationData } from "../../../services/look";
import { useCurrentLook, type PlayerPictureSource } from "../../../skins";
import { GameImage } from "../../../social/chat/emotes";
import type { PlayerPresence } from "../../../social/presence";
import { buildPlayerIconImage, type PlayerIconOptions } from "../../../ui_kit";
import type { SocialServices } from "../../services";

/** The player's presence while the session runs: null before one is known and after a failure. */
function presenceOf(services: SocialServices, playerId: string): Observable<PlayerPresence | null> {
  return services.session.pipe(
    switchMap((session) => session.runtime.presenceSubscriptions.getOrCreate(playerId).stream),
    map((result) => (result.isOk ? result.value : null)),
    distinctUntilChanged(),
  );
}

/**
 * A player icon of the look's remote game images: an empty square of its size while the asset
 * resolves for the current look (and when its picture fails to load), then the picture. The
 * names are built from numbers only, yet each segment is still escaped so that nothing can
 * change the address.
 */
export function PlayerIconImage(props: {
  services: SocialServices;
  looks: ThemeHolder;
  path: string;
  options: PlayerIconOptions;
}): ReactNode {
  const { devicePixelRatio } = useScreenMetrics();
  // a new look resolves the picture again from that look's assets
  const look = useCurrentLook(props.looks);
  const [image, setImage] = useState<RemoteAssetImage | null>(null);
  const { services, looks, path } = props;
  useEffect(() => {
    setImage(null);
    if (!isSafeAssetPath(path)) return;
    let live = true;
    const bundle = services.contentBundle;
    const source = {
      get current() {
        return bundle.valueOrUndefined ?? null;
      },
      changes: bundle.asObservable(),
    };
    const escaped = path.split("/").map(encodeURIComponent).join("/");
    resolveRemoteAssetImage(source, looks, escaped, RemoteAssetKind.gameImages, devicePixelRatio).then(
      (resolved) => {
        if (live) setImage(resolved);
      },
      () => {},
    );
    return () => {
      live = false;
    };
  }, [services, looks, look, path, devicePixelRatio]);
  return (
    <div data-player-icon={path}>
      {buildPlayerIconImage(
        image === null ? null : { url: image.url, scale: image.scale, hash: image.cacheKey },
        props.options,
      )}
    </div>
  );
}

/** The vondo player views' sources over the social session's presence and the look's content. */
export function socialVondoViewSources(services: SocialServices, looks: ThemeHolder): VondoViewSources {
  return {
    presenceOf: (playerId) => presenceOf(services, playerId),
    gameImage: (request) => (
      <GameImage
        name={request.name}
        width={request.size}
        height={request.size}
        overrides={request.texts ?? {}}
        errorBuilder={request.fallback}
      />
    ),
    playerIcon: (path, options) => (
      <PlayerIconImage services={services} looks={looks} path={path} options={options} />
    ),
  };
}

/** How long ago an offline player was last seen, in the layer's texts; null while online or unknown. */
function lastSeenTextOf(
  services: SocialServices,
  texts: SocialLocalizationData | undefined,
  playerId: string,
): Observable<string | null> {
  return presenceOf(services, playerId).pipe(
    map((presence) => {
      const seen = presence?.lastSeenTime ?? null;
      return seen === null ? null : formatTimeAgo(seen.getTime(), services.now(), texts);
    }),
    distinctUntilChanged(),
  );
}

/** The kit's vondo player pictures drawn by the game content: clan and league badges, last seen. */
export function vondoPlayerPictureSlots(
  services: SocialServices,
  texts: SocialLocalizationData | undefined,
): Pick<PlayerPictureSource, "clanBadge" | "leagueTierBadge" | "lastSeenTextOf"> {
  return {
    clanBadge: (badge, size) => <ClanBadgeView badge={badge} size={size} />,
    leagueTierBadge: (playerId, size) => <LeagueTierBadge playerId={playerId} size={size} />,
    lastSeenTextOf: (playerId) => lastSeenTextOf(services, texts, playerId),
  };
}
