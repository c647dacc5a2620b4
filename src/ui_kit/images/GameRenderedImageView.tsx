import { createContext, useContext, useEffect, useState, type CSSProperties, type ReactNode } from "react";
import { useViewportMoving } from "../../platform/media";
import { useScreenMetrics } from "../layout/screen-metrics-scope";
import {
  GameRenderedImageViewKey,
  gameRenderedPixelSize,
  type GameImageLoader,
  type GameImageSource,
} from "./game-rendered-image";

export const GameImageLoaderContext = createContext<GameImageLoader | null>(null);

export interface GameRenderedImageViewProps {
  readonly source: GameImageSource;
  readonly width: number;
  readonly height: number;
  readonly alignment?: CSSProperties["objectPosition"];
  readonly errorBuilder?: (error: unknown) => ReactNode;
  /** Wait while the enclosing viewport moves, unless the image is already at hand. */
  readonly deferWhileMoving?: boolean;
  /** The look's image factor (1.55 for one look, else 1). */
  readonly lookFactor?: number;
}

/** An image the host game renders, asked for at the screen's pixel density. */
export function GameRenderedImageView(props: GameRenderedImageViewProps) {
  const loader = useContext(GameImageLoaderContext);
  const moving = useViewportMoving();
  const { devicePixelRatio } = useScreenMetrics();
  const px = gameRenderedPixelSize(props.width, props.height, devicePixelRatio, props.lookFactor ?? 1);
  const cached = loader?.cached(props.source, px.width, px.height, px.scale) ?? null;
  const [state, setState] = useState<{ url: string } | { error: unknown } | null>(null);
  const waiting = (props.deferWhileMoving ?? false) && moving && state === null && cached === null;
  const sourceKey = `${props.source.kind}:${props.source.ids.join(",")}:${props.source.renderKind ?? 0}:${JSON.stringify(props.source.gameData ?? null)}:${props.source.parts?.join(",") ?? "*"}:${px.width}x${px.height}@${px.scale}`;
  // made once with the view; each load carries it so the loader can tell the view has gone
  const [viewKey] = useState(() => new GameRenderedImageViewKey());
  useEffect(() => {
    viewKey.attach();
    return () => viewKey.detach();
  }, [viewKey]);

  useEffect(() => {
    if (!loader || waiting || cached !== null) return;
    let live = true;
    loader.load(props.source, px.width, px.height, viewKey, px.scale).then(
      (url) => live && setState({ url }),
      (error: unknown) => live && setState({ error }),
    );
    return () => {
      live = false;
    };
    // the source key stands for the source and the pixel size
  }, [loader, waiting, cached, sourceKey]);

  const box: CSSProperties = { width: props.width, height: props.height, display: "block" };
  if (state && "error" in state) return <>{props.errorBuilder?.(state.error) ?? <div style={box} />}</>;
  const url = cached ?? (state && "url" in state ? state.url : null);
  if (!url) return <div style={box} data-game-image-pending="" />;
  return (
    <img
      src={url}
      alt=""
      style={{ ...box, objectFit: "scale-down", objectPosition: props.alignment ?? "center" }}
    />
  );
}
