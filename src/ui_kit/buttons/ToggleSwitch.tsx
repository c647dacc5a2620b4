import {
  useCallback,
  useLayoutEffect,
  useRef,
  useState,
  type Dispatch,
  type PointerEvent as ReactPointerEvent,
  type RefObject,
  type SetStateAction,
} from "react";
import { lerpArgb } from "../../platform/animation";
import { PainterHost } from "../../platform/painting";
import { Logger } from "../../foundation";
import { cssColor, type Argb } from "../color/argb";
import { NO_SIDE } from "../borders/border-side";
import type { BorderSide } from "../borders/box-decoration";
import { rect } from "../borders/shape-path";
import { SkewedBorder } from "../borders/skewed-borders";
import { clipPathCss } from "../painting/clip-shapes";
import { InsetOutlineInputBorder } from "../inputs/inset-outline-input-border";
import { useScreenMetrics } from "../layout/screen-metrics-scope";
import {
  SWITCH_TRACK_HEIGHT,
  SWITCH_TRACK_WIDTH,
  settleSwitchDrag,
  switchPositionFromDrag,
} from "./toggle-switch-drag";
import { useMaybeSocialPopupHost } from "../popups/social-popup-host";
import { GENERIC_CLICK_SOUND, withTapSound } from "./with-tap-sound";

/**
 * "friends" is the friends hub's form: 54 × 32, a click on every change, dimmed when disabled;
 * "orvin" is that look's skewed 70 × 32 form.
 */
export type ToggleSwitchLook = "account" | "social" | "friends" | "orvin";

export interface ToggleSwitchProps {
  readonly value: boolean;
  readonly onChanged?: (value: boolean) => void;
  /** Account look by default; the social and friends looks add `disabled` and `onLockedTap`. */
  readonly look?: ToggleSwitchLook;
  readonly disabled?: boolean;
  /** Called instead of toggling on a tap (a drag still moves the switch). */
  readonly onLockedTap?: () => void;
  /** Where the "drag value" debug line goes. */
  readonly logger?: Logger;
  /** The switch's accessible name, where the row beside it already shows the text. */
  readonly label?: string;
}

const OFF_COLOR: Argb = 0xfff2f2f2;
const ON_COLOR: Argb = 0xff24d5ad;
const KNOB = { width: 35, height: 26, margin: 3, radius: 13 } as const;

interface SwitchForm {
  readonly trackWidth: number;
  readonly knob: {
    readonly width: number;
    readonly height: number;
    readonly margin: number;
    readonly radius: number;
  };
  /** The colours the blending part runs between, from off (position 0) to on (position 1). */
  readonly off: Argb;
  readonly on: Argb;
  /** Which part blends with the knob's position; the other is drawn in `fixed`. */
  readonly blends: "track" | "knob";
  readonly fixed: Argb;
  /** How a disabled switch looks: the on colour paled, the whole at an opacity, or tinted over. */
  readonly disabledLook:
    | { readonly kind: "paleOn" }
    | { readonly kind: "opacity"; readonly value: number }
    | { readonly kind: "tint"; readonly color: Argb };
  /** The slant of the track's and knob's sides; 0 draws them rounded. */
  readonly skew: number;
  readonly clicks: boolean;
}

const KIT_FORM: SwitchForm = {
  trackWidth: SWITCH_TRACK_WIDTH,
  knob: KNOB,
  off: OFF_COLOR,
  on: ON_COLOR,
  blends: "track",
  fixed: 0xffffffff,
  disabledLook: { kind: "paleOn" },
  skew: 0,
  clicks: false,
};
const FRIENDS_FORM: SwitchForm = {
  trackWidth: 54,
  knob: { width: 26, height: 26, margin: 3, radius: 13 },
  off: 0x33000000,
  on: 0xff7fd547,
  blends: "track",
  fixed: 0xffffffff,
  disabledLook: { kind: "opacity", value: 0.3 },
  skew: 0,
  clicks: true,
};
const ORVIN_FORM: SwitchForm = {
  trackWidth: 70,
  knob: { width: 35, height: 32, margin: 0, radius: 0 },
  off: 0xff8075ba,
  on: 0xff11ff6e,
  blends: "knob",
  fixed: 0xff2b254c,
  // white at 68/255 over every drawn pixel (source-atop); the switch draws only opaque fills
  disabledLook: { kind: "tint", color: 0x44ffffff },
  skew: 5,
  clicks: false,
};
const FORMS: Readonly<Record<ToggleSwitchLook, SwitchForm>> = {
  account: KIT_FORM,
  social: KIT_FORM,
  friends: FRIENDS_FORM,
  orvin: ORVIN_FORM,
};
const GLIDE = "200ms linear";
/** How far a press moves before it is a drag instead of a tap. */
const DRAG_SLOP_PX = 4;
const TRACK_BORDER = new InsetOutlineInputBorder({ side: NO_SIDE as BorderSide, gapPadding: 4, radius: 16 });
const defaultLogger = new Logger("ToggleSwitch");

const paintTrackBorder = (context: CanvasRenderingContext2D) =>
  TRACK_BORDER.paint(context, rect(0, 0, SWITCH_TRACK_WIDTH, SWITCH_TRACK_HEIGHT));

/** A box's fill as a parallelogram whose slanted sides reach half the skew past the box. */
function SkewedFill(props: { width: number; height: number; skew: number; color: Argb }) {
  const { width, height, skew } = props;
  const bleed = skew / 2;
  const outline = new SkewedBorder(NO_SIDE as BorderSide, skew).outerPath(
    rect(bleed, 0, bleed + width, height),
  );
  return (
    <div
      data-skewed-fill={cssColor(props.color)}
      style={{
        position: "absolute",
        top: 0,
        left: -bleed,
        width: width + skew,
        height,
        clipPath: clipPathCss(outline),
        backgroundColor: cssColor(props.color),
        pointerEvents: "none",
      }}
    />
  );
}

interface Press {
  readonly pointerId: number;
  readonly startX: number;
  dragging: boolean;
}

/** The kit's on/off switch: tap to flip, or drag the knob most of the way across. */
export function ToggleSwitch(props: ToggleSwitchProps) {
  const rtl = useScreenMetrics().textDirection === "rtl";
  const look = props.look ?? "account";
  const social = look !== "account";
  const form = FORMS[look];
  const popupHost = useMaybeSocialPopupHost();
  const disabled = social && props.disabled === true;
  const lockedTap = social ? props.onLockedTap : undefined;
  const inert = disabled && !lockedTap;

  const [state, setState] = useState(() => ({ on: props.value, position: props.value ? 1 : 0 }));
  const { on, position } = state;
  const stateRef = useRef(state);
  stateRef.current = state;
  useFollowCallerValue(props, props.value, stateRef, setState);
  const knobRef = useRef<HTMLDivElement>(null);
  const press = useRef<Press | null>(null);
  const { onChanged: given } = props;
  // the friends form clicks on every change the player makes, before the callback runs
  const onChanged = useCallback(
    (next: boolean) => {
      if (form.clicks) withTapSound(popupHost, GENERIC_CLICK_SOUND, () => given?.(next))();
      else given?.(next);
    },
    [form.clicks, popupHost, given],
  );
  const logger = props.logger ?? defaultLogger;

  const toggle = useCallback(() => {
    if (lockedTap) {
      lockedTap();
      return;
    }
    const next = !stateRef.current.on;
    setState({ on: next, position: next ? 1 : 0 });
    onChanged(next);
  }, [lockedTap, onChanged]);

  // the knob's own box includes its margins
  const localX = (e: ReactPointerEvent) =>
    e.clientX - ((knobRef.current?.getBoundingClientRect().left ?? 0) - form.knob.margin);

  const onKnobDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    if (e.button !== 0) return;
    press.current = { pointerId: e.pointerId, startX: e.clientX, dragging: false };
    e.currentTarget.setPointerCapture?.(e.pointerId);
  };
  const onKnobMove = (e: ReactPointerEvent<HTMLDivElement>) => {
    const p = press.current;
    if (!p || p.pointerId !== e.pointerId) return;
    if (!p.dragging && Math.abs(e.clientX - p.startX) < DRAG_SLOP_PX) return;
    p.dragging = true;
    setState((s) => ({ ...s, position: switchPositionFromDrag(localX(e), rtl) }));
  };
  const onKnobUp = (e: ReactPointerEvent<HTMLDivElement>) => {
    const p = press.current;
    if (!p || p.pointerId !== e.pointerId) return;
    press.current = null;
    if (!p.dragging) return; // the track's click takes it as a tap
    e.preventDefault();
    const s = stateRef.current;
    logger.trace(`drag value ${s.position} ${s.on}`);
    const settled = settleSwitchDrag(s.position, s.on);
    setState({ on: settled.on, position: settled.on ? 1 : 0 });
    if (settled.changed) onChanged(settled.on);
  };
  const onKnobCancel = () => {
    if (!press.current) return;
    press.current = null;
    setState((s) => ({ ...s, position: s.on ? 1 : 0 }));
  };
  const dragEnded = useRef(false);
  const onKnobUpCapture = (e: ReactPointerEvent<HTMLDivElement>) => {
    dragEnded.current = press.current?.dragging === true;
    onKnobUp(e);
  };
  const onTrackClick = () => {
    if (dragEnded.current) {
      dragEnded.current = false;
      return;
    }
    toggle();
  };

  const disabledLook = disabled ? form.disabledLook : null;
  const onColor = disabledLook?.kind === "paleOn" ? lerpArgb(form.on, 0xffffffff, 0.5) : form.on;
  const tinted = (color: Argb) =>
    disabledLook?.kind === "tint" ? tintOver(color, disabledLook.color) : color;
  const blended = tinted(lerpArgb(form.off, onColor, position));
  const fixed = tinted(form.fixed);
  const trackColor = form.blends === "track" ? blended : fixed;
  const knobColor = form.blends === "knob" ? blended : fixed;
  const knob = form.knob;
  const free = form.trackWidth - knob.width - 2 * knob.margin;
  const skewed = form.skew > 0;
  return (
    <div
      role="switch"
      aria-checked={on}
      aria-label={props.label}
      aria-disabled={disabled || undefined}
      data-toggle-switch={look}
      data-position={position}
      onClick={inert ? undefined : onTrackClick}
      style={{
        position: "relative",
        width: form.trackWidth,
        height: SWITCH_TRACK_HEIGHT,
        borderRadius: skewed ? undefined : 16,
        flex: "none",
        opacity: disabledLook?.kind === "opacity" ? disabledLook.value : undefined,
        backgroundColor: skewed ? undefined : cssColor(trackColor),
        transition: skewed ? undefined : `background-color ${GLIDE}`,
        cursor: inert ? undefined : "pointer",
        pointerEvents: inert ? "none" : undefined,
        touchAction: "pan-y",
      }}
    >
      {skewed ? (
        <SkewedFill
          width={form.trackWidth}
          height={SWITCH_TRACK_HEIGHT}
          skew={form.skew}
          color={trackColor}
        />
      ) : null}
      {form === KIT_FORM ? (
        <PainterHost
          width={SWITCH_TRACK_WIDTH}
          height={SWITCH_TRACK_HEIGHT}
          paint={paintTrackBorder}
          style={{ position: "absolute", inset: 0, pointerEvents: "none" }}
        />
      ) : null}
      <div
        ref={knobRef}
        data-knob=""
        onPointerDown={onKnobDown}
        onPointerMove={onKnobMove}
        onPointerUp={onKnobUpCapture}
        onPointerCancel={onKnobCancel}
        style={{
          position: "absolute",
          top: (SWITCH_TRACK_HEIGHT - knob.height) / 2,
          [rtl ? "right" : "left"]: position * free,
          width: knob.width,
          height: knob.height,
          marginInline: knob.margin,
          borderRadius: skewed ? undefined : knob.radius,
          backgroundColor: skewed ? undefined : cssColor(knobColor),
          transition: `${rtl ? "right" : "left"} ${GLIDE}`,
        }}
      >
        {skewed ? (
          <SkewedFill width={knob.width} height={knob.height} skew={form.skew} color={knobColor} />
        ) : null}
      </div>
    </div>
  );
}

/** An opaque colour with `tint` laid over it (source-atop). */
function tintOver(color: Argb, tint: Argb): Argb {
  return lerpArgb(color, (tint | 0xff000000) >>> 0, (tint >>> 24) / 255);
}

interface SwitchState {
  readonly on: boolean;
  readonly position: number;
}

/**
 * Takes the caller's value when the caller renders the switch again with one that differs from
 * the switch's own: a new props object means the caller rendered, the switch's own updates keep
 * it. A rebuild with the same value leaves a dragged position alone.
 */
function useFollowCallerValue(
  props: object,
  value: boolean,
  stateRef: RefObject<SwitchState>,
  setState: Dispatch<SetStateAction<SwitchState>>,
): void {
  const mounted = useRef(false);
  useLayoutEffect(() => {
    if (!mounted.current) {
      mounted.current = true;
      return;
    }
    if (value !== stateRef.current.on) setState({ on: value, position: value ? 1 : 0 });
  }, [props, value, stateRef, setState]);
}
