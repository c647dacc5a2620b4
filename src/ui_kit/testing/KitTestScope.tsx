/*
 * Wraps children in the frame scheduler, screen metrics, account strings and icon cache that kit
 * views read from context. The scheduler and the cache live as long as the mounted scope, while
 * metrics and strings follow the props on each render.
 */
import { useState, type ReactNode } from "react";
import { FrameSchedulerProvider, ManualFrameScheduler } from "../../platform/frames";
import type { FakeClock } from "../../platform/time";
import type { HttpClient } from "../../platform/http";
import { VectorImageCache } from "../icons/vector-image-cache";
import { VectorImageCacheScope } from "../icons/vector-image-cache-scope";
import { ScreenMetricsScope } from "../layout/screen-metrics-scope";
import { screenMetrics, type ScreenMetrics } from "../layout/screen-metrics";
import { AccountStringsScope } from "../texts/account-strings-scope";
import { mapTextTable, type AccountStrings } from "../texts/text-table";

// pictures under test load nothing (every file is missing) and never reach a network
const NO_FILES: HttpClient = { send: async () => ({ status: 404, bodyText: async () => "" }) as never };

/** @internal the scopes the kit's views expect, for tests and fixtures */
export function KitTestScope(props: {
  /**
   * Read only on the first render; passing another clock later leaves the scheduler on the first
   * one.
   */
  clock: FakeClock;
  metrics?: ScreenMetrics;
  /**
   * When left out, an empty table stands in, so `textOf` gives "" for every key.
   */
  strings?: AccountStrings;
  children?: ReactNode;
}) {
  // The lazy initialiser keeps one scheduler across re-renders, so frames already requested are
  // not lost with a replaced instance.
  const [scheduler] = useState(() => new ManualFrameScheduler({ clock: props.clock }));
  const [icons] = useState(() => new VectorImageCache(NO_FILES));
  return (
    <FrameSchedulerProvider scheduler={scheduler}>
      <ScreenMetricsScope metrics={props.metrics ?? screenMetrics(360, 640)}>
        <AccountStringsScope strings={props.strings ?? mapTextTable({})}>
          <VectorImageCacheScope cache={icons}>{props.children}</VectorImageCacheScope>
        </AccountStringsScope>
      </ScreenMetricsScope>
    </FrameSchedulerProvider>
  );
}
