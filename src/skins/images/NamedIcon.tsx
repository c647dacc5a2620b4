/*
 * Finds a vector icon of the current look by name and paints it either as a plain image or as one
 * colour seen through the icon's shape. The look and its content bundle give an address, the icon
 * source turns that into a src, and the lookup state picks between placeholder, fallback and
 * picture. A new look, bundle, name or assets object starts the lookup again and drops the earlier
 * answer. Colour, shadow and mirroring are applied while rendering, so changing them needs no new
 * lookup.
 */
import { useEffect, useState, type CSSProperties, type ReactNode } from "react";
import { cssColor, type Argb, type TextShadow } from "../../ui_kit";
import { blurSigmaOf, type BoxFit } from "./decode-size";
import { namedIconAddress } from "./themed-asset-address";
import { useDefaultIconColor } from "./default-icon-color";
import { useContentBundle, useCurrentLook, useThemedAssets, useViewMedia } from "./themed-assets";

export interface NamedIconProps {
  readonly name: string;
  readonly mirrorInRtl?: boolean;
  readonly fit?: BoxFit;
  /** Paints the icon in this colour (source-in); without one, in the holder's default, if any. */
  readonly color?: Argb | null;
  readonly shadow?: TextShadow | null;
  readonly size?: number | null;
  readonly fallback?: (() => ReactNode) | null;
}

const OBJECT_FIT: Record<BoxFit, CSSProperties["objectFit"]> = {
  contain: "contain",
  cover: "cover",
  fill: "fill",
  fitWidth: "contain",
  fitHeight: "contain",
  none: "none",
  scaleDown: "scale-down",
};

const MASK_SIZE: Record<BoxFit, string> = {
  contain: "contain",
  cover: "cover",
  fill: "100% 100%",
  fitWidth: "100% auto",
  fitHeight: "auto 100%",
  none: "auto",
  scaleDown: "contain",
};

/**
 * "waiting" covers a missing look or bundle as well as a pending lookup; "none" means the name was
 * refused or the lookup rejected.
 */
type IconState = { kind: "waiting" } | { kind: "none" } | { kind: "address"; src: string };

/** One painted copy of the icon: as drawn, or filled with one colour through its shape (source-in). */
function IconLayer(props: {
  src: string;
  fit: BoxFit;
  color: Argb | null;
  style?: CSSProperties;
  onError: () => void;
}) {
  const box: CSSProperties = { display: "block", width: "100%", height: "100%", ...props.style };
  if (props.color === null) {
    return (
      <img
        src={props.src}
        alt=""
        draggable={false}
        onError={props.onError}
        style={{ ...box, objectFit: OBJECT_FIT[props.fit] }}
      />
    );
  }
  // The src sits inside a quoted CSS url(), so quotes and backslashes are escaped: a raw quote
  // would end the string early and void the mask.
  const mask = `url("${props.src.replace(/["\\]/g, (c) => `\\${c}`)}")`;
  return (
    <span
      data-icon-tint={cssColor(props.color)}
      style={{
        ...box,
        backgroundColor: cssColor(props.color),
        WebkitMaskImage: mask,
        maskImage: mask,
        WebkitMaskSize: MASK_SIZE[props.fit],
        maskSize: MASK_SIZE[props.fit],
        WebkitMaskRepeat: "no-repeat",
        maskRepeat: "no-repeat",
        WebkitMaskPosition: "center",
        maskPosition: "center",
      }}
    />
  );
}

/**
 * A named vector icon of the current look: nothing (0 × 0, or its size when given) until the
 * look's bundle answers, the fallback when there is no icon or it fails, tinted, shadowed and
 * mirrored in right-to-left layouts as asked.
 */
export function NamedIcon(props: NamedIconProps) {
  const assets = useThemedAssets();
  const look = useCurrentLook(assets.holder);
  const bundle = useContentBundle(assets.bundles, look);
  const { direction } = useViewMedia();
  const [state, setState] = useState<IconState>({ kind: "waiting" });
  // Set when the browser cannot load a src the lookup did deliver, which is why it is held apart
  // from the lookup state.
  const [failed, setFailed] = useState(false);
  const fit = props.fit ?? "contain";
  const holderColor = useDefaultIconColor();

  useEffect(() => {
    // Both resets come before the early return, so an old icon or an old load failure does not
    // carry over to the new name or look.
    setState({ kind: "waiting" });
    setFailed(false);
    if (!look || !bundle) return;
    // Each run of the effect has its own flag; the cleanup clears it, so a late answer for an
    // earlier look or name is ignored.
    let live = true;
    let address: string;
    // A refused name such as "../x" throws here synchronously, before there is a promise whose
    // catch could handle it.
    try {
      address = namedIconAddress(bundle.baseUrl, look, props.name);
    } catch {
      setState({ kind: "none" });
      return;
    }
    assets
      .iconSource(address, bundle.cacheKey)
      .then((src) => live && setState({ kind: "address", src }))
      .catch(() => live && setState({ kind: "none" }));
    return () => {
      live = false;
    };
  }, [assets, look, bundle, props.name]);

  // A given size reserves the same square in every state, so the layout holds still while the icon
  // loads. A size of 0 still counts as given.
  const sized = (content: ReactNode) =>
    props.size === undefined || props.size === null ? (
      content
    ) : (
      <span
        data-named-icon={props.name}
        style={{ display: "inline-block", width: props.size, height: props.size, flex: "none" }}
      >
        {content}
      </span>
    );

  if (state.kind === "waiting")
    return sized(
      <span data-named-icon-state="waiting" style={{ display: "inline-block", width: 0, height: 0 }} />,
    );
  if (state.kind === "none" || failed)
    return sized(
      props.fallback ? props.fallback() : <span style={{ display: "inline-block", width: 0, height: 0 }} />,
    );

  // an explicit null keeps the icon as drawn even inside a holder
  const color = props.color === undefined ? holderColor : props.color;
  const mirrored = props.mirrorInRtl === true && direction === "rtl";
  const shadow = props.shadow ?? null;
  const icon = <IconLayer src={state.src} fit={fit} color={color} onError={() => setFailed(true)} />;
  // The shadow is the same shape in the shadow's colour, placed absolutely; the icon's relative
  // wrapper comes later and so paints over it. A blur radius of 4 gives blur(2.8094px).
  const body = shadow ? (
    <span style={{ position: "relative", display: "block", width: "100%", height: "100%" }}>
      <IconLayer
        src={state.src}
        fit={fit}
        color={shadow.color}
        onError={() => {}}
        style={{
          position: "absolute",
          left: shadow.offsetX,
          top: shadow.offsetY,
          filter: blurSigmaOf(shadow.blurRadius) > 0 ? `blur(${blurSigmaOf(shadow.blurRadius)}px)` : "none",
        }}
      />
      <span style={{ position: "relative", display: "block", width: "100%", height: "100%" }}>{icon}</span>
    </span>
  ) : (
    icon
  );
  // The flip wraps icon and shadow together, so a shadow offset 2 px to the right falls 2 px to
  // the left when mirrored.
  return sized(
    <span
      data-named-icon-state="shown"
      style={{
        display: "block",
        width: "100%",
        height: "100%",
        ...(mirrored ? { transform: "scaleX(-1)" } : {}),
      }}
    >
      {body}
    </span>,
  );
}
