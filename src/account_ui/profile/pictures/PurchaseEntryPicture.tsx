import { useRef } from "react";
import { useElementSize, useScreenMetrics } from "../../../platform/media";
import { DiskCachedImageView } from "../../../ui_kit";
import { useProfilePictureSource } from "./profile-picture-source";

/**
 * A purchase entry's picture: the background covering the area and the foreground centred at
 * `foregroundShare` of its width; each decoded for the width it gets, an empty box when it fails.
 */
export function PurchaseEntryPicture(props: {
  readonly backgroundUrls: readonly string[];
  readonly foregroundUrls: readonly string[];
  readonly foregroundShare: number;
}) {
  const box = useRef<HTMLDivElement>(null);
  const { width, height } = useElementSize(box);
  const { devicePixelRatio } = useScreenMetrics();
  const source = useProfilePictureSource();
  const front = width * props.foregroundShare;
  const picture = (urls: readonly string[], w: number, h: number | undefined, fit: "cover" | "none") =>
    w <= 0 || urls.length === 0 ? null : (
      <DiskCachedImageView
        urls={urls}
        cacheFolder={source.urlCacheFolder}
        decodeWidth={Math.round(w * devicePixelRatio)}
        scale={devicePixelRatio}
        width={w}
        {...(h === undefined ? {} : { height: h })}
        {...(fit === "cover" ? { fit } : {})}
        errorBuilder={() => <div style={{ width: w, height: h ?? 0 }} />}
      />
    );
  return (
    <div
      ref={box}
      data-testid="purchase-entry-picture"
      style={{ position: "relative", width: "100%", height: "100%", overflow: "hidden" }}
    >
      <div style={{ position: "absolute", inset: 0 }}>
        {picture(props.backgroundUrls, width, height, "cover")}
      </div>
      <div
        style={{
          position: "absolute",
          inset: 0,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        {picture(props.foregroundUrls, front, undefined, "none")}
      </div>
    </div>
  );
}
