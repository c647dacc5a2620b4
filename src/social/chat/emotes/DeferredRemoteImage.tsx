import { useEffect, useRef, useState, type ReactNode } from "react";
import type { Observable } from "rxjs";
import { Theme } from "../../../foundation/theme";
import { useFrameScheduler } from "../../../platform/frames";
import { EnclosingViewportScope } from "../../../platform/media";
import { RemoteImageLoaderScope, RemoteImageView, TeamBadgeImage, useScreenMetrics } from "../../../ui_kit";
import { GameContentScope, useCurrentTheme } from "./game-content-scope";

/** A remote picture by address, and the hash its cache entry goes by. */
export interface RemoteImageSource {
  readonly url: string;
  readonly hash: string;
}

/**
 * A team's picture: the host game renders it from the team's record, so it is a stream of
 * pictures (object URLs the view frees, none while the host draws nothing) rather than an
 * address. Nothing is asked of the host until the stream is subscribed.
 */
export interface TeamImageSource {
  readonly kind: "team";
  /** The team's id: a new one starts over with a fresh picture. */
  readonly teamId: string;
  readonly pictures: Observable<string | null>;
}

/** What the image cache is asked for: the picture at its pixel size. */
export type DeferredImageRequest<S = RemoteImageSource> = S & {
  readonly pixelWidth: number;
  readonly pixelHeight: number;
  readonly scale: number;
};

/** Wicta's pictures are decoded a little larger than their pixels. */
export function deferredImageOversampling(look: Theme | null): number {
  return look === Theme.wicta ? 1.55 : 1;
}

export function deferredImageRequest<S extends object>(
  source: S,
  width: number,
  height: number,
  devicePixelRatio: number,
  oversampling: number,
): DeferredImageRequest<S> {
  const scale = devicePixelRatio * oversampling;
  return { ...source, pixelWidth: Math.ceil(width * scale), pixelHeight: Math.ceil(height * scale), scale };
}

interface DeferredImageCommonProps {
  readonly width: number;
  readonly height: number;
  /** The look the picture is shown in; the game content's current look when not given. */
  readonly look?: Theme | null;
  /** While the list moves, a picture not in the cache yet waits for the list to stop. */
  readonly deferWhileMoving: boolean;
  readonly errorBuilder?: (error: unknown) => ReactNode;
}

export type DeferredRemoteImageProps = DeferredImageCommonProps &
  (
    | (RemoteImageSource & {
        readonly team?: undefined;
        /** Whether the image cache holds the request; by default, whether the loader has it decoded. */
        readonly isCached?: (request: DeferredImageRequest) => boolean;
      })
    | {
        readonly team: TeamImageSource;
        readonly url?: undefined;
        readonly hash?: undefined;
        /** Whether a rendering of the team is at hand; by default none is (the host keeps no cache). */
        readonly isCached?: (request: DeferredImageRequest<TeamImageSource>) => boolean;
      }
  );

/**
 * A remote picture that, when asked to, shows an empty box instead of a picture it would have
 * to fetch while its list flies past, and loads it once the list stops. Once a frame has been
 * shown, list motion no longer rebuilds it.
 */
export function DeferredRemoteImage(props: DeferredRemoteImageProps) {
  const viewport = EnclosingViewportScope.use();
  const scheduler = useFrameScheduler();
  // a team's picture comes from the host, so a view tree without the image loader can show it
  const loader = RemoteImageLoaderScope.useOptional();
  const currentLook = useCurrentTheme(GameContentScope.use()?.themes ?? null);
  const look = props.look === undefined ? currentLook : props.look;
  const { devicePixelRatio } = useScreenMetrics();
  const [moving, setMoving] = useState(() => viewport?.isMoving ?? false);
  const shown = useRef(false);
  const movingRef = useRef(moving);

  useEffect(() => {
    if (viewport === null) return;
    let mounted = true;
    movingRef.current = viewport.isMoving;
    setMoving(viewport.isMoving);
    const remove = viewport.watchMoving(() => {
      const value = viewport.isMoving;
      if (value === movingRef.current) return;
      movingRef.current = value;
      if (shown.current) return;
      void scheduler.endOfFrame().then(() => {
        if (mounted) setMoving(value);
      });
    });
    return () => {
      mounted = false;
      remove();
    };
  }, [viewport, scheduler]);

  const oversampling = deferredImageOversampling(look);
  const deferring = props.deferWhileMoving && moving && !shown.current;
  const waiting = <div data-deferred-image="waiting" style={{ width: props.width, height: props.height }} />;
  if (props.team !== undefined) {
    const team = deferredImageRequest(props.team, props.width, props.height, devicePixelRatio, oversampling);
    if (deferring && !(props.isCached?.(team) ?? false)) return waiting;
    return (
      <TeamBadgeImage
        badgeData={props.team.pictures}
        badgeKey={props.team.teamId}
        width={props.width}
        height={props.height}
        onPicture={() => (shown.current = true)}
      />
    );
  }
  const source: RemoteImageSource = { url: props.url, hash: props.hash };
  const request = deferredImageRequest(source, props.width, props.height, devicePixelRatio, oversampling);
  const isCached =
    props.isCached ??
    ((r: DeferredImageRequest) =>
      loader?.peek?.(r.url, r.hash, { width: r.pixelWidth, height: r.pixelHeight }, r.scale) !== undefined);
  if (deferring && !isCached(request)) return waiting;
  return (
    <RemoteImageView
      url={request.url}
      hash={request.hash}
      fit="contain"
      width={props.width}
      height={props.height}
      cacheWidth={request.pixelWidth}
      cacheHeight={request.pixelHeight}
      scale={request.scale}
      frameBuilder={(picture) => {
        shown.current = true;
        return picture;
      }}
      {...(props.errorBuilder ? { errorBuilder: props.errorBuilder } : {})}
    />
  );
}

/** Some part of a box of height `h` whose top edge lies at `y` is between the screen's top and bottom. */
export function isOnScreen(y: number, h: number, screenHeight: number): boolean {
  return y + h > 0 && y < screenHeight;
}
