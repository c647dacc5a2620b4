/*
 * Draws hopping loading figures in two looks, icons or plain dots, and a progress meter built from
 * the icons. Each figure runs its own repeating controller from its own phase, and every value
 * becomes a pose written straight to element styles through refs. The delayed indicator mounts its
 * figures after a separate one-shot controller has finished, while the progress meter mounts all
 * of them at once and fades the later two in.
 */
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from "react";
import { AnimationController } from "../../platform/animation";
import { useFrameScheduler } from "../../platform/frames";
import { cssColor, type Argb } from "../color/argb";
import type { IconAssetName } from "../icons/icon-assets";
import { useModuleIconPath } from "../icons/module-icon-path";
import { VectorAssetImage } from "../icons/VectorAssetImage";
import { BOUNCE_CYCLE_MS, BOUNCE_PHASES, alignedTop, bounceFrame } from "./bouncing-loader";

const ACCOUNT_BOX = { width: 38, height: 85 } as const;
const SOCIAL_BOX = { width: 20, height: 30 } as const;
const DOT = 10;
/**
 * Black at alpha 0x17, which is 23 of 255 or about 9 %; the frame's shadow opacity is multiplied
 * on top of it.
 */
const SHADOW_TINT = 0x17000000;

/**
 * A controller that runs the 1200 ms cycle from `phase`, restarting at 0, while the view is
 * mounted; `onValue` hears each value (first at once) and writes styles: no render per frame.
 */
function useBounce(phase: number, onValue: (v: number) => void): void {
  const scheduler = useFrameScheduler();
  const [controller] = useState(
    () => new AnimationController({ scheduler, duration: BOUNCE_CYCLE_MS, value: phase }),
  );
  // Callers pass a new arrow function at each render. Reading it through a ref keeps it out of the
  // effect's dependencies; otherwise every render would throw the cycle back to its phase.
  const listener = useRef(onValue);
  listener.current = onValue;
  // A layout effect writes the first pose before the browser paints. With a plain effect the
  // figures could show for a moment unplaced, in the top-left corner of their box.
  useLayoutEffect(() => {
    const hear = () => listener.current(controller.value);
    controller.addListener(hear);
    // The initial value given at creation does not cover a later change of phase or a rerun after
    // cleanup, so the phase is set again here. The direct call below then writes the first pose
    // without relying on the assignment to notify listeners.
    controller.value = phase;
    hear();
    void controller.repeat();
    return () => {
      controller.removeListener(hear);
      controller.stop();
    };
  }, [controller, phase]);
}

export interface BouncingLoaderItemProps {
  readonly phase: number;
  /** Account look: the icon's name ("icons/" + name + ".si"); the social look gives `color`. */
  readonly icon?: IconAssetName;
  readonly alternativeIcon?: IconAssetName;
  readonly color?: Argb;
}

function AccountItem(props: { phase: number; icon: IconAssetName; alternativeIcon?: IconAssetName }) {
  const iconPath = useModuleIconPath(props.icon);
  // Hooks must run in the same order at each render, so a path is resolved even without an
  // alternative icon, using the main name instead.
  const alternativePath = useModuleIconPath(props.alternativeIcon ?? props.icon);
  const shadow = useRef<HTMLSpanElement>(null);
  const figure = useRef<HTMLSpanElement>(null);
  const main = useRef<HTMLSpanElement>(null);
  useBounce(props.phase, (v) => {
    const f = bounceFrame(v);
    const s = shadow.current;
    if (s) {
      s.style.width = `${f.width}px`;
      s.style.height = `${f.height}px`;
      s.style.opacity = String(f.shadowOpacity);
      // Centred across the box, with its bottom edge 4 px below the box, where the outer span cuts
      // it off. A 30 × 40 frame would land at x = (38 − 30) / 2 = 4 and y = 85 − 40 + 4 = 49,
      // ending at 89.
      s.style.transform = `translate(${(ACCOUNT_BOX.width - f.width) / 2}px, ${ACCOUNT_BOX.height - f.height + 4}px)`;
    }
    const fig = figure.current;
    if (fig) {
      fig.style.width = `${f.width}px`;
      fig.style.height = `${f.height}px`;
      // Centred like the shadow, but its height in the box also depends on the hop, so the figure
      // leaves the ground while the shadow stays there.
      fig.style.transform = `translate(${(ACCOUNT_BOX.width - f.width) / 2}px, ${alignedTop(f.hop, ACCOUNT_BOX.height, f.height)}px)`;
    }
    if (main.current) main.current.style.opacity = f.alternativeShown ? "0" : "1";
  });
  const layer = { position: "absolute", left: 0, top: 0, display: "block" } as const;
  return (
    <span
      data-bouncing-item=""
      style={{ position: "relative", display: "block", overflow: "hidden", flex: "none", ...ACCOUNT_BOX }}
    >
      <span ref={shadow} data-bounce-shadow="" style={layer}>
        <VectorAssetImage path={iconPath} fit="fill" tint={SHADOW_TINT} />
      </span>
      <span ref={figure} data-bounce-figure="" style={layer}>
        {props.alternativeIcon !== undefined && (
          <span style={{ ...layer, width: "100%", height: "100%" }}>
            <VectorAssetImage path={alternativePath} fit="fill" />
          </span>
        )}
        <span ref={main} data-bounce-main="" style={{ ...layer, width: "100%", height: "100%" }}>
          <VectorAssetImage path={iconPath} fit="fill" />
        </span>
      </span>
    </span>
  );
}

function SocialItem(props: { phase: number; color: Argb }) {
  const dot = useRef<HTMLSpanElement>(null);
  // The dot takes just the hop from the frame and keeps its size: x is (20 − 10) / 2 = 5 px at
  // every value, and y alone moves.
  useBounce(props.phase, (v) => {
    const el = dot.current;
    if (el)
      el.style.transform = `translate(${(SOCIAL_BOX.width - DOT) / 2}px, ${alignedTop(bounceFrame(v).hop, SOCIAL_BOX.height, DOT)}px)`;
  });
  return (
    <span
      data-bouncing-item=""
      style={{ position: "relative", display: "block", flex: "none", ...SOCIAL_BOX }}
    >
      <span
        ref={dot}
        data-bounce-figure=""
        style={{
          position: "absolute",
          left: 0,
          top: 0,
          width: DOT,
          height: DOT,
          borderRadius: "50%",
          background: cssColor(props.color),
        }}
      />
    </span>
  );
}

/** One hopping figure: an account-look icon with its squash and shadow, or a social-look dot. */
export function BouncingLoaderItem(props: BouncingLoaderItemProps) {
  // An icon wins over a colour when both are given. With neither, the figure is a grey dot, and an
  // alternative icon without a main one is ignored.
  if (props.icon !== undefined)
    return <AccountItem phase={props.phase} icon={props.icon} alternativeIcon={props.alternativeIcon} />;
  return <SocialItem phase={props.phase} color={props.color ?? 0xff666666} />;
}

export const LOADER_ICONS = {
  star: "progress_indicator_star",
  mark: "progress_indicator_id",
  face: "progress_indicator_face",
  faceAlternative: "progress_indicator_face_alternative",
  placeholder: "progress_bar_placeholder",
} as const;

function Row(props: { children?: ReactNode }) {
  return (
    <span
      data-bouncing-row=""
      style={{
        display: "inline-flex",
        flexDirection: "row",
        alignItems: "center",
        justifyContent: "flex-start",
      }}
    >
      {props.children}
    </span>
  );
}

export interface BouncingLoadingIndicatorProps {
  /** Nothing shows until it has passed; a short wait shows nothing at all. */
  readonly delayMs: number;
  /** The social look's dot colour; without it the account look's icons hop. */
  readonly color?: Argb;
}

/** Three figures hopping one after another, shown once the delay has passed (then for good). */
export function BouncingLoadingIndicator(props: BouncingLoadingIndicatorProps) {
  const scheduler = useFrameScheduler();
  // The duration is read once, so a later change of delayMs has no effect. The lower bound of 1 ms
  // lets a zero or negative delay take the same path as any other.
  const [delay] = useState(
    () => new AnimationController({ scheduler, duration: Math.max(1, props.delayMs) }),
  );
  const [shown, setShown] = useState(false);
  useEffect(() => {
    let live = true;
    void delay.forward(0).then(() => {
      if (live) setShown(true);
    });
    // The flag is cleared before the controller is stopped, so if stopping settles the promise,
    // that does not show the figures.
    return () => {
      live = false;
      delay.stop();
    };
  }, [delay]);

  // An empty block of no size holds the place. The figures are not mounted yet, so their cycles
  // begin when they appear and not when the wait starts.
  if (!shown) return <span data-bouncing-waiting="" style={{ display: "block", width: 0, height: 0 }} />;
  const color = props.color;
  // Compared with undefined and not tested for truth, because fully transparent black is the
  // number 0 and would otherwise select the icons.
  if (color !== undefined)
    return (
      <Row>
        {BOUNCE_PHASES.map((phase, i) => (
          <BouncingLoaderItem key={i} phase={phase} color={color} />
        ))}
      </Row>
    );
  return (
    <Row>
      <BouncingLoaderItem phase={BOUNCE_PHASES[0]} icon={LOADER_ICONS.star} />
      <BouncingLoaderItem phase={BOUNCE_PHASES[1]} icon={LOADER_ICONS.mark} />
      <BouncingLoaderItem
        phase={BOUNCE_PHASES[2]}
        icon={LOADER_ICONS.face}
        alternativeIcon={LOADER_ICONS.faceAlternative}
      />
    </Row>
  );
}

/**
 * Placeholder and figure both stay mounted and cross-fade. The figure keeps hopping at opacity 0,
 * so it is already in step with its neighbours when it appears. The placeholder is positioned
 * absolutely, which leaves the figure to set the slot's size.
 */
function SteppedSlot(props: { threshold: number; progress: number; children: ReactNode }) {
  const placeholder = useModuleIconPath(LOADER_ICONS.placeholder);
  // Reaching the threshold exactly counts. At progress 0.5 the 0.33 slot shows its figure and the
  // 0.66 slot its placeholder; if progress falls back, the placeholder returns.
  const reached = props.threshold <= props.progress;
  const fade = { transition: "opacity 300ms linear" } as const;
  return (
    <span
      data-stepped-slot={props.threshold}
      data-reached={reached || undefined}
      style={{
        position: "relative",
        display: "flex",
        alignItems: "flex-end",
        justifyContent: "center",
        overflow: "hidden",
      }}
    >
      <span style={{ position: "absolute", inset: 0, opacity: reached ? 0 : 1, ...fade }}>
        <VectorAssetImage path={placeholder} fit="contain" />
      </span>
      <span style={{ position: "relative", paddingBottom: 6, opacity: reached ? 1 : 0, ...fade }}>
        {props.children}
      </span>
    </span>
  );
}

/** The account-look figures as a progress meter: each appears at its share of the progress. */
export function IconLoadingIndicator(props: { progress: number }) {
  // The first icon has no slot, so it shows even at progress 0. Its 6 px of bottom padding repeats
  // the padding inside the slots to keep the three figures level.
  return (
    <Row>
      <span style={{ paddingBottom: 6 }}>
        <BouncingLoaderItem phase={BOUNCE_PHASES[0]} icon={LOADER_ICONS.star} />
      </span>
      <SteppedSlot threshold={0.33} progress={props.progress}>
        <BouncingLoaderItem phase={BOUNCE_PHASES[1]} icon={LOADER_ICONS.mark} />
      </SteppedSlot>
      <SteppedSlot threshold={0.66} progress={props.progress}>
        <BouncingLoaderItem
          phase={BOUNCE_PHASES[2]}
          icon={LOADER_ICONS.face}
          alternativeIcon={LOADER_ICONS.faceAlternative}
        />
      </SteppedSlot>
    </Row>
  );
}
