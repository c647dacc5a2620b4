/*
 * Keeps one publisher and one window reader for as long as it is mounted and shares both with the
 * subtree.
 */
import { useEffect, useState, type ReactNode } from "react";
import { useScreenMetrics, useScreenMetricsSource } from "../../platform/media";
import { KeyboardVisibilityPublisher, KeyboardVisibilityScope } from "../../ui_kit";

/** The layer's keyboard-visibility scope, fed from the window metrics on every change of them. */
export function LayerKeyboardScope(props: { children?: ReactNode }) {
  const source = useScreenMetricsSource();
  const metrics = useScreenMetrics();
  // The outer arrow is useState's initialiser, so the state held is the inner function, which
  // reads the current metrics when called.
  const [window] = useState(() => () => source?.current ?? null);
  const [publisher] = useState(() => new KeyboardVisibilityPublisher(window));
  useEffect(() => publisher.didChangeMetrics(), [publisher, metrics]);
  return (
    <KeyboardVisibilityScope publisher={publisher} window={window}>
      {props.children}
    </KeyboardVisibilityScope>
  );
}
