/*
 * Counts how often the handle editor's provider is built while a bare component runs the reset
 * hook. Frames are pumped by hand, so the test can look before and after the frame in which the
 * hook invalidates the provider.
 */
import { render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { HandleEditorState } from "../../../../account/session";
import { FrameSchedulerProvider, ManualFrameScheduler } from "../../../../platform/frames";
import { ProviderContainer, ProviderScope } from "../../../../platform/providers";
import { FakeClock } from "../../../../platform/time";
import { HandleEditor, handleEditorProvider } from "../../../providers";
import { useHandleEditorReset } from "./use-handle-editor-reset";

function Flow(props: { resets: boolean }) {
  useHandleEditorReset(props.resets);
  return null;
}

describe("useHandleEditorReset", () => {
  it.each([
    [true, 2],
    [false, 1],
  ])("with the data flag %s builds the handle editor %i times over the flow's life", (resets, builds) => {
    let count = 0;
    const container = new ProviderContainer({
      overrides: [
        handleEditorProvider.overrideWith(
          () =>
            new (class extends HandleEditor {
              override build() {
                count++;
                return Promise.resolve(new HandleEditorState(null, [], 0));
              }
            })(),
        ),
      ],
    });
    // A listener builds the provider once up front and keeps it in use, so the count is 1 before
    // the hook does anything.
    container.listen(handleEditorProvider, () => {});
    const frames = new ManualFrameScheduler({ clock: new FakeClock() });
    const flow = (flag: boolean) => (
      <ProviderScope container={container}>
        <FrameSchedulerProvider scheduler={frames}>
          <Flow resets={flag} />
        </FrameSchedulerProvider>
      </ProviderScope>
    );
    const view = render(flow(resets));
    // Still 1 after rendering: the reset waits for the frame.
    expect(count).toBe(1);
    frames.pump();
    // The second render and frame would raise the count to 3 if the reset ran more than once per
    // flow view.
    view.rerender(flow(resets));
    frames.pump();
    // Reading brings an invalidated provider up to date before the count is compared.
    container.read(handleEditorProvider);
    expect(count).toBe(builds);
  });
});
