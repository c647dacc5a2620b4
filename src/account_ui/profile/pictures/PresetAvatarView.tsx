/*
 * Shows a preset avatar as a portrait on a two-colour gradient, with a blank square during loading
 * and the fallback icon otherwise. The image id gives a file name, the effect loads that file into
 * a tagged state, and `presetAvatarLook` combines id, allowed names and load kind into what is
 * drawn. The allowed names are checked only at render, so a well-formed id that is not allowed
 * still loads its file before the fallback shows.
 */
import { useEffect, useState } from "react";
import type { AvatarImage } from "../../../foundation";
import type { DecodedImage } from "../../../platform/images";
import { useScreenMetrics } from "../../../platform/media";
import { PainterHost } from "../../../platform/painting";
import { AvatarFallback } from "./AvatarFallback";
import { presetAvatarFileName, presetAvatarLook } from "./picture-names";
import { paintPresetAvatar } from "./preset-avatar-painter";
import { useProfilePictureSource } from "./profile-picture-source";

/**
 * "missing" means the source answered null, "failed" a rejected load or an id that cannot form a
 * file name; both end in the fallback.
 */
type PortraitLoad =
  | { readonly kind: "loading" }
  | { readonly kind: "loaded"; readonly image: DecodedImage }
  | { readonly kind: "missing" }
  | { readonly kind: "failed" };

/**
 * A preset portrait on its gradient; the fallback for a name the back end does not allow, a
 * missing file or a failed load; an empty square while it loads.
 */
export function PresetAvatarView(props: { readonly image: AvatarImage; readonly size: number }) {
  const source = useProfilePictureSource();
  const { devicePixelRatio } = useScreenMetrics();
  const fileName = presetAvatarFileName(props.image.imageId);
  const [load, setLoad] = useState<PortraitLoad>({ kind: "loading" });
  useEffect(() => {
    // An id such as "../x" has no file name and is marked failed without asking the source.
    if (fileName === null) {
      setLoad({ kind: "failed" });
      return;
    }
    let live = true;
    // A changed file goes back to blank instead of keeping the previous portrait.
    setLoad({ kind: "loading" });
    source.accountPicture(fileName, devicePixelRatio).then(
      (image) => live && setLoad(image === null ? { kind: "missing" } : { kind: "loaded", image }),
      () => live && setLoad({ kind: "failed" }),
    );
    return () => {
      live = false;
    };
  }, [source, fileName, devicePixelRatio]);
  const look = presetAvatarLook(props.image.imageId, source.allowedNames, load.kind);
  const box = { width: props.size, height: props.size };
  if (look === "blank") return <div data-preset-avatar="loading" style={box} />;
  // "portrait" comes only with a loaded picture, so the second test adds no case; it narrows the
  // union so that `load.image` type-checks below.
  if (look === "fallback" || load.kind !== "loaded") return <AvatarFallback size={props.size} />;
  const portrait = load.image.source;
  return (
    <div data-preset-avatar={props.image.imageId} style={box}>
      <PainterHost
        width={props.size}
        height={props.size}
        style={{ display: "block", ...box }}
        paint={(context) => paintPresetAvatar(context, props.size, props.image.colors, portrait)}
      />
    </div>
  );
}
