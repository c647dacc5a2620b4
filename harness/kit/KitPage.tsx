/*
 * Shows UI kit pieces on small fixed stages: icons, button labels, account bubbles and a button
 * with a widened touch area. Pieces that depend on screen size or reading direction get their own
 * ScreenMetricsScope, so left-to-right and right-to-left cases stand side by side on one page. The
 * samples keep no shared state; the tap counter belongs to its own section. The data-testid values
 * are the handles by which a test can find each stage.
 */
import { useState, type CSSProperties, type ReactNode } from "react";
import {
  ChatButtonLabel,
  DistanceHitTestBox,
  HitTarget,
  OutlinedTextStyle,
  PopoverBody,
  RasterImageView,
  ScreenMetricsScope,
  VectorAssetImage,
  resolvePlacement,
  screenMetrics,
  useIconAssets,
  useRasterIcon,
  type PopoverPlacement,
  type TextDirection,
} from "../../src/ui_kit";

/**
 * The relative position makes a stage the origin for absolutely placed children such as a bubble's
 * anchor, and the hidden overflow cuts off whatever leaves it.
 */
const STAGE: CSSProperties = {
  position: "relative",
  border: "1px solid #ccc",
  margin: 8,
  overflow: "hidden",
};
const BOX_48: CSSProperties = { width: 48, height: 48, background: "#ffffff" };

function Section(props: { title: string; children?: ReactNode }) {
  return (
    <section style={{ padding: 8 }}>
      <h3 style={{ margin: "4px 8px", fontSize: 14 }}>{props.title}</h3>
      <div style={{ display: "flex", flexWrap: "wrap", alignItems: "flex-start" }}>{props.children}</div>
    </section>
  );
}

/** The product icon as the rewards card draws it: a bitmap made from the vector file. */
function RasterIcon(props: { path: string }) {
  // The image can be missing at first. Until it is there, the black box stays empty and React
  // omits the data-raster-size attribute, so that attribute also signals that the bitmap is ready.
  const image = useRasterIcon(props.path, 4);
  return (
    <div
      data-testid="raster-icon"
      data-raster-size={image ? `${image.width}x${image.height}` : undefined}
      style={{ width: 35, height: 31, margin: 8, background: "#000000" }}
    >
      {image && <RasterImageView image={image} width={35} height={31} />}
    </div>
  );
}

function Icons() {
  const icons = useIconAssets();
  // Both arrows use the same file and the same mirrorInRtl flag; the direction in the surrounding
  // metrics is the one thing that differs between them.
  const arrow = (direction: TextDirection) => (
    <ScreenMetricsScope metrics={screenMetrics(48, 48, { textDirection: direction })}>
      <div data-testid={`mirror-${direction}`} style={{ ...BOX_48, margin: 8 }}>
        <VectorAssetImage path={icons.path("open_arrow_black")} mirrorInRtl fit="contain" />
      </div>
    </ScreenMetricsScope>
  );
  return (
    <Section title="Icons: a tint over transparent parts, mirroring in right-to-left layouts, a bitmap of a vector icon">
      <ScreenMetricsScope metrics={screenMetrics(48, 48)}>
        <div data-testid="tinted-icon" style={{ ...BOX_48, margin: 8 }}>
          <VectorAssetImage path={icons.path("check_sign")} tint={0xffff0000} fit="contain" />
        </div>
      </ScreenMetricsScope>
      {arrow("ltr")}
      {arrow("rtl")}
      <RasterIcon path={icons.path("qmid_icon_white")} />
    </Section>
  );
}

/**
 * Size 20 is the starting point; the labels below pass 12 as the minimum, so shrinking has that
 * range to work in before text must be cut.
 */
const LABEL_STYLE = new OutlinedTextStyle({
  fontSize: 20,
  color: 0xff000000,
  fontFamily: "sans-serif",
  height: 1.2,
});

function Labels() {
  // Each label gets the same 120 by 60 box, so differences in the result come from the text alone:
  // a short word, one long word, and a sentence too long for the space.
  const label = (id: string, text: string) => (
    <div
      data-testid={id}
      style={{
        width: 120,
        height: 60,
        margin: 8,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        background: "#e9e9e9",
      }}
    >
      <ChatButtonLabel text={text} style={LABEL_STYLE} minFontSize={12} />
    </div>
  );
  return (
    <Section title="Chat-kit labels: shrinking to fit two lines, then an ellipsis">
      {label("label-fits", "Join")}
      {label("label-shrinks", "Championships")}
      {label("label-ellipsis", "Invite every one of your friends to play together tonight")}
    </Section>
  );
}

/** An account bubble for an anchor near the stage's right edge. */
function Bubble(props: { id: string; placement: PopoverPlacement; direction: TextDirection }) {
  // In stage coordinates, and 40 by 30 in size (370 - 330 and 90 - 60), which the blue box below
  // repeats as fixed numbers: change both together. On the 400 wide stage, 30 pixels remain to the
  // right, far less than the bubble's content width of 200.
  const anchor = { left: 330, top: 60, right: 370, bottom: 90 };
  // "before" depends on the reading direction, so the placement is turned into a concrete side
  // first. The same direction goes into the metrics below, which keeps the side and the layout in
  // agreement.
  const side = resolvePlacement(props.placement, props.direction);
  // The metrics repeat the stage's 400 by 240, so the bubble is laid out against the stage and not
  // the browser window.
  return (
    <ScreenMetricsScope metrics={screenMetrics(400, 240, { textDirection: props.direction })}>
      <div data-testid={props.id} style={{ ...STAGE, width: 400, height: 240 }}>
        <div
          data-testid={`${props.id}-anchor`}
          style={{
            position: "absolute",
            left: anchor.left,
            top: anchor.top,
            width: 40,
            height: 30,
            background: "#2d85f3",
          }}
        />
        <PopoverBody side={side} anchor={anchor} keyboardInset={0}>
          <div style={{ width: 200, padding: "24px 20px 20px" }}>
            A bubble wider than the room right of its anchor.
          </div>
        </PopoverBody>
      </div>
    </ScreenMetricsScope>
  );
}

function NearMisses() {
  // Only the button's own onClick raises this count, so a rise after a touch beside the button
  // shows that the touch was handed on to it.
  const [taps, setTaps] = useState(0);
  // The stage leaves wide margins around the centred 24 pixel button: 138 on the left and right,
  // 38 above and below. A touch 8 pixels from its edge should therefore count, and one 20 pixels
  // away should not, both still inside the stage.
  return (
    <Section title="Near misses: a touch within 12 pixels of the small button reaches it">
      <DistanceHitTestBox>
        <div
          data-testid="near-miss-stage"
          style={{
            ...STAGE,
            width: 300,
            height: 100,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <HitTarget enabled>
            <button
              type="button"
              data-testid="small-button"
              onClick={() => setTaps((n) => n + 1)}
              style={{ width: 24, height: 24, padding: 0, border: 0, background: "#21c49f" }}
            />
          </HitTarget>
        </div>
      </DistanceHitTestBox>
      <span data-testid="small-button-taps" style={{ margin: 8 }}>
        {taps}
      </span>
    </Section>
  );
}

/**
 * The two bubbles share anchor and stage size and differ in placement and direction.
 */
export function KitPage() {
  return (
    <main data-testid="kit-page">
      <Icons />
      <Labels />
      <Section title="Account bubbles: below an anchor near the right edge; before it, right to left">
        <Bubble id="bubble-below" placement="below" direction="ltr" />
        <Bubble id="bubble-before-rtl" placement="before" direction="rtl" />
      </Section>
      <NearMisses />
    </main>
  );
}
