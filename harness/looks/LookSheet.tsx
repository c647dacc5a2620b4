/*
 * Renders the current skin of a ThemeHolder as one long page of captioned samples, many of them
 * tagged with a test id for browser tests. LookSheet reads the skin once at the top and passes it
 * down, so a look change on the holder redraws the whole page from a single place. SkinKitScope
 * supplies the host-side slots to everything below it, and the font manager in those slots is the
 * same one the text samples use directly. The shape gallery takes nothing from the skin, so its
 * shapes and fills stay the same under every look.
 */
import type { CSSProperties, ReactNode } from "react";
import { ButtonKitSection } from "./ButtonKitSection";
import { SkinViewsSection } from "./SkinViewsSection";
import { FriendPiecesSection } from "./FriendPiecesSection";
import { ChatKitSection } from "./ChatKitSection";
import { ChatWidgetsSection } from "./ChatWidgetsSection";
import { Theme, type ThemeHolder } from "../../src/foundation/theme";
import {
  DecoratedBox,
  GroupSummaryRow,
  NamedIcon,
  OutlinedText,
  PopupActionButton,
  SkinKitScope,
  ThemedImage,
  gameSkinOf,
  shapeDecoration,
  skinTextDirection,
  useGameSkin,
  type GameButtonProps,
  type GameSkin,
  type SkinDecoration,
  type SkinKitSlots,
} from "../../src/skins";
import {
  BlobBorder,
  BlobBorder2,
  BottomPointerBorder,
  CalloutBorder,
  FixedSkewBorder,
  FlagBorder,
  FontManager,
  InsetCalloutBorder,
  InsetShadowBorder,
  LipRoundedBorder,
  PlainCalloutBorder,
  ShadowedRoundedBorder,
  SideArrowBorder,
  SkewedBorder,
  SlopedCornerBorder,
  SquareCalloutBorder,
  TailBubbleBorder,
  ComicCalloutBorder,
  TintedLipRoundedBorder,
  blackSide,
  cornerRadii,
  createDocumentFontFaceLoader,
  cssColor,
  rect,
  type ShapeBorder,
  type TextDirection,
} from "../../src/ui_kit";

/**
 * Names read by string from the skin's palette, in the order the swatches appear. Each name is
 * also the React key and the tail of a test id, so "accent" gives swatch-accent; a duplicate would
 * clash and a rename moves the test id. The compiler does not check the list against the palette,
 * because LookSheet reads it through a cast: a misspelt name shows up as a swatch marked "none",
 * not as a type error.
 */
const PALETTE_ACCESSORS = [
  "panelFill",
  "surface",
  "pageBackground",
  "sectionBackground",
  "accent",
  "disabledTint",
  "buttonFill",
  "linkColor",
  "iconColor",
  "accentLine",
  "teamAccent",
  "badgeColor",
  "modalBarrier",
  "strokeColor",
  "notificationForeground",
  "teamChannelColor",
  "channelFallbackColor",
  "rowDivider",
  "settingsDivider",
  "backgroundTint",
  "newMessageDivider",
  "chartGrid",
  "qrPopupBarrier",
  "bodyText",
] as const;

/**
 * Formats a colour number as eight hex digits. The unsigned shift matters for values that come out
 * of bitwise operations as negative 32-bit integers: -1 becomes 4294967295 and prints as
 * 0xFFFFFFFF instead of "-1" in hex. Padding keeps the leading zeros of low alpha values, so
 * 0x00FF0000 does not shrink to 0xFF0000, which would read as a colour without alpha.
 */
const hex = (c: number) => `0x${(c >>> 0).toString(16).toUpperCase().padStart(8, "0")}`;

/** The host-side game button of the sheet: the six colours as a tilted bevelled plate. */
function HarnessGameButton(props: GameButtonProps) {
  // The order of the colour tuple is a contract with the caller: face, lower edge, upper edge,
  // gloss come first, and index 5 is the drop shadow. Without onTap the first four are swapped for
  // fixed greys, while the shadow is still taken from props.colors, enabled or not.
  const [face, lower, upper, gloss] = props.onTap
    ? props.colors
    : [0xff808080, 0xff565656, 0xff9b9b9b, 0xffb3b3b3];
  // The plate leans by minus tilt and the inner span leans back by the same angle, so the two
  // skews cancel and the label stands upright: a tilt of 8 gives skewX(-8deg) outside and
  // skewX(8deg) inside. The span has to be display block, since CSS transforms do not apply to
  // plain inline boxes. Tilt should not be negative, as the minus sign is put in front of it as
  // text. The gradient repeats its stops at 18% and 82% to get hard edges between gloss, face and
  // lower band in place of a blend.
  return (
    <button
      type="button"
      disabled={!props.onTap}
      onClick={props.onTap}
      style={{
        flex: 1,
        transform: `skewX(-${props.tilt}deg)`,
        padding: `${props.padding.vertical}px ${props.padding.horizontal}px`,
        background: `linear-gradient(${cssColor(gloss)} 0 18%, ${cssColor(face)} 18% 82%, ${cssColor(lower)} 82%)`,
        border: `2px solid ${cssColor(upper)}`,
        borderRadius: 6,
        boxShadow: props.dropShadow ? `0 3px 0 ${cssColor(props.colors[5])}` : "none",
        cursor: props.onTap ? "pointer" : "default",
      }}
    >
      <span style={{ display: "block", transform: `skewX(${props.tilt}deg)` }}>{props.children}</span>
    </button>
  );
}

/**
 * Created once for the module, so every render and every look works with the same manager. The
 * same instance goes into the kit slots and into the text style calls of LookSheet; a second one
 * in either place would split the font state between them.
 */
const fonts = new FontManager(createDocumentFontFaceLoader());

/**
 * A module constant, so SkinKitScope receives the same object on each render of the sheet. Inline
 * slots would be a new value every time and could make the readers of the scope render again for
 * nothing.
 */
export const HARNESS_KIT_SLOTS: SkinKitSlots = {
  fonts,
  language: "en",
  // The slot returns an element and does not call the component as a function, which leaves
  // HarnessGameButton with a place of its own in the React tree.
  gameButton: (props) => <HarnessGameButton {...props} />,
  // The level is clamped to 0 through 3 before the dots are repeated. The lower bound is needed
  // because String.repeat throws a RangeError on a negative count; the upper one keeps the row
  // short. A level of 5 gives three dots, 2 gives two, and -1 gives an empty span that can still
  // be found by its test id.
  groupActivityIcon: (level) => (
    <span data-testid="activity" style={{ letterSpacing: 2, color: "#0c0" }}>
      {"●".repeat(Math.max(0, Math.min(3, level)))}
    </span>
  ),
  // The look is ignored on purpose of the slot's signature: this chip has one appearance under all
  // looks. Its background is black at 20% alpha, so the colour behind it shows through.
  memberCountChip: (_look, count) => (
    <span style={{ padding: "0 6px", borderRadius: 8, background: "#0003" }}>{count}</span>
  ),
  popupCloser: null,
};

/** The shapes of the kit with a fill each, in boxes of one size. */
export function borderGallery(): { name: string; shape: ShapeBorder; fill: number }[] {
  // Anchors are placed outside the 160 by 90 box in which LookSheet draws each shape, on the side
  // that the pointer names. This one starts at y 120, past the bottom edge at 90, for the shapes
  // that point "below"; the "above" anchors start at a negative y, the "left" one at a negative x,
  // and the "right" one at x 300. When the box size changes, these numbers have to keep that
  // relation.
  const anchor = rect(40, 120, 60, 140);
  // Each call builds the list afresh. The name, not the class, identifies an entry: it becomes the
  // React key and the shape- test id, so it must be unique. That is why the second
  // InsetCalloutBorder goes by InsetCalloutStrong. Fills are numbers with alpha in the top byte,
  // so an opaque colour needs the leading 0xff; 0xffffff alone would have an alpha of zero.
  return [
    { name: "CalloutBorder", shape: CalloutBorder.popover("below", anchor), fill: 0xffffffff },
    {
      name: "PlainCalloutBorder",
      shape: new PlainCalloutBorder({
        pointerSize: 10,
        pointerSide: "above",
        anchor: rect(100, -20, 120, 0),
        placement: null,
        cornerRadius: 4,
      }),
      fill: 0xff8d96ef,
    },
    {
      name: "SquareCalloutBorder",
      shape: new SquareCalloutBorder({ pointerSize: 10, pointerSide: "below", anchor, placement: null }),
      fill: 0xff33ff66,
    },
    {
      name: "InsetCalloutBorder",
      shape: InsetCalloutBorder.chat(false, "left", rect(-40, 30, -20, 50)),
      fill: 0xfff6f6f6,
    },
    {
      name: "InsetCalloutStrong",
      shape: InsetCalloutBorder.chat(true, "above", rect(40, -30, 60, -10)),
      fill: 0xff444444,
    },
    {
      name: "ComicCalloutBorder",
      shape: new ComicCalloutBorder({
        cornerRadius: 2,
        pointerSize: 40,
        pointerSide: "right",
        anchor: rect(300, 30, 320, 50),
        placement: null,
      }),
      fill: 0xff1499ff,
    },
    { name: "BottomPointerBorder", shape: new BottomPointerBorder(60), fill: 0xff2d85f3 },
    { name: "LipRoundedBorder", shape: LipRoundedBorder.dialogCard, fill: 0xffffffff },
    {
      name: "TintedLipRoundedBorder",
      shape: new TintedLipRoundedBorder(4, 0xff5c1582, blackSide(2), cornerRadii(12)),
      fill: 0xffa185d6,
    },
    { name: "SkewedBorder", shape: new SkewedBorder(blackSide(2), 16, "both"), fill: 0xff00db04 },
    {
      name: "FixedSkewBorder",
      shape: new FixedSkewBorder({ color: 0xff5582f8, width: 4, style: "solid" }),
      fill: 0xff0059ff,
    },
    { name: "SideArrowBorder", shape: new SideArrowBorder(true, true), fill: 0xff07e9b5 },
    { name: "BlobBorder", shape: new BlobBorder(3), fill: 0xff5c1582 },
    { name: "BlobBorder2", shape: new BlobBorder2(3), fill: 0xff6e2ca9 },
    { name: "TailBubbleBorder", shape: new TailBubbleBorder(cornerRadii(10)), fill: 0xffe9e9e9 },
    { name: "FlagBorder", shape: new FlagBorder(), fill: 0xffff5410 },
    { name: "SlopedCornerBorder", shape: new SlopedCornerBorder(13), fill: 0xff6f389d },
    {
      name: "ShadowedRoundedBorder",
      shape: new ShadowedRoundedBorder(cornerRadii(13), [
        { color: 0xffffffff, offsetX: 0, offsetY: 1.5, blurRadius: 0 },
        { color: 0x44000000, offsetX: 0, offsetY: -1.5, blurRadius: 0 },
      ]),
      fill: 0xff8d96ef,
    },
    {
      name: "InsetShadowBorder",
      shape: new InsetShadowBorder(
        { color: 0xff000000, width: 1, style: "solid", strokeAlign: 1 },
        { kind: "fixed", radii: cornerRadii(39) },
        [{ color: 0x40000000, offsetX: 0, offsetY: 4.5, blurRadius: 0 }],
      ),
      fill: 0xffffffff,
    },
  ];
}

/**
 * The background is white at about 6% alpha (0x10 of 0xff), so the look's own page background
 * stays visible behind every panel.
 */
const section: CSSProperties = { margin: "16px 0", padding: 12, borderRadius: 8, background: "#ffffff10" };
/**
 * Shared by the sample rows of the sheet; the kit views row spreads it and adds a fixed width.
 * Aligning to flex-start keeps a short sample at its natural height, where the flex default would
 * stretch it to the tallest one in its row.
 */
const grid: CSSProperties = { display: "flex", flexWrap: "wrap", gap: 28, alignItems: "flex-start" };

/**
 * Puts the caption under the sample. Both the children and the test id are optional: without
 * children only the caption remains, which is how Decoration shows a missing value, and an
 * undefined testId makes React leave the attribute out.
 */
function Labeled(props: { label: string; children?: ReactNode; testId?: string }) {
  return (
    <figure
      data-testid={props.testId}
      style={{ margin: 0, display: "flex", flexDirection: "column", gap: 6, alignItems: "flex-start" }}
    >
      {props.children}
      <figcaption style={{ font: "11px monospace", color: "#000", background: "#fffc", padding: "0 3px" }}>
        {props.label}
      </figcaption>
    </figure>
  );
}

/**
 * Draws one decoration around a fixed 120 by 44 box, so that differences between samples come from
 * the decoration and not from the content.
 */
function Decoration(props: { name: string; decoration: SkinDecoration | null }) {
  // A null decoration is a valid answer of a look and not an error. It yields a caption such as
  // "tile: —" and no test id, so a test can tell an absent decoration from a drawn one by looking
  // for decoration-tile.
  if (!props.decoration) return <Labeled label={`${props.name}: —`} />;
  // The name goes into the test id unchanged, spaces included: "roleBadge owner" gives
  // decoration-roleBadge owner, which an attribute selector has to quote.
  return (
    <Labeled label={props.name} testId={`decoration-${props.name}`}>
      <DecoratedBox decoration={props.decoration} width={120} height={44}>
        <span
          style={{
            display: "flex",
            height: "100%",
            alignItems: "center",
            justifyContent: "center",
            font: "12px sans-serif",
          }}
        >
          content
        </span>
      </DecoratedBox>
    </Labeled>
  );
}

/** Two Arabic words in a skinned row: vondo keeps them left to right, the other looks follow the direction. */
export function SkinnedRowSample(props: { skin: GameSkin; direction: TextDirection }) {
  // The dir attribute decides the order of the two spans in the flex row: under rtl row-first sits
  // at the right, under ltr at the left. The letters inside each word run right to left in both
  // cases because of their script, so only the positions of the spans reveal which direction was
  // chosen.
  return (
    <div
      data-testid="skinned-row"
      dir={skinTextDirection(props.skin.metrics, props.direction)}
      style={{ display: "flex", gap: 8, width: 300, background: "#0002", padding: 4 }}
    >
      <span data-testid="row-first">مرحبا</span>
      <span data-testid="row-second">بالأصدقاء</span>
    </div>
  );
}

/** Everything a look answers, drawn: palette, text styles, decorations, shapes, pictures and kit views. */
export function LookSheet(props: { holder: ThemeHolder; direction?: TextDirection }) {
  // The one hook of this component stands ahead of the early return, so React sees the same hook
  // order with and without a skin.
  const skin = useGameSkin(props.holder);
  if (!skin) return <p>no look yet</p>;
  // The double cast allows lookups by the strings in PALETTE_ACCESSORS and gives up type checking
  // for them. Where a colour is known by name, as with pageBackground below, the typed
  // skin.palette is used instead.
  const palette = skin.palette as unknown as Record<string, number | null>;
  const styles = skin.textStyles;
  const decorations = skin.decorations;
  const direction = props.direction ?? "ltr";
  // Not everything below follows the current look. The three PopupActionButton samples are given
  // tamba's skin under any look, and FriendPiecesSection is mounted only while tamba itself is
  // active, so its state is lost on switching away. The content of each shape is a striped
  // full-size block drawn with clip set, which makes visible where the outline cuts it. The
  // missing icon sample uses a name meant not to exist, to bring up the fallback.
  return (
    <SkinKitScope slots={HARNESS_KIT_SLOTS}>
      <div
        data-testid="look-sheet"
        data-look={skin.look.name}
        style={{
          background: cssColor(skin.palette.pageBackground),
          color: "#fff",
          padding: 16,
          fontFamily: "sans-serif",
        }}
      >
        <h2 style={{ margin: 0 }}>{skin.look.name}</h2>

        <section style={section} aria-label="palette">
          <div style={grid}>
            {PALETTE_ACCESSORS.map((name) => {
              // An accessor that is undefined and one that is null both end up as null and get the
              // striped "none" swatch. The test is against null and not for truthiness, so the
              // number 0 still counts as a colour and is labelled 0x00000000.
              const colour = palette[name] ?? null;
              return (
                <Labeled
                  key={name}
                  label={`${name} ${colour === null ? "none" : hex(colour)}`}
                  testId={`swatch-${name}`}
                >
                  <div
                    style={{
                      width: 64,
                      height: 32,
                      borderRadius: 4,
                      border: "1px solid #0006",
                      background:
                        colour === null
                          ? "repeating-linear-gradient(45deg,#0000 0 4px,#0004 4px 8px)"
                          : cssColor(colour),
                    }}
                  />
                </Labeled>
              );
            })}
          </div>
        </section>

        <section style={section} aria-label="text styles">
          <div style={grid}>
            <Labeled label="display 28" testId="outlined-display">
              <OutlinedText data="Victory!" style={styles.display(fonts, 28)} />
            </Labeled>
            <Labeled label="headline">
              <OutlinedText data="Friends online" style={styles.role(fonts, "headline")} />
            </Labeled>
            <Labeled label="button label">
              <OutlinedText data="Play together" style={styles.role(fonts, "buttonLabel")} />
            </Labeled>
            <Labeled label="row title / row text">
              <OutlinedText data="Row title" style={styles.role(fonts, "rowTitle")} />
              <OutlinedText data="Row text" style={styles.role(fonts, "rowText")} />
            </Labeled>
            <Labeled label="state label (first)">
              <OutlinedText data="Selected" style={styles.stateLabel(fonts, true, false)} />
            </Labeled>
          </div>
        </section>

        <section style={section} aria-label="decorations">
          <div style={grid}>
            <Decoration name="choiceBox selected" decoration={decorations.choiceBox(true)} />
            <Decoration name="choiceBox" decoration={decorations.choiceBox(false)} />
            <Decoration name="accentPill" decoration={decorations.accentPill} />
            <Decoration name="tile" decoration={decorations.tile} />
            <Decoration name="badgePanel" decoration={decorations.badgePanel} />
            <Decoration name="lookPanel" decoration={decorations.lookPanel} />
            <Decoration name="card" decoration={decorations.card} />
            <Decoration name="roleBadge owner" decoration={decorations.roleBadge(true)} />
            <Decoration name="roleBadge admin" decoration={decorations.roleBadge(false)} />
          </div>
        </section>

        <section style={section} aria-label="shapes">
          <div style={grid}>
            {borderGallery().map(({ name, shape, fill }) => (
              <Labeled key={name} label={name} testId={`shape-${name}`}>
                <DecoratedBox
                  decoration={shapeDecoration(fill, shape, [
                    { color: 0x40000000, offsetX: 0, offsetY: 3, blurRadius: 6 },
                  ])}
                  width={160}
                  height={90}
                  clip
                >
                  <div
                    style={{
                      width: "100%",
                      height: "100%",
                      background: "repeating-linear-gradient(90deg,#0000 0 10px,#0001 10px 20px)",
                    }}
                  />
                </DecoratedBox>
              </Labeled>
            ))}
          </div>
        </section>

        <section style={section} aria-label="pictures">
          <div style={grid}>
            <Labeled label="ThemedImage look_emblem 48" testId="themed-image">
              <ThemedImage name="look_emblem" width={48} height={48} fit="contain" />
            </Labeled>
            <Labeled label="ThemedImage icon_friends, mirrored in RTL">
              <ThemedImage name="icon_friends" width={48} height={48} fit="fill" mirrorInRtl />
            </Labeled>
            <Labeled label="NamedIcon icon_friends" testId="named-icon">
              <NamedIcon name="icon_friends" size={32} />
            </Labeled>
            <Labeled label="NamedIcon tinted iconColor, shadow">
              <NamedIcon
                name="icon_settings"
                size={32}
                color={skin.palette.iconColor}
                shadow={{ color: 0x80000000, offsetX: 0, offsetY: 2, blurRadius: 2 }}
              />
            </Labeled>
            <Labeled label="NamedIcon back, mirrored in RTL">
              <NamedIcon name="back" size={32} mirrorInRtl />
            </Labeled>
            <Labeled label="NamedIcon missing, fallback">
              <NamedIcon name="no_such_icon" size={32} fallback={() => <span>?</span>} />
            </Labeled>
          </div>
        </section>

        <section style={section} aria-label="kit views">
          <div style={{ ...grid, width: 560 }}>
            <div style={{ width: 260, display: "flex", flexDirection: "column", gap: 8 }}>
              <PopupActionButton
                skin={gameSkinOf(Theme.tamba)}
                record={{ label: "Accept", destructive: false, disabled: false, onTap: () => {} }}
              />
              <PopupActionButton
                skin={gameSkinOf(Theme.tamba)}
                record={{ label: "Leave team", destructive: true, disabled: false, onTap: () => {} }}
              />
              <PopupActionButton
                skin={gameSkinOf(Theme.tamba)}
                record={{ label: "Disabled", destructive: true, disabled: true }}
              />
            </div>
            <GroupSummaryRow
              skin={skin}
              group={{ familyFriendly: true, activityLevel: 3, memberCount: 42 }}
            />
            <SkinnedRowSample skin={skin} direction={direction} />
          </div>
        </section>
        <ChatKitSection skin={skin} />
        <ChatWidgetsSection skin={skin} />
        <ButtonKitSection skin={skin} />
        <SkinViewsSection skin={skin} />
        {skin.look === Theme.tamba ? <FriendPiecesSection /> : null}
      </div>
    </SkinKitScope>
  );
}
