import { useLayoutEffect, useRef, useState, type ReactNode } from "react";
import type { Observable } from "rxjs";
import { Ticker, useFrameScheduler } from "../../platform/frames";
import { Cubic } from "../../platform/animation";
import { STREAM_SWITCH_MS, streamViewKey } from "./animated-stream-view-key";
import { useStreamSnapshot } from "./value-stream-builder";

export interface AnimatedStreamBuilderProps<T> {
  readonly stream: Observable<T>;
  readonly dataBuilder: (value: T) => ReactNode;
  readonly loadingBuilder: () => ReactNode;
  readonly errorBuilder: (error: unknown) => ReactNode;
}

interface ShownView {
  readonly key: string;
  readonly view: ReactNode;
}

const SWITCH_CURVE = new Cubic(0.8, 0, 1, 1);

/**
 * A stream builder that cross-fades over 200 ms when it moves between loading, error and data,
 * between two different errors or between data views of different keys; new data under the
 * same key, or the same error again, shows without a fade. A value stream's current value
 * shows at once.
 */
export function AnimatedStreamBuilder<T>(props: AnimatedStreamBuilderProps<T>) {
  const snapshot = useStreamSnapshot(props.stream);
  const view =
    snapshot.kind === "value"
      ? props.dataBuilder(snapshot.value)
      : snapshot.kind === "error"
        ? props.errorBuilder(snapshot.error)
        : props.loadingBuilder();
  const key = streamViewKey(snapshot, view);
  const frames = useFrameScheduler();
  const [leaving, setLeaving] = useState<ShownView | null>(null);
  const [progress, setProgress] = useState(1);
  const last = useRef<ShownView>({ key, view });
  useLayoutEffect(() => {
    const before = last.current;
    last.current = { key, view };
    if (before.key === key) return;
    setLeaving(before);
    setProgress(0);
    const ticker = new Ticker(frames, (elapsed) => {
      const t = Math.min(1, elapsed / STREAM_SWITCH_MS);
      setProgress(t);
      if (t >= 1) {
        ticker.stop();
        setLeaving(null);
      }
    });
    ticker.start();
    return () => ticker.stop();
    // the view changes on every build; only a new key starts a fade
  }, [key, frames]);
  const eased = SWITCH_CURVE.transform(progress);
  return (
    <div data-animated-stream={key} style={{ display: "grid", placeItems: "center" }}>
      {leaving && leaving.key !== key ? (
        <div
          key={leaving.key}
          data-stream-view-leaving={leaving.key}
          style={{ gridArea: "1 / 1", opacity: 1 - eased }}
        >
          {leaving.view}
        </div>
      ) : null}
      <div key={key} data-stream-view={key} style={{ gridArea: "1 / 1", opacity: leaving ? eased : 1 }}>
        {view}
      </div>
    </div>
  );
}
