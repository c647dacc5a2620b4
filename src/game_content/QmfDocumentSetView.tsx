import { useLayoutEffect, useRef, useState, useSyncExternalStore, type ReactNode } from "react";
import {
  QmfAnimationView,
  QmfRuntimeScope,
  type QmfAnimationViewProps,
  type QmfDocument,
} from "../animation";
import { useFrameScheduler } from "../platform/frames";
import { EnclosingViewportScope, windowBoxOf } from "../platform/media";
import { QmfDocumentSetState, type QmfDocumentSetRequests } from "./qmf-document-set-state";

export interface QmfDocumentSetViewProps {
  readonly width: number;
  readonly height: number;
  readonly requests: QmfDocumentSetRequests;
  /** Texts put into the main document's slots. */
  readonly texts?: Readonly<Record<string, string>>;
  /** Texts derived from the loaded set; they win over `texts`. */
  readonly deriveTexts?: (documents: ReadonlyMap<string, QmfDocument>) => Readonly<Record<string, string>>;
  readonly errorBuilder?: (error: unknown) => ReactNode;
  /** Further settings of the animation view of the main document. */
  readonly viewOptions?: Omit<QmfAnimationViewProps, "document" | "size" | "source" | "cacheKey">;
  /** Builds the game image from the loaded set instead of the main document's plain view. */
  readonly builder?: (documents: ReadonlyMap<string, QmfDocument>) => ReactNode;
}

/**
 * Several QMF files of a content bundle that load and hold together while the view is on
 * screen; the main document (under "") is shown, or the builder's view of the set.
 */
export function QmfDocumentSetView(props: QmfDocumentSetViewProps): ReactNode {
  const runtime = QmfRuntimeScope.use();
  const frames = useFrameScheduler();
  const viewport = EnclosingViewportScope.use();
  const boxRef = useRef<HTMLDivElement>(null);
  const viewportRef = useRef(viewport);
  viewportRef.current = viewport;
  const requestsRef = useRef(props.requests);
  requestsRef.current = props.requests;
  // an equal set of requests made anew by the parent keeps the set that is loading or shown
  const requestsKey = JSON.stringify([...props.requests]);
  const [state, setState] = useState<QmfDocumentSetState | null>(null);

  useLayoutEffect(() => {
    const created = new QmfDocumentSetState({ runtime, clock: runtime.clock, frames }, requestsRef.current, {
      box: () => windowBoxOf(boxRef.current),
      get viewport() {
        return viewportRef.current;
      },
    });
    setState(created);
    return () => created.dispose();
  }, [runtime, frames, requestsKey]);

  const status = useSyncExternalStore(
    (onChange) => state?.subscribe(onChange) ?? (() => {}),
    () => state?.status ?? null,
  );

  if (status?.kind === "failed") return <>{props.errorBuilder?.(status.error) ?? null}</>;
  if (status?.kind !== "loaded") {
    return <div ref={boxRef} style={{ width: props.width, height: props.height }} data-qmf-set="waiting" />;
  }
  if (props.builder !== undefined) return <>{props.builder(status.documents)}</>;
  const main = status.documents.get("");
  if (main === undefined) return null;
  const texts = { ...props.texts, ...props.deriveTexts?.(status.documents) };
  return (
    <QmfAnimationView
      {...props.viewOptions}
      document={main}
      size={{ width: props.width, height: props.height }}
      slotValues={texts}
    />
  );
}
