/*
 * Renders the view of a document set inside a test runtime and checks what reaches the page. Each
 * test passes a loader that decides per address whether a file arrives or fails, and renderSet
 * mounts the view with builders that print the outcome as text. Loading goes on only when the test
 * moves the manual clock, so the waiting state can be seen first.
 */
import { act, render, screen } from "@testing-library/react";
import { QmfRuntimeScope } from "../animation";
import { aQmfFile, aTestQmfRuntime } from "../animation/testing/qmf-test-runtime";
import { FrameSchedulerProvider, ManualFrameScheduler } from "../platform/frames";
import { gameImageSetRequests } from "./qmf-document-set-state";
import { QmfDocumentSetView } from "./QmfDocumentSetView";

const bundle = { base: "https://cdn.example/b", game: "tamba", cacheKey: "k" };

function renderSet(outcome: (url: string) => Promise<Uint8Array>) {
  const t = aTestQmfRuntime();
  t.runtime.player.remoteLoader = outcome;
  const frames = new ManualFrameScheduler({ clock: t.clock });
  const view = (
    <QmfRuntimeScope.Provider value={t.runtime}>
      <FrameSchedulerProvider scheduler={frames}>
        <QmfDocumentSetView
          width={80}
          height={60}
          requests={gameImageSetRequests(bundle, "castle", { frame: "frame_gold" })}
          errorBuilder={(error) => <p>{`set failed: ${(error as Error).message}`}</p>}
          builder={(documents) => <p>{`loaded: ${[...documents.keys()].sort().join(",")}`}</p>}
        />
      </FrameSchedulerProvider>
    </QmfRuntimeScope.Provider>
  );
  return { ...t, ...render(view) };
}

describe("QmfDocumentSetView", () => {
  it("keeps a box of its size while loading, then gives the set to its builder", async () => {
    const t = renderSet(() => Promise.resolve(aQmfFile()));
    // Nothing has moved the clock yet, so the placeholder box must still be there.
    const waiting = t.container.querySelector<HTMLElement>('[data-qmf-set="waiting"]')!;
    expect([waiting.style.width, waiting.style.height]).toEqual(["80px", "60px"]);
    // The clock moves inside act so that React applies the state changes the loads cause before
    // the text is looked up.
    await act(() => t.clock.advanceAsync(200));
    // The set has the keys "" for the main document and "frame"; sorted and joined they read
    // ",frame", hence the comma right after the space.
    expect(screen.getByText("loaded: ,frame")).toBeTruthy();
  });

  it("shows the error builder's view when one file fails", async () => {
    const t = renderSet((url) =>
      url.includes("frame_gold") ? Promise.reject(new Error("HTTP 404")) : Promise.resolve(aQmfFile()),
    );
    await act(() => t.clock.advanceAsync(200));
    expect(screen.getByText("set failed: HTTP 404")).toBeTruthy();
  });
});
