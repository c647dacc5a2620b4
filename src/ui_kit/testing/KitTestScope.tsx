import { useState, type ReactNode } from "react";
import { FrameSchedulerProvider, ManualFrameScheduler } from "../../platform/frames";
import type { FakeClock } from "../../platform/time";
import { ScreenMetricsScope } from "../layout/screen-metrics-scope";
import { screenMetrics, type ScreenMetrics } from "../layout/screen-metrics";
import { AccountStringsScope } from "../texts/account-strings-scope";
import { mapTextTable, type AccountStrings } from "../texts/text-table";

/** @internal the scopes the kit's views expect, for tests and fixtures */
export function KitTestScope(props: {
  clock: FakeClock;
  metrics?: ScreenMetrics;
  strings?: AccountStrings;
  children?: ReactNode;
}) {
  const [scheduler] = useState(() => new ManualFrameScheduler({ clock: props.clock }));
  return (
    <FrameSchedulerProvider scheduler={scheduler}>
      <ScreenMetricsScope metrics={props.metrics ?? screenMetrics(360, 640)}>
        <AccountStringsScope strings={props.strings ?? mapTextTable({})}>
          {props.children}
        </AccountStringsScope>
      </ScreenMetricsScope>
    </FrameSchedulerProvider>
  );
}
