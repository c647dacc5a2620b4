import { cssColor, shadowCss, type Argb, type BoxShadow } from "../../ui_kit";
import type { GameSkin } from "../game-skin";

/** The ring around a dot's disc, with the shadow the ring casts. */
export interface DotRing {
  readonly color: Argb;
  readonly shadow: BoxShadow | null;
}

/** A dot: a disc of `fill`, optionally inside a ring `ringWidth` wide. */
export interface DotShape {
  readonly size: number;
  readonly ringWidth: number;
  readonly fill: Argb;
}

const FAINT_SHADOW: BoxShadow = { color: 0x40000000, offsetX: 0, offsetY: 1, blurRadius: 1, spreadRadius: 1 };
/** The light-grey ring with its faint shadow. */
export const LIGHT_GREY_RING: DotRing = { color: 0xfff6f6f6, shadow: FAINT_SHADOW };
export const WHITE_RING: DotRing = { color: 0xffffffff, shadow: null };
/** Tamba's red ring, its shadow the red darkened by 80 %. */
const TAMBA_RING: DotRing = {
  color: 0xffff0000,
  shadow: { color: 0xff330000, offsetX: 0, offsetY: 1, blurRadius: 1, spreadRadius: 1 },
};
/** Orvin's dots are ringed in its palette's seventh slot. */
const ORVIN_RING_SLOT = 7;

/** The ring a look draws around its dots. */
export function dotRingOf(skin: GameSkin): DotRing {
  switch (skin.look.name) {
    case "tamba":
      return TAMBA_RING;
    case "vondo":
      return WHITE_RING;
    case "orvin":
      return { color: skin.palette.slot(ORVIN_RING_SLOT), shadow: null };
    default:
      return LIGHT_GREY_RING;
  }
}

/**
 * A dot laid out as a `size` square; its ring paints outside that square by the ring's width on
 * every side, so ringed and plain dots line up alike. Without a ring width the disc stands alone.
 */
export function StatusDot(props: {
  shape: DotShape;
  ring: DotRing | null;
  /** Marks the dot for readers of the tree (`data-status-dot`). */
  name?: string;
  /** The player's state for a dot with two fills (`data-online`). */
  online?: boolean;
}) {
  const { size, ringWidth, fill } = props.shape;
  const ring = ringWidth > 0 ? props.ring : null;
  const outer = ring === null ? size : size + 2 * ringWidth;
  const offset = ring === null ? 0 : -ringWidth;
  return (
    <div
      data-status-dot={props.name ?? ""}
      data-online={props.online === undefined ? undefined : String(props.online)}
      style={{ position: "relative", width: size, height: size, flexShrink: 0 }}
    >
      <div
        data-status-dot-disc=""
        style={{
          position: "absolute",
          left: offset,
          top: offset,
          width: outer,
          height: outer,
          boxSizing: "border-box",
          borderRadius: "50%",
          background: cssColor(ring === null ? fill : ring.color),
          boxShadow: ring?.shadow ? shadowCss(ring.shadow) : undefined,
          padding: ring === null ? 0 : ringWidth,
        }}
      >
        {ring === null ? null : (
          <div style={{ width: "100%", height: "100%", borderRadius: "50%", background: cssColor(fill) }} />
        )}
      </div>
    </div>
  );
}

/** The look's status dot of a size, ring width and colour, ringed as the look rings its dots. */
export function OnlineStatusDot(props: { skin: GameSkin; size: number; ringWidth: number; color: Argb }) {
  return (
    <StatusDot
      shape={{ size: props.size, ringWidth: props.ringWidth, fill: props.color }}
      ring={dotRingOf(props.skin)}
    />
  );
}

/** The three attention markers: a dot 10 across in a ring 1.75 wide. */
export const ATTENTION_MARKERS = {
  red: { size: 10, ringWidth: 1.75, fill: 0xffff0000 },
  coral: { size: 10, ringWidth: 1.75, fill: 0xffff5454 },
  pink: { size: 10, ringWidth: 1.75, fill: 0xffff50b4 },
} as const satisfies Readonly<Record<string, DotShape>>;

export type AttentionMarkerKind = keyof typeof ATTENTION_MARKERS;

/** The marker a look draws where something waits for the player; pink where a look names none. */
const LOOK_MARKERS: Readonly<Record<string, AttentionMarkerKind>> = { tamba: "red", vondo: "coral" };

/** An attention marker in the look's ring: the look's own kind unless one is asked for. */
export function AttentionMarker(props: { skin: GameSkin; kind?: AttentionMarkerKind }) {
  const kind = props.kind ?? LOOK_MARKERS[props.skin.look.name] ?? "pink";
  return (
    <StatusDot shape={ATTENTION_MARKERS[kind]} ring={dotRingOf(props.skin)} name={`attention-${kind}`} />
  );
}
