import { useRef } from "react";
import { useElementSize, useScreenMetrics } from "../../../platform/media";
import { DiskCachedImageView } from "../../../ui_kit";
import { useProfilePictureSource } from "./profile-picture-source";

/**
 * A purchase entry's picture: the background covering the area and the foreground centred at
 * `foregroundShare` of its width, or of its height (kept inside its width) when
 * `foregroundAxis` says so; each decoded for the width it gets, an empty box when it fails.
 */
export function PurchaseEntryPicture(props: {
  readonly backgroundUrls: readonly string[];
  readonly foregroundUrls: readonly string[];
  readonly foregroundShare: number;
  /** The side the share is of; the width unless told. */
  readonly foregroundAxis?: "width" | "height";
}) {
  const box = useRef<HTMLDivElement>(null);
  const { width, height } = useElementSize(box);
  const { devicePixelRatio } = useScreenMetrics();
  const source = useProfilePictureSource();
  const byHeight = props.foregroundAxis === "height";
  const front = byHeight ? width : width * props.foregroundShare;
  const frontHeight = byHeight ? height * props.foregroundShare : undefined;
  const picture = (
    urls: readonly string[],
    w: number,
    h: number | undefined,
    fit: "cover" | "contain" | "none",
  ) =>
    w <= 0 || urls.length === 0 || h === 0 ? null : (
      <DiskCachedImageView
        urls={urls}
        cacheFolder={source.urlCacheFolder}
        decodeWidth={Math.round(w * devicePixelRatio)}
        scale={devicePixelRatio}
        width={w}
        {...(h === undefined ? {} : { height: h })}
        {...(fit === "none" ? {} : { fit })}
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
        {byHeight
          ? picture(props.foregroundUrls, front, frontHeight, "contain")
          : picture(props.foregroundUrls, front, undefined, "none")}
      </div>
    </div>
  );
}
