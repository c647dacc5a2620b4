import type { ReactNode } from "react";
import { useSkinKitSlots } from "../../skins";
import { TextStyles, textStyleToCss, type PlayerIconOptions } from "../../ui_kit";
import {
  CLAN_BADGE_DESIGN_SIZE,
  clanBadgeLayers,
  clanBadgePlateText,
  type ClanBadgeLayerPaint,
} from "./clan-badge-layers";
import { emptyBox, useVondoViewSources } from "./vondo-view-sources";

const PLATE_TEXT_COLOR = 0xffffffe5;
const WHITE = 0xffffffff;

function paintOptions(paint: ClanBadgeLayerPaint): Partial<PlayerIconOptions> {
  switch (paint) {
    case "whiteAtop":
      // the colour drawn over the image inside the image's own shape
      return { color: WHITE, colorBlendMode: "srcIn" };
    case "faint":
      return { opacity: 0.1 };
    case "plain":
      return {};
  }
}

function Layer(props: { children?: ReactNode; image: string }): ReactNode {
  return (
    <div data-clan-badge-layer={props.image} style={{ position: "absolute", left: 0, top: 0 }}>
      {props.children}
    </div>
  );
}

/** The level number over the plate, centred and raised, allowed to run over its edges. */
function PlateText(props: { text: string; size: number }): ReactNode {
  const { fonts } = useSkinKitSlots();
  const { fontSize, rise } = clanBadgePlateText(props.size);
  return (
    <span
      data-clan-badge-plate-text={props.text}
      style={{
        ...textStyleToCss(TextStyles.comic(fonts, { fontSize, color: PLATE_TEXT_COLOR })),
        position: "absolute",
        inset: 0,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        whiteSpace: "nowrap",
        overflow: "visible",
        transform: `translateY(${-rise}px)`,
      }}
    >
      {props.text}
    </span>
  );
}

/**
 * A vondo clan badge of `size` square from its ";" layer code: the fixed shadow and plain badge, the
 * code's background and emblem layers, the two top styles, and the level plate with its
 * number once the plate has drawn. A layer whose image fails stays empty.
 */
export function ClanBadgeView(props: { badge: string; size: number }): ReactNode {
  const { size } = props;
  const sources = useVondoViewSources();
  const { layers, plate } = clanBadgeLayers(props.badge);
  const icon = (image: string, options: Partial<PlayerIconOptions>) =>
    sources === null
      ? emptyBox(size)
      : sources.playerIcon(image, { size, designSize: CLAN_BADGE_DESIGN_SIZE, ...options });
  return (
    <div
      data-clan-badge-view={props.badge}
      style={{ position: "relative", width: size, height: size, overflow: "hidden", flexShrink: 0 }}
    >
      {layers.map((layer, i) => (
        <Layer key={i} image={layer.image}>
          {icon(layer.image, paintOptions(layer.paint))}
        </Layer>
      ))}
      {plate === null ? null : (
        <Layer image={plate.image}>
          {icon(plate.image, {
            childBuilder: (picture) => (
              <div style={{ position: "relative" }}>
                {picture}
                <PlateText text={plate.text} size={size} />
              </div>
            ),
          })}
        </Layer>
      )}
    </div>
  );
}
