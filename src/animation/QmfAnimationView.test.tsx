/*
 * Checks two sides of the view against a test runtime whose clock and frames are driven by hand:
 * what it renders after a load fails, and how it counts references on a document it is given.
 * setUp builds the runtime and returns a wrap function that puts a view under the scopes it reads.
 */
import { act, render, screen } from "@testing-library/react";
import { FrameSchedulerProvider, ManualFrameScheduler } from "../platform/frames";
import { QmfAnimationView, QmfRuntimeScope } from "./QmfAnimationView";
import { aClip, aDocument } from "./testing/qmf-test-documents";
import { aTestQmfRuntime } from "./testing/qmf-test-runtime";

function setUp() {
  const t = aTestQmfRuntime();
  const frames = new ManualFrameScheduler({ clock: t.clock });
  const wrap = (view: React.ReactNode) => (
    <QmfRuntimeScope.Provider value={t.runtime}>
      <FrameSchedulerProvider scheduler={frames}>{view}</FrameSchedulerProvider>
    </QmfRuntimeScope.Provider>
  );
  return { ...t, wrap };
}

describe("QmfAnimationView", () => {
  it("shows its error builder's view after a failed load", async () => {
    const t = setUp();
    // The loader itself succeeds; the three bytes it yields are what fail to parse, so the error
    // shown is a format error.
    t.runtime.player.remoteLoader = () => Promise.resolve(new Uint8Array([1, 2, 3]));
    render(
      t.wrap(
        <QmfAnimationView
          source="https://cdn.example/a.qmf"
          cacheKey="v"
          size={{ width: 50, height: 50 }}
          errorBuilder={(error) => <p>{`failed: ${(error as Error).name}`}</p>}
        />,
      ),
    );
    await act(() => t.clock.advanceAsync(500));
    expect(screen.getByText("failed: QmfFormatError")).toBeTruthy();
  });

  it("holds a reference on a referenced document while mounted and gives it back when unmounted", () => {
    const t = setUp();
    const document = aDocument({ 1: aClip({ frames: 2 }) }, {}, t.decoder, t.runtime);
    // The test's own reference counts as one and the mounted view's as the second, so unmounting
    // has to leave exactly one.
    document.retain();
    const { container, unmount } = render(
      t.wrap(<QmfAnimationView document={document} size={{ width: 40, height: 30 }} />),
    );
    expect(document.referenceCount).toBe(2);
    const box = container.querySelector<HTMLElement>("[data-qmf-view]")!;
    expect([box.style.width, box.style.height]).toEqual(["40px", "30px"]);
    unmount();
    expect(document.referenceCount).toBe(1);
  });
});
