/*
 * Checks when the component hands its two views to the landscape head's providers. Frames run only
 * when a test calls pump, so the state before and after a frame can be told apart, and a listener
 * records the writes to the bottom slot.
 */
import { render } from "@testing-library/react";
import type { ReactNode } from "react";
import { describe, expect, it } from "vitest";
import { FrameSchedulerProvider, ManualFrameScheduler } from "../../../../platform/frames";
import { ProviderContainer, ProviderScope } from "../../../../platform/providers";
import { FakeClock } from "../../../../platform/time";
import {
  landscapeProfileHeadActionWidgetsProvider,
  landscapeProfileHeadBottomContentProvider,
} from "../../../providers";
import { LandscapeProfileHeadContent } from "./LandscapeProfileHeadContent";

function mountContent(actions: ReactNode | null, bottom: ReactNode) {
  const container = new ProviderContainer();
  const scheduler = new ManualFrameScheduler({ clock: new FakeClock(0) });
  const writes: ReactNode[] = [];
  // Only the bottom slot is recorded, so the lengths checked below count its writes and say
  // nothing about the action row's.
  container.listen(landscapeProfileHeadBottomContentProvider, (_previous, view) => writes.push(view));
  const tree = (a: ReactNode | null, b: ReactNode) => (
    <ProviderScope container={container}>
      <FrameSchedulerProvider scheduler={scheduler}>
        <LandscapeProfileHeadContent actions={a} bottom={b} />
      </FrameSchedulerProvider>
    </ProviderScope>
  );
  const view = render(tree(actions, bottom));
  return {
    container,
    scheduler,
    writes,
    // Renders into the same root and container, so the component is updated and not mounted anew.
    rerender: (a: ReactNode | null, b: ReactNode) => view.rerender(tree(a, b)),
    view,
  };
}

describe("LandscapeProfileHeadContent", () => {
  it("writes both slots after the next frame, and again only when a view changes", () => {
    const row = <b data-row="" />;
    const bottom = <i data-bottom="" />;
    const c = mountContent(row, bottom);
    // Rendering alone must leave both slots untouched; the write belongs to the next frame.
    expect(c.container.read(landscapeProfileHeadActionWidgetsProvider)).toBeNull();
    expect(c.writes).toEqual([]);
    c.scheduler.pump();
    expect(c.container.read(landscapeProfileHeadActionWidgetsProvider)).toBe(row);
    expect(c.container.read(landscapeProfileHeadBottomContentProvider)).toBe(bottom);
    expect(c.writes).toHaveLength(1);
    // The very same element objects are passed again, so the pump must not add a write.
    c.rerender(row, bottom);
    c.scheduler.pump();
    expect(c.writes).toHaveLength(1);
    const next = <i data-bottom="next" />;
    c.rerender(row, next);
    c.scheduler.pump();
    expect(c.writes).toHaveLength(2);
    expect(c.writes[1]).toBe(next);
    expect(c.container.read(landscapeProfileHeadBottomContentProvider)).toBe(next);
  });

  it("writes nothing once it is gone before the frame", () => {
    const c = mountContent(null, <i />);
    // Unmounting comes before the pump, so the pending write has to be dropped, and no further
    // frame may stay scheduled.
    c.view.unmount();
    c.scheduler.pump();
    expect(c.writes).toEqual([]);
    expect(c.scheduler.hasScheduledFrame).toBe(false);
  });
});
