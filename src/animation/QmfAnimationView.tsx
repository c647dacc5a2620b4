/*
 * Renders one QMF animation into a canvas and keeps a QmfAnimationViewState in step with React.
 * The state object is made in a layout effect, fed props and inherited settings by further
 * effects, and read back as content through an external store. That content decides between the
 * error view and the canvas, which is redrawn on repaint requests and on resizes. Pointer events
 * reach the state when they begin on a button and otherwise go to the elements beneath.
 */
import {
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type MouseEvent as ReactMouseEvent,
  type PointerEvent as ReactPointerEvent,
  type ReactNode,
} from "react";
import { useFrameScheduler } from "../platform/frames";
import {
  AnimationsEnabledScope,
  AppResumeScope,
  createScope,
  EnclosingViewportScope,
  windowBoxOf,
} from "../platform/media";
import { forwardPointerEventBeneath } from "../platform/pointer";
import { viewPointOf } from "./canvas-view-point";
import { paintQmfView } from "./browser/shared-gl-context";
import { schedulerFrameTicker } from "./frame-ticker";
import {
  QmfAnimationViewState,
  type QmfAnimationViewEnvironment,
  type QmfAnimationViewParams,
  type QmfViewContent,
} from "./qmf-animation-view-state";
import { qmfProcessRuntime, type QmfRuntime } from "./qmf-runtime";

/** The QMF runtime of the views below: the process's one unless a test or the harness gives another. */
export const QmfRuntimeScope = createScope<QmfRuntime>("QmfRuntime", { defaultValue: qmfProcessRuntime });

export interface QmfAnimationViewProps extends Omit<QmfAnimationViewParams, "hasErrorBuilder"> {
  /** Shown instead of the animation after a failed load. */
  readonly errorBuilder?: (error: unknown) => ReactNode;
  readonly className?: string;
  readonly style?: CSSProperties;
}

/**
 * Strips the props that only the React side uses and passes on just whether an error builder
 * exists, so the state never holds the render function itself.
 */
function paramsOf(props: QmfAnimationViewProps): QmfAnimationViewParams {
  const { errorBuilder, className: _className, style: _style, ...params } = props;
  return { ...params, hasErrorBuilder: errorBuilder !== undefined };
}

/** Draws what the view shows into its canvas, at the device's pixel density. */
function drawContent(canvas: HTMLCanvasElement, content: QmfViewContent, state: QmfAnimationViewState): void {
  const ratio = window.devicePixelRatio > 0 ? window.devicePixelRatio : 1;
  // A box of 41 CSS pixels at a ratio of 1.5 gives 61.5, rounded to 62. The floor of 1 keeps a
  // collapsed box from producing a canvas without pixels.
  const width = Math.max(1, Math.round(canvas.clientWidth * ratio));
  const height = Math.max(1, Math.round(canvas.clientHeight * ratio));
  // Assigning a canvas dimension resets the bitmap and the context state even when the value is
  // the same, hence the comparison first.
  if (canvas.width !== width) canvas.width = width;
  if (canvas.height !== height) canvas.height = height;
  const context = canvas.getContext("2d");
  if (context === null) return;
  context.clearRect(0, 0, width, height);
  if (content.kind === "painter") {
    // The painter is told the pixel ratio before it paints.
    state.setPaintScale(ratio);
    paintQmfView(content.painter, context, width, height);
  } else if (content.kind === "preview") {
    const image = content.image.image;
    // Fits the whole image and centres it: a 40×40 image in a 100×50 canvas gets scale 1.25, so it
    // is drawn 50×50 at x 25, y 0.
    const scale = Math.min(width / image.width, height / image.height);
    const w = image.width * scale;
    const h = image.height * scale;
    context.imageSmoothingQuality = "low";
    context.drawImage(image.source as CanvasImageSource, (width - w) / 2, (height - h) / 2, w, h);
  }
}

/**
 * The view of one QMF animation, from a document or a remote file. It lays out at its
 * preferred `size` (shrinking to what its parent allows), plays only while it can be seen,
 * and turns its `buttons` into taps; a tap on no button goes to what lies beneath.
 */
export function QmfAnimationView(props: QmfAnimationViewProps): ReactNode {
  const runtime = QmfRuntimeScope.use();
  const frames = useFrameScheduler();
  const viewport = EnclosingViewportScope.use();
  const animationsEnabled = AnimationsEnabledScope.use();
  const resume = AppResumeScope.use();
  const boxRef = useRef<HTMLDivElement>(null);
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const propsRef = useRef(props);
  // Refreshed on each render so that the effect creating the state can read the latest props
  // without depending on them; as a dependency they would rebuild the state on each change.
  propsRef.current = props;
  const inheritedRef = useRef({ animationsEnabled, viewport });
  inheritedRef.current = { animationsEnabled, viewport };
  // The identity of this object decides the state's lifetime: a new runtime, frame scheduler or
  // resume source disposes the old state and creates another.
  const env = useMemo<QmfAnimationViewEnvironment>(
    () => ({
      runtime,
      clock: runtime.clock,
      frames,
      ticker: schedulerFrameTicker(frames),
      appResumed: resume,
    }),
    [runtime, frames, resume],
  );
  const [state, setState] = useState<QmfAnimationViewState | null>(null);

  // Creating the state here rather than during render pairs each creation with a cleanup, so a
  // render that never commits leaves nothing to dispose. The box is looked up through the ref at
  // call time, not captured.
  useLayoutEffect(() => {
    const created = new QmfAnimationViewState(
      env,
      paramsOf(propsRef.current),
      { box: () => windowBoxOf(boxRef.current) },
      inheritedRef.current,
    );
    setState(created);
    return () => {
      created.deactivate();
      created.dispose();
    };
  }, [env]);

  useLayoutEffect(() => {
    state?.setInherited({ animationsEnabled, viewport });
  }, [state, animationsEnabled, viewport]);

  // Runs when the parent passes a new props object; a render caused by the view's own state keeps
  // the same object and skips it.
  useLayoutEffect(() => {
    state?.update(paramsOf(props));
  }, [state, props]);

  // React compares snapshots by identity, so the state's content has to stay the same object until
  // it really changes. Before the state exists the snapshot is null.
  const content = useSyncExternalStore(
    (onChange) => state?.subscribe(onChange) ?? (() => {}),
    () => state?.content ?? null,
  );

  useLayoutEffect(() => {
    const canvas = canvasRef.current;
    if (state === null || canvas === null || content === null) return;
    // Reads state.content at the time of drawing, so a repaint uses the current content and not
    // the one this effect was set up with.
    const draw = () => drawContent(canvas, state.content, state);
    draw();
    const stopRepaints = state.onRepaint(draw);
    // the view fills what its parent allows: a new box size needs a canvas of that size
    const resizes = typeof ResizeObserver === "undefined" ? null : new ResizeObserver(draw);
    resizes?.observe(canvas);
    return () => {
      stopRepaints();
      resizes?.disconnect();
    };
  }, [state, content]);

  // Without buttons no handlers are attached at all; with them, touch gestures are also kept from
  // scrolling or zooming the page.
  const withButtons = (props.buttons ?? []).length > 0;
  // a gesture that began on no button goes, down, up and click, to what lies beneath
  const passingThrough = useRef(false);
  const onPointerDown = (event: ReactPointerEvent<HTMLCanvasElement>) => {
    if (state === null) return;
    const [x, y] = viewPointOf(event.currentTarget, event);
    // Decided once per gesture, at pointer down. The later up and click follow this flag even if
    // the pointer has since moved over a button.
    passingThrough.current = state.hitTest(x, y) === undefined;
    if (passingThrough.current) {
      forwardPointerEventBeneath(event.currentTarget, event.nativeEvent);
      return;
    }
    // Capture brings the pointer up back to this canvas even when the finger leaves it, so a
    // tapDown gets its tapUp or tapCancel.
    event.currentTarget.setPointerCapture?.(event.pointerId);
    state.tapDown(x, y);
  };
  const onPointerUp = (event: ReactPointerEvent<HTMLCanvasElement>) => {
    if (passingThrough.current) {
      forwardPointerEventBeneath(event.currentTarget, event.nativeEvent);
      return;
    }
    state?.tapUp(...viewPointOf(event.currentTarget, event));
  };
  // The click comes after the pointer up, so the flag is cleared here and not there. A click that
  // ends a button gesture is dropped, as tapUp has already handled it.
  const onClick = (event: ReactMouseEvent<HTMLCanvasElement>) => {
    if (!passingThrough.current) return;
    passingThrough.current = false;
    forwardPointerEventBeneath(event.currentTarget, event.nativeEvent);
  };

  const { width, height } = props.size;
  // The caller's style is spread last and can override the preferred size and the limits.
  const boxStyle: CSSProperties = { width, height, maxWidth: "100%", maxHeight: "100%", ...props.style };
  if (content?.kind === "error") {
    return (
      <div ref={boxRef} className={props.className} style={boxStyle} data-qmf-view="error">
        {propsRef.current.errorBuilder?.(content.error)}
      </div>
    );
  }
  return (
    <div ref={boxRef} className={props.className} style={boxStyle} data-qmf-view={content?.kind ?? "empty"}>
      <canvas
        ref={canvasRef}
        style={{
          display: "block",
          width: "100%",
          height: "100%",
          touchAction: withButtons ? "none" : undefined,
        }}
        {...(withButtons
          ? { onPointerDown, onPointerUp, onClick, onPointerCancel: () => state?.tapCancel() }
          : {})}
      />
    </div>
  );
}
