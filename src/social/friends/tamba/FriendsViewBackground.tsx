import { useMemo, useRef } from "react";
import { useElementSize } from "../../../platform/media";
import { useDecodedThemedImage, type ImageBytesDecoder } from "../../../skins";
import { CustomPaint, DriftingTilePainter, useElapsedSeconds } from "../../../ui_kit";

export const FRIENDS_BACKGROUND_IMAGE = "icon_bg_friend";

/**
 * The blue gradient under the look's friends background: its tiles drift with the seconds since
 * the view was shown, drawn once the picture has loaded (only the gradient before).
 */
export function FriendsViewBackground(props: { decode?: ImageBytesDecoder }) {
  const box = useRef<HTMLDivElement>(null);
  const size = useElementSize(box);
  const image = useDecodedThemedImage(FRIENDS_BACKGROUND_IMAGE, props.decode);
  const time = useElapsedSeconds();
  const painter = useMemo(() => new DriftingTilePainter(image, time), [image, time]);
  return (
    <div
      ref={box}
      data-friends-background={image === null ? "gradient" : "tiles"}
      style={{
        position: "absolute",
        inset: 0,
        background: "radial-gradient(circle, #2F7DF0 0%, #0D3C9E 100%)",
      }}
    >
      {image !== null ? (
        <CustomPaint painter={painter} width={size.width} height={size.height} repaint={time} />
      ) : null}
    </div>
  );
}
