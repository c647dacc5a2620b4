import { useEffect, useRef, useState } from "react";
import { useElementSize } from "../../../../platform/media";
import { decodeImageBytes } from "../../../../platform/painting";
import { useRemoteThemedImage } from "../../../images/RemoteThemedImage";

export const FRIEND_FACE_IMAGE = "icon_bg_friend_face_dark";
const ANGLE_RAD = 0.4363323129985824;
const SCALE = 5;
const OPACITY = 0.1;

/** Where the tiled square of the pattern lies for a box: four times its longer side, pulled up and left. */
export function friendFacePatternGeometry(width: number, height: number) {
  const side = 4 * Math.max(0, width, height);
  return { side, offset: -0.35 * side, scale: SCALE, angleRad: ANGLE_RAD, opacity: OPACITY };
}

/** The tile's logical size: its pixels over its folder scale. */
function useTileSize(name: string) {
  const snapshot = useRemoteThemedImage(name, null, null, null);
  const image = snapshot.data?.image ?? null;
  const [tile, setTile] = useState<{ url: string; width: number; height: number } | null>(null);
  useEffect(() => {
    setTile(null);
    if (!image) return;
    let live = true;
    void (async () => {
      try {
        const decoded = await decodeImageBytes(await image.bytes());
        const size = { width: decoded.width / image.scale, height: decoded.height / image.scale };
        decoded.close();
        if (live) setTile({ url: image.url, ...size });
      } catch {
        // an undecodable tile leaves the pattern empty
      }
    })();
    return () => {
      live = false;
    };
  }, [image]);
  return tile;
}

/** The faint friend-face tiles behind the tamba friends popups, turned and enlarged, filling the box. */
export function FriendFacePattern() {
  const box = useRef<HTMLDivElement>(null);
  const size = useElementSize(box);
  const tile = useTileSize(FRIEND_FACE_IMAGE);
  const g = friendFacePatternGeometry(size.width, size.height);
  return (
    <div
      ref={box}
      data-friend-face-pattern={tile ? "shown" : "empty"}
      style={{ position: "absolute", inset: 0, overflow: "hidden", pointerEvents: "none" }}
    >
      {tile && g.side > 0 ? (
        <div
          style={{
            position: "absolute",
            left: g.offset,
            top: g.offset,
            width: g.side,
            height: g.side,
            opacity: g.opacity,
            transform: `rotate(${g.angleRad}rad) scale(${g.scale})`,
            backgroundImage: `url("${encodeURI(tile.url)}")`,
            backgroundRepeat: "repeat",
            backgroundSize: `${tile.width}px ${tile.height}px`,
          }}
        />
      ) : null}
    </div>
  );
}
