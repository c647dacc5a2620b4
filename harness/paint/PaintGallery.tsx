/*
 * Lays out samples of the UI kit's painters, borders and animated views on one page, so that they
 * can be looked at and measured at fixed sizes. Still samples mostly pass a painter through
 * PainterSample into CustomPaint, inside a named figure; borders go through BorderSample, which
 * puts the outline as a layer on a CSS box. The seal and tile animations keep their painter in
 * state and hand CustomPaint a controller or clock as its repaint signal. The pictures arrive as
 * props, already loaded, and the gallery component keeps no state of its own.
 */
import { useEffect, useState, type ReactNode } from "react";
import { AnimationController } from "../../src/platform/animation";
import { useFrameScheduler } from "../../src/platform/frames";
import {
  AvatarPainter,
  BlurredOvalPainter,
  BoxBorderLayer,
  ChannelTabCircle,
  ChatBubblePainter,
  CustomPaint,
  DashedLinePainter,
  DiagonalStripePainter,
  DriftingTilePainter,
  FriendsLilacGem,
  FriendsWhiteGem,
  HeaderWedgePainter,
  HighlightCutoutPainter,
  LineChart,
  NameColorText,
  NamePlatePainter,
  OutlinedTextStyle,
  PresetDecorations,
  ReactionBarBubblePainter,
  RegionFlagPainter,
  SealPatternPainter,
  ShadowedTint,
  SidePanelPainter,
  ThreeDotsIndicator,
  TitleBannerPainter,
  useElapsedSeconds,
  cornerRadii,
  decorationToCss,
  rect,
  type LineChartData,
  type PaintImage,
  type Painter,
  type PresetBorderDecoration,
} from "../../src/ui_kit";

/**
 * The flag samples take the sheet with an index, the drifting pattern takes the tile and the
 * avatars take the portrait. Nothing below waits for a load or draws a placeholder, so the caller
 * has to finish all three before the first render.
 */
export interface GalleryImages {
  readonly sheet: PaintImage;
  readonly tile: PaintImage;
  readonly portrait: PaintImage;
}

/**
 * The data attributes are the sample's handles in the DOM: data-sample carries the name, and
 * data-sample-box marks the drawing without its caption. Being inline-block, the box shrinks to
 * its content instead of filling the row, and its relative position anchors absolutely placed
 * children. Names have to stay unique, or a lookup by name matches two figures.
 */
function Sample(props: { name: string; caption?: string; children?: ReactNode }) {
  return (
    <figure data-sample={props.name}>
      <div data-sample-box="" style={{ position: "relative", display: "inline-block" }}>
        {props.children}
      </div>
      <figcaption>{props.caption ?? props.name}</figcaption>
    </figure>
  );
}

/**
 * Width and height go both to CustomPaint and into the default caption, so the label follows the
 * size drawn: name-plate at 254 by 40.5 reads "name-plate 254 × 40.5".
 */
function PainterSample(props: {
  name: string;
  painter: Painter;
  width: number;
  height: number;
  caption?: string;
  bleed?: number;
}) {
  // With ?? an empty caption stays empty, and a bleed that is left out becomes 0.
  return (
    <Sample name={props.name} caption={props.caption ?? `${props.name} ${props.width} × ${props.height}`}>
      <CustomPaint
        painter={props.painter}
        width={props.width}
        height={props.height}
        bleed={props.bleed ?? 0}
      />
    </Sample>
  );
}

function Section(props: { title: string; children?: ReactNode }) {
  return (
    <section>
      <h2>{props.title}</h2>
      <div className="row">{props.children}</div>
    </section>
  );
}

/** The seal pattern on its 4 s repeating controller. */
function AnimatedSeal(props: { width: number; height: number }) {
  const scheduler = useFrameScheduler();
  // The initializer runs for the first render only, so the controller survives later ones; made
  // directly in the body, a new one would appear on each render and the effect below would start
  // over. The duration is in milliseconds. A different scheduler on a later render is not picked
  // up.
  const [controller] = useState(() => new AnimationController({ scheduler, duration: 4000 }));
  // The loop starts after mounting, so a render that is never committed starts no animation. The
  // cleanup stops it on unmount; if the effect runs again, it restarts the same controller.
  useEffect(() => {
    void controller.repeat();
    return () => controller.stop();
  }, [controller]);
  // One painter object lives as long as the component and reads controller.value at paint time, so
  // it can stay the same while the animation moves on. SealPatternPainter takes its position as a
  // plain number, so each paint builds a new one with the current value.
  const [painter] = useState(() => ({
    paint: (ctx: CanvasRenderingContext2D, size: { width: number; height: number }) =>
      new SealPatternPainter(controller.value).paint(ctx, size),
    // The object is identical in each render, so comparing it with its predecessor would reveal
    // nothing; the controller passed as repaint signals the changes.
    shouldRepaint: () => false,
  }));
  return (
    <div style={{ background: "#f7f7f7" }}>
      <CustomPaint painter={painter} width={props.width} height={props.height} repaint={controller} />
    </div>
  );
}

/** The drifting tiles on a seconds notifier that a ticker sets every frame. */
function AnimatedTiles(props: { image: PaintImage; width: number; height: number }) {
  const time = useElapsedSeconds();
  // The painter gets the notifier itself rather than a number, so it need not be rebuilt as the
  // seconds advance; the same notifier goes to repaint, which ties the redraw to the value being
  // drawn. The image is captured on the first render, so showing another tile takes a remount, for
  // example through a changed key.
  const [painter] = useState(() => new DriftingTilePainter(props.image, time));
  return <CustomPaint painter={painter} width={props.width} height={props.height} repaint={time} />;
}

/**
 * A preset is split in two here: its decoration becomes CSS on the div, while its border goes to
 * BoxBorderLayer with the same width and height. Both must receive equal sizes, or the outline
 * leaves the edge of the fill.
 */
function BorderSample(props: {
  name: string;
  preset: PresetBorderDecoration;
  width: number;
  height: number;
}) {
  const { decoration, border, shape } = props.preset;
  // A preset without a radius gets square corners. This one value feeds the CSS box and, through
  // cornerRadii, the layer, so fill and outline follow the same curve.
  const radius = decoration.borderRadius ?? 0;
  // The decoration's CSS is spread first so that the position, size and radius set after it win. A
  // circle ignores the radius: the div uses 50%, which makes a 48 × 48 box a disc of radius 24,
  // and the layer gets its shape with null radii. With unequal sides the div would become an
  // ellipse.
  return (
    <Sample name={props.name} caption={`${props.name} ${props.width} × ${props.height}`}>
      <div
        data-border-box=""
        style={{
          ...decorationToCss(decoration),
          position: "relative",
          width: props.width,
          height: props.height,
          borderRadius: shape === "circle" ? "50%" : radius,
        }}
      >
        <BoxBorderLayer
          border={border}
          width={props.width}
          height={props.height}
          shape={shape}
          radii={shape === "circle" ? null : cornerRadii(radius)}
        />
      </div>
    </Sample>
  );
}

/**
 * Colours here are numbers with alpha in the top byte, then red, green and blue, so 0xff555555 is
 * an opaque grey.
 */
const LABEL_STYLE = new OutlinedTextStyle({ fontSize: 10, color: 0xff555555 });
/**
 * Both series have eight entries, matched by index. The second holds null at indexes 1 and 5,
 * which covers entries without a value. maxValue is given rather than derived, and leaves room
 * above the largest value, 9.
 */
const CHART: LineChartData = {
  values: [2, 5, 3, 8, 6, 9, 4, 7],
  secondValues: [1, null, 2, 4, 3, null, 5, 6],
  maxValue: 10,
  // Labels count from one: index 0 reads "1" and index 7 reads "8".
  labelBuilder: (i) => ({ text: `${i + 1}`, style: LABEL_STYLE }),
  strokeWidth: 3,
  color: 0xff3b82f6,
  secondColor: 0xfff97316,
};

/** A black square, the stand-in glyph of the shadow and tint samples. */
const Glyph = () => <div style={{ width: 24, height: 24, background: "#000" }} />;

/** Every painter, border and animated kit view of the UI kit, at a few sizes. */
export function PaintGallery(props: { images: GalleryImages }) {
  // Sizes, offsets and colours below are fixed because browser tests read pixels at known points;
  // changing one can move or recolour such a point. Some samples are there for their edge cases:
  // the dashes on a line only 12 wide, the reaction bubble at width 24, and avatar-flat, whose two
  // colours are equal. The stripes use a translucent colour: the top byte of 0x284a0c67 is 0x28,
  // or 40 of 255, about 16% opacity.
  const { sheet, tile, portrait } = props.images;
  // In the cut-out sample the green block and the window share one box: left 40, top 30 and 160 ×
  // 40 give right 200 and bottom 70, the first rect passed to the painter. The second rect, the
  // clip, starts at y 40, so the window's top 10 units fall outside it and only y 40 to 70 lies in
  // both. The painter's layer comes after the block in the markup and so lies over it; the title
  // banner is stacked over its side panel by the same order.
  return (
    <div>
      <Section title="Patterns and dashes">
        <Sample name="seal" caption="seal pattern 240 × 300, 4 s loop">
          <AnimatedSeal width={240} height={300} />
        </Sample>
        <Sample name="drift" caption="drifting tiles 240 × 300">
          <AnimatedTiles image={tile} width={240} height={300} />
        </Sample>
        <PainterSample
          name="stripes"
          painter={new DiagonalStripePainter(0x284a0c67, 16)}
          width={240}
          height={72}
        />
        <PainterSample name="dashes-200" painter={new DashedLinePainter()} width={200} height={4} />
        <PainterSample name="dashes-12" painter={new DashedLinePainter()} width={12} height={4} />
      </Section>
      <Section title="Bubbles and plates">
        <PainterSample
          name="bubble-right"
          bleed={8}
          painter={new ChatBubblePainter(0xffffffff, true, true)}
          width={160}
          height={48}
        />
        <PainterSample
          name="bubble-left"
          bleed={8}
          painter={new ChatBubblePainter(0xffdcf8c6, false, true)}
          width={160}
          height={48}
        />
        <PainterSample
          name="bubble-plain"
          bleed={8}
          painter={new ChatBubblePainter(0xffe0e0e0, true, false)}
          width={80}
          height={32}
        />
        <PainterSample
          name="reaction-top"
          bleed={2}
          painter={new ReactionBarBubblePainter(true, 4)}
          width={220}
          height={50}
        />
        <PainterSample
          name="reaction-bottom"
          bleed={2}
          painter={new ReactionBarBubblePainter(false, 180)}
          width={220}
          height={50}
        />
        <PainterSample
          name="reaction-narrow"
          bleed={2}
          painter={new ReactionBarBubblePainter(true, 0)}
          width={24}
          height={50}
        />
        <PainterSample name="name-plate" painter={new NamePlatePainter()} width={254} height={40.5} />
        <PainterSample
          name="header-wedge"
          bleed={2}
          painter={new HeaderWedgePainter()}
          width={82}
          height={8.5}
        />
      </Section>
      <Section title="Highlight cut-out">
        <Sample name="cutout" caption="cut-out 240 × 160, window cut at the clip's top (y 40)">
          <div style={{ position: "relative", width: 240, height: 160, background: "#ffffff" }}>
            <div
              style={{
                position: "absolute",
                left: 40,
                top: 30,
                width: 160,
                height: 40,
                background: "#2f9e44",
              }}
            />
            <div style={{ position: "absolute", inset: 0 }}>
              <CustomPaint
                painter={new HighlightCutoutPainter(rect(40, 30, 200, 70), rect(0, 40, 240, 160), 1)}
                width={240}
                height={160}
              />
            </div>
          </div>
        </Sample>
      </Section>
      <Section title="Skinned panels and glyphs">
        <PainterSample
          name="side-panel"
          bleed={8}
          painter={new SidePanelPainter(25)}
          width={40}
          height={200}
        />
        <Sample name="title-banner" caption="title banner 590 × 91.8 over its side panel">
          <div style={{ position: "relative", width: 600, height: 200, background: "#8892a8" }}>
            <div style={{ position: "absolute", left: 0, top: 0 }}>
              <CustomPaint painter={new SidePanelPainter(25)} width={40} height={200} />
            </div>
            <div style={{ position: "absolute", left: 0, top: 0 }}>
              <CustomPaint
                painter={new TitleBannerPainter(40, 25, 200, 0)}
                width={590}
                height={91.81399631675875}
              />
            </div>
          </div>
        </Sample>
        <PainterSample name="oval" bleed={40} painter={new BlurredOvalPainter()} width={200} height={60} />
        <Sample name="gems" caption="gems 10 × 9.5 and 22 × 21">
          <div style={{ display: "flex", gap: 8, background: "#5a4d6e", padding: 6 }}>
            <CustomPaint painter={FriendsWhiteGem} width={10} height={9.545454545454547} bleed={4} />
            <CustomPaint painter={FriendsLilacGem} width={22} height={21} bleed={4} />
          </div>
        </Sample>
      </Section>
      <Section title="Images">
        <PainterSample name="flag-0" painter={new RegionFlagPainter(sheet, 0)} width={24} height={16} />
        <PainterSample name="flag-15" painter={new RegionFlagPainter(sheet, 15)} width={24} height={16} />
        <PainterSample name="flag-29" painter={new RegionFlagPainter(sheet, 29)} width={48} height={32} />
        <PainterSample
          name="avatar"
          painter={new AvatarPainter(portrait, { first: 0xff7ec72d, second: 0xff0080ff })}
          width={80}
          height={80}
        />
        <PainterSample
          name="avatar-flat"
          painter={new AvatarPainter(portrait, { first: 0xffffb400, second: 0xffffb400 })}
          width={48}
          height={48}
        />
      </Section>
      <Section title="Line chart">
        <Sample name="chart" caption="line chart 300 × 120, labels under the plot">
          <LineChart data={CHART} width={300} height={120} />
        </Sample>
      </Section>
      <Section title="Preset borders">
        <BorderSample
          name="framed-light"
          preset={PresetDecorations.framedPanel(false)}
          width={200}
          height={100}
        />
        <BorderSample
          name="framed-dark"
          preset={PresetDecorations.framedPanel(true)}
          width={200}
          height={100}
        />
        <BorderSample name="dark-panel" preset={PresetDecorations.darkPanel()} width={160} height={80} />
        <BorderSample name="chip" preset={PresetDecorations.chip(0xff989674, false)} width={80} height={40} />
        <BorderSample
          name="chip-selected"
          preset={PresetDecorations.chip(0xff989674, true)}
          width={80}
          height={40}
        />
        <BorderSample name="dark-inset" preset={PresetDecorations.darkInset()} width={120} height={48} />
        <BorderSample name="card-rim" preset={PresetDecorations.cardRim()} width={160} height={90} />
        <BorderSample
          name="avatar-48"
          preset={PresetDecorations.avatarFrame(0xff7ec72d, 48)}
          width={48}
          height={48}
        />
        <BorderSample
          name="avatar-96"
          preset={PresetDecorations.avatarFrame(0xff0080ff, 96)}
          width={96}
          height={96}
        />
        <BorderSample
          name="avatar-selected-56"
          preset={PresetDecorations.selectedAvatarFrame(0xff7ec72d)}
          width={56}
          height={56}
        />
      </Section>
      <Section title="Shadowed tint">
        <Sample name="shadow-plain" caption="drop shadow under a 24 px glyph">
          <div style={{ padding: 12, background: "#ffffff" }}>
            <ShadowedTint>
              <Glyph />
            </ShadowedTint>
          </div>
        </Sample>
        <Sample name="shadow-tinted" caption="the glyph tinted red">
          <div style={{ padding: 12, background: "#ffffff" }}>
            <ShadowedTint tint={0xffff0000}>
              <Glyph />
            </ShadowedTint>
          </div>
        </Sample>
      </Section>
      <Section title="Animated kit views">
        <Sample name="three-dots" caption="three dots, both looks">
          <div style={{ display: "flex", gap: 16, padding: 8, background: "#444" }}>
            <ThreeDotsIndicator running color={0xffffffff} />
            <ThreeDotsIndicator running look="social" />
          </div>
        </Sample>
        <Sample name="tab-circles" caption="channel tabs: selected with attention, plain">
          <div style={{ display: "flex", gap: 16, padding: 8, background: "#2b254c" }}>
            <ChannelTabCircle fill={0xff8075ba} selected attention />
            <ChannelTabCircle fill={0xff8075ba} selected={false} />
          </div>
        </Sample>
        <Sample name="name-colors" caption="name in colour and in a gradient">
          <div style={{ display: "flex", gap: 16, fontSize: 18, fontWeight: 700 }}>
            <NameColorText text="Plain name" color={0xff0080ff} />
            <NameColorText
              text="Gradient name"
              color={0xff0080ff}
              gradient={{ colors: [0xffff0050, 0xffffc800, 0xff00c8ff] }}
            />
          </div>
        </Sample>
      </Section>
    </div>
  );
}
