import { useEffect, useRef, useState, type ReactNode } from "react";
import { Theme } from "../../../foundation/theme";
import { useFrameScheduler } from "../../../platform/frames";
import { EnclosingViewportScope } from "../../../platform/media";
import { RemoteImageLoaderScope, RemoteImageView, useScreenMetrics } from "../../../ui_kit";
import { GameContentScope, useCurrentTheme } from "./game-content-scope";

/** What the image cache is asked for: the picture at its pixel size. */
export interface DeferredImageRequest {
  readonly url: string;
  readonly hash: string;
  readonly pixelWidth: number;
  readonly pixelHeight: number;
  readonly scale: number;
}

/** Wicta's pictures are decoded a little larger than their pixels. */
export function deferredImageOversampling(look: Theme | null): number {
  return look === Theme.wicta ? 1.55 : 1;
}

export function deferredImageRequest(
  source: { readonly url: string; readonly hash: string },
  width: number,
  height: number,
  devicePixelRatio: number,
  oversampling: number,
): DeferredImageRequest {
  const scale = devicePixelRatio * oversampling;
  return { ...source, pixelWidth: Math.ceil(width * scale), pixelHeight: Math.ceil(height * scale), scale };
}

export interface DeferredRemoteImageProps {
  readonly url: string;
  readonly hash: string;
  readonly width: number;
  readonly height: number;
  /** The look the picture is shown in; the game content's current look when not given. */
  readonly look?: Theme | null;
  /** While the list moves, a picture not in the cache yet waits for the list to stop. */
  readonly deferWhileMoving: boolean;
  /** Whether the image cache holds the request; by default, whether the loader has it decoded. */
  readonly isCached?: (request: DeferredImageRequest) => boolean;
  readonly errorBuilder?: (error: unknown) => ReactNode;
}

/**
 * A remote picture that, when asked to, shows an empty box instead of a picture it would have
 * to fetch while its list flies past, and loads it once the list stops. Once a frame has been
 * shown, list motion no longer rebuilds it.
 */
export function DeferredRemoteImage(props: DeferredRemoteImageProps) {
  const viewport = EnclosingViewportScope.use();
  const scheduler = useFrameScheduler();
  const loader = RemoteImageLoaderScope.use();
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

  const request = deferredImageRequest(
    props,
    props.width,
    props.height,
    devicePixelRatio,
    deferredImageOversampling(look),
  );
  const isCached =
    props.isCached ??
    ((r: DeferredImageRequest) =>
      loader.peek?.(r.url, r.hash, { width: r.pixelWidth, height: r.pixelHeight }) !== undefined);
  if (props.deferWhileMoving && moving && !shown.current && !isCached(request))
    return <div data-deferred-image="waiting" style={{ width: props.width, height: props.height }} />;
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
