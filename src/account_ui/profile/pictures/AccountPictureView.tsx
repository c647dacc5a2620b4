/*
 * Loads an account picture by file name through the picture source and paints it, whole and
 * centred, inside the given box. The effect starts a new load when the source, file name or pixel
 * ratio changes and puts the result into state. The render then picks an empty box or a painter of
 * the same size, so the layout does not move when the picture arrives.
 */
import { useEffect, useState } from "react";
import type { DecodedImage } from "../../../platform/images";
import { useScreenMetrics } from "../../../platform/media";
import { PainterHost } from "../../../platform/painting";
import { useProfilePictureSource } from "./profile-picture-source";

/** An account picture by file name drawn "contain"; an empty box of its size for none, a missing file or a failure. */
export function AccountPictureView(props: {
  readonly fileName: string | null;
  readonly width: number;
  readonly height: number;
}) {
  const source = useProfilePictureSource();
  const { devicePixelRatio } = useScreenMetrics();
  const [image, setImage] = useState<DecodedImage | null>(null);
  const { fileName } = props;
  useEffect(() => {
    // Drops the previous picture first, so the old file does not stay up while the new one loads
    // or after it fails.
    setImage(null);
    if (fileName === null) return;
    let live = true;
    source.accountPicture(fileName, devicePixelRatio).then(
      (loaded) => live && setImage(loaded),
      () => {
        // an empty box stands in
      },
    );
    // A load that settles after a change or an unmount finds `live` false and leaves the state
    // alone.
    return () => {
      live = false;
    };
  }, [source, fileName, devicePixelRatio]);
  const box = { width: props.width, height: props.height, flex: "none" } as const;
  if (image === null) return <div data-account-picture="empty" style={box} />;
  return (
    <div data-account-picture={fileName ?? ""} style={box}>
      <PainterHost
        width={props.width}
        height={props.height}
        style={{ display: "block", width: props.width, height: props.height }}
        paint={(context, size) => {
          // The smaller ratio makes both sides fit: a 200 × 100 image in a 50 × 50 box gets scale
          // 0.25, is drawn 50 × 25 and starts 12.5 down.
          const scale = Math.min(size.width / image.width, size.height / image.height);
          const w = image.width * scale;
          const h = image.height * scale;
          context.drawImage(image.source, (size.width - w) / 2, (size.height - h) / 2, w, h);
        }}
      />
    </div>
  );
}
