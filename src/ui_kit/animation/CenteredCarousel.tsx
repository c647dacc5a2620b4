import { useEffect, useRef, useState, type ReactNode } from "react";
import {
  AnimationController,
  SpringDescription,
  SpringSimulation,
  useAnimationValue,
} from "../../platform/animation";
import { useFrameScheduler } from "../../platform/frames";
import { SLIDE_CLIP, useElementSize } from "../../platform/media";
import { DragTracker } from "../../platform/pointer";
import type { Size } from "../layout/screen-metrics";
import type { CarouselController } from "./carousel-controller";
import { firstItemCentringOffset, indexAtOffset, settleOffset } from "./carousel-pages";

/** The spring a released strip settles with: critically damped, so it does not bounce past the item. */
export const CAROUSEL_SETTLE_SPRING = SpringDescription.withDampingRatio(1, 200, 1);

/** What an item is built for: the strip's width and, when bounded, its height. */
export interface CarouselItemConstraints {
  readonly maxWidth: number;
  readonly maxHeight: number;
}

/** The carousel's settings for its draggable strip. */
export interface CarouselViewportFlags {
  /** Hides the strip from assistive technology (false: its items are read as usual). */
  readonly excludeFromSemantics: boolean;
  /** Keeps vertical pans that start on the strip from scrolling what is around it (false). */
  readonly holdsVerticalDrags: boolean;
  /** Lets the player select the items' text instead of the strip suppressing it while dragged (false). */
  readonly allowsTextSelection: boolean;
  /** Whether the player can drag the strip (true); without, only the caller's controller moves it. */
  readonly dragEnabled: boolean;
}

export interface CenteredCarouselProps extends Partial<CarouselViewportFlags> {
  readonly controller: CarouselController;
  readonly onIndexChanged: (index: number) => void;
  readonly itemCount: number;
  readonly itemBuilder: (index: number, constraints: CarouselItemConstraints) => ReactNode;
  /** A bounded height; without one the strip is as tall as its tallest item. */
  readonly height?: number;
}

/** The strip's own settings as the carousel is used: read as usual, pans passed on, no text selection, draggable. */
export const CAROUSEL_VIEWPORT_FLAGS: CarouselViewportFlags = {
  excludeFromSemantics: false,
  holdsVerticalDrags: false,
  allowsTextSelection: false,
  dragEnabled: true,
};

/** Reports its child's size whenever it changes (a resize observer follows it). */
function ItemSizeReporter(props: {
  index: number;
  onSize: (index: number, size: Size) => void;
  children?: ReactNode;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const size = useElementSize(ref);
  const { index, onSize } = props;
  useEffect(() => {
    onSize(index, size);
  }, [index, size, onSize]);
  return (
    <div ref={ref} style={{ flexShrink: 0, display: "flex", alignItems: "center", justifyContent: "center" }}>
      {props.children}
    </div>
  );
}

interface CarouselState {
  readonly offset: AnimationController;
  readonly sizes: Map<number, Size>;
  centred: boolean;
  index: number;
  viewportWidth: number;
  mounted: boolean;
  drag: DragTracker | null;
}

/**
 * A horizontal strip of items of their own widths, swiped by the player; the item under the
 * middle is the current one. The first item is centred as soon as its width is known (again
 * when that width changes); the index is reported whenever the strip comes to rest on a new item.
 */
export function CenteredCarousel(props: CenteredCarouselProps) {
  const flags = {
    excludeFromSemantics: props.excludeFromSemantics ?? CAROUSEL_VIEWPORT_FLAGS.excludeFromSemantics,
    holdsVerticalDrags: props.holdsVerticalDrags ?? CAROUSEL_VIEWPORT_FLAGS.holdsVerticalDrags,
    allowsTextSelection: props.allowsTextSelection ?? CAROUSEL_VIEWPORT_FLAGS.allowsTextSelection,
    dragEnabled: props.dragEnabled ?? CAROUSEL_VIEWPORT_FLAGS.dragEnabled,
  };
  const scheduler = useFrameScheduler();
  const [state] = useState<CarouselState>(() => ({
    offset: AnimationController.unbounded({ scheduler, debugLabel: "CenteredCarousel" }),
    sizes: new Map(),
    centred: false,
    index: 0,
    viewportWidth: 0,
    mounted: true,
    drag: null,
  }));
  const latest = useRef(props);
  latest.current = props;
  const viewportRef = useRef<HTMLDivElement>(null);
  const viewport = useElementSize(viewportRef);
  state.viewportWidth = viewport.width;
  const width = (j: number) => state.sizes.get(j)?.width ?? 0;

  useEffect(() => {
    state.mounted = true;
    props.controller.attach(
      {
        offset: state.offset,
        viewport: () => state.viewportWidth,
        itemCount: () => latest.current.itemCount,
      },
      width,
    );
    return () => {
      state.mounted = false;
      props.controller.attach(null, () => 0);
      state.offset.stop();
    };
    // the controller's position is the strip's own offset for as long as both live
  }, [props.controller, state]);

  const [onSize] = useState(() => (index: number, size: Size) => {
    if (index === 0) {
      const stored = state.sizes.get(0);
      const same = stored !== undefined && stored.width === size.width && stored.height === size.height;
      if (!(state.centred && (same || stored === undefined))) {
        state.centred = false;
        void scheduler.endOfFrame().then(centre, () => {});
      }
    }
    state.sizes.set(index, size);
  });

  const centre = () => {
    if (!state.mounted || state.centred) return;
    const { controller } = latest.current;
    if (!controller.hasPosition || controller.viewportDimension <= 0) return;
    state.centred = true;
    controller.jumpTo(firstItemCentringOffset(width(0), controller.viewportDimension));
  };

  const cameToRest = () => {
    const index = indexAtOffset(state.offset.value, width, latest.current.itemCount, state.viewportWidth);
    if (index === state.index) return;
    state.index = index;
    latest.current.onIndexChanged(index);
  };

  const release = (velocity: number) => {
    const target = settleOffset(
      state.offset.value,
      velocity,
      width,
      latest.current.itemCount,
      state.viewportWidth,
    );
    const run = state.offset.animateWith(
      new SpringSimulation(CAROUSEL_SETTLE_SPRING, state.offset.value, target.offset, velocity, {
        distance: 0.5,
        velocity: 5,
      }),
    );
    void run.then(
      () => {
        state.offset.value = target.offset;
        cameToRest();
      },
      () => {
        // a new drag took the strip over before it came to rest
      },
    );
  };

  const offset = useAnimationValue(state.offset);
  const constraints: CarouselItemConstraints = {
    maxWidth: viewport.width,
    maxHeight: props.height ?? Number.POSITIVE_INFINITY,
  };
  const items: ReactNode[] = [];
  for (let i = 0; i < props.itemCount; i++) {
    items.push(
      <ItemSizeReporter key={i} index={i} onSize={onSize}>
        {props.itemBuilder(i, constraints)}
      </ItemSizeReporter>,
    );
  }
  const strip = (
    <div
      ref={viewportRef}
      data-testid="carousel-viewport"
      data-offset={offset}
      aria-hidden={flags.excludeFromSemantics ? true : undefined}
      style={{
        position: props.height === undefined ? "absolute" : "relative",
        inset: props.height === undefined ? 0 : undefined,
        height: props.height,
        ...SLIDE_CLIP,
        touchAction: flags.holdsVerticalDrags ? "none" : "pan-y",
        userSelect: flags.allowsTextSelection ? "text" : "none",
      }}
      onPointerDown={(event) => {
        if (!flags.dragEnabled || state.drag !== null) return;
        state.offset.stop();
        state.drag = new DragTracker(event.pointerId, event.clientX, event.clientY, event.timeStamp);
        event.currentTarget.setPointerCapture?.(event.pointerId);
      }}
      onPointerMove={(event) => {
        const drag = state.drag;
        if (drag === null || drag.pointerId !== event.pointerId) return;
        const { dx } = drag.move(event.clientX, event.clientY, event.timeStamp);
        state.offset.value = state.offset.value - dx;
      }}
      onPointerUp={(event) => {
        const drag = state.drag;
        if (drag === null || drag.pointerId !== event.pointerId) return;
        state.drag = null;
        release(-drag.release(event.clientX, event.clientY, event.timeStamp).vx);
      }}
      onPointerCancel={(event) => {
        if (state.drag?.pointerId !== event.pointerId) return;
        state.drag = null;
        release(0);
      }}
    >
      <div
        data-testid="carousel-strip"
        style={{
          display: "flex",
          flexDirection: "row",
          alignItems: "center",
          height: "100%",
          width: "max-content",
          transform: `translateX(${-offset}px)`,
        }}
      >
        {items}
      </div>
    </div>
  );
  if (props.height !== undefined) return strip;
  // unbounded height: every item laid out once more, invisibly, gives the tallest item's height
  return (
    <div data-testid="carousel" style={{ position: "relative", ...SLIDE_CLIP, width: "100%" }}>
      <div aria-hidden="true" style={{ display: "grid", visibility: "hidden", pointerEvents: "none" }}>
        {Array.from({ length: props.itemCount }, (_, i) => (
          <div key={i} style={{ gridArea: "1 / 1", width: "max-content" }}>
            {props.itemBuilder(i, constraints)}
          </div>
        ))}
      </div>
      {strip}
    </div>
  );
}
