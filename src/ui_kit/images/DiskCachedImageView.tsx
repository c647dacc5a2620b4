import { useEffect, useState, type CSSProperties, type ReactNode } from "react";
import type { DecodedImage } from "../../platform/images";
import { PainterHost } from "../../platform/painting";
import {
  decodeSize,
  paintRemoteImage,
  type ImageFilterQuality,
  type RemoteImageFit,
} from "../icons/RemoteImageView";
import { RemoteImageLoaderScope, type RemoteImageLoader } from "../icons/remote-image-loader";
import { fadeInImageFrame } from "./fade-in-image-frame";

export interface DiskCachedImageViewProps {
  /** Tried in order: the first that loads is shown. */
  readonly urls: readonly string[];
  /** The disk cache folder the files are kept under. */
  readonly cacheFolder: string;
  /** Decode at exactly this many pixels wide (and `decodeHeight` high), never larger than the file. */
  readonly decodeWidth?: number;
  readonly decodeHeight?: number;
  readonly errorBuilder?: (error: unknown) => ReactNode;
  readonly width?: number;
  readonly height?: number;
  readonly fit?: RemoteImageFit;
  readonly filterQuality?: ImageFilterQuality;
  /** The picture's pixels per logical pixel. */
  readonly scale?: number;
}

type LoadState =
  | { readonly status: "loading" }
  | { readonly status: "data"; readonly image: DecodedImage }
  | { readonly status: "error"; readonly error: unknown };

class NoImageUrlError extends Error {
  override name = "NoImageUrlError";
  constructor() {
    super("DiskCachedImageView has no URL to load");
  }
}

async function loadFirst(
  loader: RemoteImageLoader,
  props: DiskCachedImageViewProps,
  size: ReturnType<typeof decodeSize>,
): Promise<DecodedImage> {
  let failure: unknown = new NoImageUrlError();
  for (const url of props.urls) {
    try {
      return await loader.load(url, props.cacheFolder, size.width === undefined ? undefined : size);
    } catch (error) {
      failure = error;
    }
  }
  throw failure;
}

function CachedPicture(props: DiskCachedImageViewProps & { readonly loader: RemoteImageLoader }): ReactNode {
  const { loader } = props;
  const size = decodeSize(props.decodeWidth, props.decodeHeight);
  const decode = size.width === undefined ? undefined : size;
  // decided once per picture: one already decoded in memory shows at once, without a fade
  const [atHand] = useState(() => {
    const first = props.urls[0];
    return first === undefined ? undefined : loader.peek?.(first, props.cacheFolder, decode);
  });
  const [state, setState] = useState<LoadState>(() =>
    atHand === undefined ? { status: "loading" } : { status: "data", image: atHand },
  );
  useEffect(() => {
    if (atHand !== undefined) return;
    let live = true;
    loadFirst(loader, props, size).then(
      (image) => live && setState({ status: "data", image }),
      (error: unknown) => live && setState({ status: "error", error }),
    );
    return () => {
      live = false;
    };
    // the parent remounts this view for another picture
  }, []);
  const wasSynchronouslyLoaded = atHand !== undefined;
  const box: CSSProperties = { width: props.width ?? 0, height: props.height ?? 0 };
  if (state.status === "error")
    return <>{props.errorBuilder?.(state.error) ?? <div data-disk-image="error" style={box} />}</>;
  if (state.status === "loading")
    return fadeInImageFrame(<div data-disk-image="loading" style={box} />, null, wasSynchronouslyLoaded);
  const { image } = state;
  const scale = props.scale ?? 1;
  const width = props.width ?? image.width / scale;
  const height = props.height ?? image.height / scale;
  const fit = props.fit ?? (props.width === undefined && props.height === undefined ? "none" : "contain");
  return fadeInImageFrame(
    <div data-disk-image="shown" style={{ width, height }}>
      <PainterHost
        width={width}
        height={height}
        style={{ display: "block", width, height }}
        paint={(context, paintBox) =>
          paintRemoteImage(context, image, paintBox, fit, scale, {}, props.filterQuality ?? "low")
        }
      />
    </div>,
    0,
    wasSynchronouslyLoaded,
  );
}

/**
 * A picture from the disk cache, tried from a list of addresses in order, decoded at the size
 * asked for and drawn fitted into its box, centred. One already in memory shows at once; any
 * other is hidden until it arrives and then fades in over 200 ms. When every address fails,
 * the error builder's view (an empty box without one).
 */
export function DiskCachedImageView(props: DiskCachedImageViewProps): ReactNode {
  const loader = RemoteImageLoaderScope.use();
  const size = decodeSize(props.decodeWidth, props.decodeHeight);
  const key = [props.cacheFolder, `${size.width ?? ""}x${size.height ?? ""}`, ...props.urls].join("\n");
  return <CachedPicture key={key} {...props} loader={loader} />;
}
