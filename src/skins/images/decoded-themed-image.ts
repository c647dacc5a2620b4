import { useEffect, useState } from "react";
import { decodeImageBytes, type DecodedImage } from "../../platform/painting";
import { useRemoteThemedImage } from "./RemoteThemedImage";

/** A decoded picture for a painter: its size in logical pixels (its pixels over its folder's scale). */
export interface ThemedPaintImage {
  readonly width: number;
  readonly height: number;
  readonly source: CanvasImageSource;
}

export type ImageBytesDecoder = (bytes: Uint8Array) => Promise<DecodedImage>;

interface Held {
  readonly decoded: DecodedImage;
  readonly image: ThemedPaintImage;
}

/**
 * A named picture of the current look, decoded for painting; none until it has loaded (and
 * none while it cannot be loaded or decoded). A newly resolved picture replaces the one before,
 * which is released once the view shows the new one; the last is released when the view goes.
 */
export function useDecodedThemedImage(
  name: string,
  decode: ImageBytesDecoder = decodeImageBytes,
): ThemedPaintImage | null {
  const snapshot = useRemoteThemedImage(name, null, null, null);
  const cached = snapshot.data?.image ?? null;
  const [held, setHeld] = useState<Held | null>(null);
  useEffect(() => {
    if (cached === null) return;
    let live = true;
    void (async () => {
      try {
        const decoded = await decode(await cached.bytes());
        if (!live) return decoded.close();
        const scale = cached.scale > 0 ? cached.scale : 1;
        const image = {
          width: decoded.width / scale,
          height: decoded.height / scale,
          source: decoded.bitmap,
        };
        setHeld({ decoded, image });
      } catch {
        // a picture that does not load or decode leaves the painter with what it had
      }
    })();
    return () => {
      live = false;
    };
  }, [cached, decode]);
  // runs after the next picture is shown, or when the view goes
  useEffect(() => () => held?.decoded.close(), [held]);
  return held?.image ?? null;
}
