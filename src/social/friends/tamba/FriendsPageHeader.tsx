import { useMemo, type ReactNode } from "react";
import { socialText, toUpperCaseForLocale } from "../../../services";
import { useSkinKitSlots } from "../../../skins";
import {
  CustomPaint,
  FriendsHeaderBandPainter,
  FriendsHeaderSidePainter,
  TextStyles,
  textStyleToCss,
  useScreenMetrics,
} from "../../../ui_kit";
import { useTambaFriendsServices } from "./tamba-friends-services";

const TOP_BAR_HEIGHT = 21;
/** The side band reaches this far past the left inset at the top, its slant point less far. */
const SIDE_REACH = 40;
const SIDE_SLANT = 25;
export const FRIENDS_HEADER_BAND = { width: 590, height: 91.81399631675875 } as const;
/** The band's design reaches about 100 px left of its box and a little above and below it. */
const BAND_BLEED = 110;
/** Where the title starts past the left inset, and how far down. */
export const FRIENDS_PAGE_TITLE_OFFSET = { left: 116, top: 8 } as const;

/** @internal the header's places for a left safe-area inset (none counts as 0) */
export function friendsPageHeaderLayout(inset: number) {
  const left = Number.isFinite(inset) && inset > 0 ? inset : 0;
  return {
    sideWidth: left + SIDE_REACH,
    slant: left + SIDE_SLANT,
    bandLeft: left,
    titleLeft: left + FRIENDS_PAGE_TITLE_OFFSET.left,
  };
}

/**
 * The painted header over the whole tamba friends page, clear of the left safe-area inset: the
 * black top bar, the slate side band at the left edge, the black title band with its shadow on
 * the side band, and the page title; touches pass through.
 */
export function FriendsPageHeader(): ReactNode {
  const services = useTambaFriendsServices();
  const { fonts } = useSkinKitSlots();
  const metrics = useScreenMetrics();
  const h = metrics.size.height;
  const layout = friendsPageHeaderLayout(metrics.padding.left);
  const side = useMemo(() => new FriendsHeaderSidePainter(layout.slant), [layout.slant]);
  const band = useMemo(
    () => new FriendsHeaderBandPainter(layout.sideWidth, layout.slant, h, layout.bandLeft),
    [layout.sideWidth, layout.slant, h, layout.bandLeft],
  );
  return (
    <div
      data-friends-page-header={layout.bandLeft}
      style={{ position: "absolute", inset: 0, pointerEvents: "none", overflow: "hidden" }}
    >
      <div
        data-header-top-bar
        style={{
          position: "absolute",
          left: 0,
          right: 0,
          top: 0,
          height: TOP_BAR_HEIGHT,
          background: "#000000",
        }}
      />
      <div
        data-header-side-band
        style={{ position: "absolute", left: 0, top: "50%", transform: "translateY(-50%)", height: h }}
      >
        <CustomPaint painter={side} width={layout.sideWidth} height={h} />
      </div>
      <div data-header-title-band style={{ position: "absolute", left: layout.bandLeft, top: 0 }}>
        <CustomPaint
          painter={band}
          width={FRIENDS_HEADER_BAND.width}
          height={FRIENDS_HEADER_BAND.height}
          bleed={BAND_BLEED}
        />
      </div>
      <span
        data-friends-page-title
        style={{
          ...textStyleToCss(TextStyles.title(fonts, { fontSize: 40 })),
          position: "absolute",
          left: layout.titleLeft,
          top: FRIENDS_PAGE_TITLE_OFFSET.top,
          whiteSpace: "nowrap",
        }}
      >
        {toUpperCaseForLocale(socialText("friends_page_title", services.texts), services.texts)}
      </span>
    </div>
  );
}
