import {
  createContext,
  useCallback,
  useContext,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from "react";
import { useLayoutBoxSize } from "../../../platform/media";
import { useViewMedia } from "../../../skins";
import type { BoxConstraints } from "../../../ui_kit";
import { constrainSize, ZERO_SIZE, type LayoutSize, type MeasureSlot, type SlotLayout } from "./slot-layout";

const SlotConstraintsContext = createContext<BoxConstraints | null>(null);

/** The constraints an enclosing slotted layout gave this subtree; none outside one. */
export function useSlotConstraints(): BoxConstraints | null {
  return useContext(SlotConstraintsContext);
}

/** Hands `constraints` to the slotted layouts below. */
export const SlotConstraintsScope = SlotConstraintsContext.Provider;

/** The constraints with `horizontal` taken off both widths (a padded box's content). */
export function deflateWidth(c: BoxConstraints, horizontal: number): BoxConstraints {
  return {
    ...c,
    minWidth: Math.max(0, c.minWidth - horizontal),
    maxWidth: Math.max(0, c.maxWidth - horizontal),
  };
}

/**
 * A box filling its parent's width that constrains the slotted layouts inside it to that
 * width (loosely) and stands its content at the start or the end.
 */
export function ConstrainedRoom(props: {
  readonly align: "start" | "end";
  readonly style?: CSSProperties;
  readonly children?: ReactNode;
}): ReactNode {
  const room = useRef<HTMLDivElement>(null);
  const width = useLayoutBoxSize(room).width;
  const constraints = useMemo<BoxConstraints>(
    () => ({ minWidth: 0, minHeight: 0, maxWidth: width, maxHeight: Infinity }),
    [width],
  );
  return (
    <div
      ref={room}
      style={{
        display: "flex",
        flexDirection: "column",
        alignItems: props.align === "end" ? "flex-end" : "flex-start",
        minWidth: 0,
        ...props.style,
      }}
    >
      <SlotConstraintsContext.Provider value={constraints}>{props.children}</SlotConstraintsContext.Provider>
    </div>
  );
}

/** A slotted layout: constraints and the children's measures in, its size and their offsets out. */
export type SlotLayoutFunction<S extends string> = (
  constraints: BoxConstraints,
  measure: MeasureSlot<S>,
  maxContentWidth: (slot: S) => number,
) => SlotLayout<S>;

export interface SlotLayoutViewProps<S extends string> {
  /** The children by slot, in paint order; a missing slot is simply left out. */
  readonly slots: readonly { readonly slot: S; readonly child: ReactNode }[];
  readonly layout: SlotLayoutFunction<S>;
  /** Slots whose max-content width the layout reads: measured on a hidden copy. */
  readonly maxContentOf?: readonly S[];
  /** Where the box stands in the width it measures when no enclosing layout constrains it. */
  readonly align?: "start" | "end";
  /**
   * Whether the offsets mirror in right-to-left views (by default they do); a layout whose
   * offsets are set from the left whatever the text direction says false.
   */
  readonly mirrorInRtl?: boolean;
  readonly style?: CSSProperties;
  readonly "data-testid"?: string;
}

/**
 * The thin view of a slotted layout: each child sits in an absolutely placed box that holds it
 * to the width the layout asked for, and reports the size it came out at; the layout runs again
 * on every change until the sizes hold still. Offsets mirror in right-to-left views unless the
 * layout keeps them from the left. Under an
 * enclosing layout the view takes that layout's constraints; alone it fills its parent's width.
 */
export function SlotLayoutView<S extends string>(props: SlotLayoutViewProps<S>): ReactNode {
  const given = useSlotConstraints();
  const mirrored = useViewMedia().direction === "rtl" && (props.mirrorInRtl ?? true);
  const [sizes, setSizes] = useState<Partial<Record<S, LayoutSize>>>({});
  const [maxContent, setMaxContent] = useState<Partial<Record<S, number>>>({});
  const onSize = useCallback(
    (slot: S, size: LayoutSize) =>
      setSizes((old) => (sameSize(old[slot], size) ? old : { ...old, [slot]: size })),
    [],
  );
  const onMaxContent = useCallback(
    (slot: S, size: LayoutSize) =>
      setMaxContent((old) => (old[slot] === size.width ? old : { ...old, [slot]: size.width })),
    [],
  );
  const constraints = given ?? UNBOUNDED;
  const present = new Map(props.slots.map((s) => [s.slot, s.child]));
  const out = props.layout(
    constraints,
    (slot, c) => constrainSize(c, sizes[slot] ?? ZERO_SIZE),
    (slot) => maxContent[slot] ?? 0,
  );
  const box = (
    <div
      data-slot-layout=""
      data-testid={props["data-testid"]}
      style={{
        position: "relative",
        width: out.size.width,
        height: out.size.height,
        flex: "none",
        ...props.style,
      }}
    >
      {props.slots.map(({ slot, child }) => {
        const placed = out.children[slot];
        if (placed === undefined) return null;
        const x = mirrored ? out.size.width - placed.offset.x - placed.size.width : placed.offset.x;
        return (
          <MeasuredSlot
            key={slot}
            slot={slot}
            onSize={onSize}
            constraints={placed.constraints}
            style={{ position: "absolute", left: x, top: placed.offset.y, ...widthsOf(placed.constraints) }}
          >
            {child}
          </MeasuredSlot>
        );
      })}
      {(props.maxContentOf ?? []).map((slot) =>
        present.has(slot) ? (
          <MeasuredSlot key={`probe-${slot}`} slot={slot} onSize={onMaxContent} constraints={UNBOUNDED} probe>
            {present.get(slot)}
          </MeasuredSlot>
        ) : null,
      )}
    </div>
  );
  if (given !== null) return box;
  // alone, the layout first measures the width it has
  return (
    <ConstrainedRoom align={props.align ?? "start"}>
      <SlotLayoutView {...props} />
    </ConstrainedRoom>
  );
}

const UNBOUNDED: BoxConstraints = { minWidth: 0, minHeight: 0, maxWidth: Infinity, maxHeight: Infinity };

const PROBE_STYLE: CSSProperties = {
  position: "absolute",
  left: 0,
  top: 0,
  width: "max-content",
  visibility: "hidden",
  pointerEvents: "none",
};

function widthsOf(c: BoxConstraints): CSSProperties {
  return {
    width: "max-content",
    minWidth: c.minWidth,
    ...(Number.isFinite(c.maxWidth) ? { maxWidth: c.maxWidth } : {}),
  };
}

function sameSize(a: LayoutSize | undefined, b: LayoutSize): boolean {
  return a !== undefined && a.width === b.width && a.height === b.height;
}

function MeasuredSlot<S extends string>(props: {
  slot: S;
  onSize: (slot: S, size: LayoutSize) => void;
  constraints: BoxConstraints;
  style?: CSSProperties;
  probe?: boolean;
  children?: ReactNode;
}): ReactNode {
  const ref = useRef<HTMLDivElement>(null);
  const size = useLayoutBoxSize(ref);
  const { slot, onSize } = props;
  useLayoutEffect(() => onSize(slot, size), [slot, onSize, size]);
  return (
    <div
      ref={ref}
      data-slot={props.probe ? undefined : props.slot}
      data-slot-probe={props.probe ? props.slot : undefined}
      aria-hidden={props.probe || undefined}
      inert={props.probe || undefined}
      style={props.probe ? PROBE_STYLE : props.style}
    >
      <SlotConstraintsContext.Provider value={props.constraints}>
        {props.children}
      </SlotConstraintsContext.Provider>
    </div>
  );
}
