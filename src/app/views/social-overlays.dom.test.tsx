/*
 * Checks how the notice layer shows and drops the notices queued in the social services. Notices
 * are enqueued on the services after mounting, the layer draws them with the view it is given, and
 * the tests read both the DOM and the services' queue, which must be empty once a notice is done
 * with. The remaining tests set the screen metrics to check the layer's padding against safe areas
 * and the keyboard.
 */
import { act, fireEvent, render } from "@testing-library/react";
import { EdgeInsets, ScreenMetrics, ScreenMetricsProvider } from "../../platform/media";
import { startSocialServices } from "../services/social/testing/social-services-kit";
import { NoticeLayer, type NoticeView } from "./NoticeLayer";

/**
 * Takes a function because the elements need the services, which exist only after the awaited
 * start.
 */
async function mount(children: (k: Awaited<ReturnType<typeof startSocialServices>>) => React.ReactNode) {
  const k = await startSocialServices();
  const view = render(
    <ScreenMetricsProvider metrics={new ScreenMetrics({ size: { width: 800, height: 400 } })}>
      {children(k)}
    </ScreenMetricsProvider>,
  );
  return { k, view };
}

describe("NoticeLayer", () => {
  it("drops each notice at once under a look without a notice view", async () => {
    const { k } = await mount((k) => <NoticeLayer services={k.services} />);
    act(() => k.services.enqueueNotice("Copied"));
    // With no view, nothing could ever report a notice as done, so the layer must empty the queue
    // itself.
    expect(k.services.notices.value.size).toBe(0);
  });

  it("shows the newest notice with the look's view until the view is done with it", async () => {
    // Clicking the button calls onDone, so the test decides when the notice ends.
    const view: NoticeView = (notice, onDone) => (
      <button type="button" onClick={onDone}>
        {notice.text}
      </button>
    );
    const { k, view: page } = await mount((k) => <NoticeLayer services={k.services} view={view} />);
    act(() => k.services.enqueueNotice("first"));
    act(() => k.services.enqueueNotice("second"));
    expect(page.queryByText("first")).toBeNull();
    fireEvent.click(page.getByText("second"));
    // One click empties the queue: the first notice, already replaced by the second, does not come
    // back.
    expect(k.services.notices.value.size).toBe(0);
    expect(page.queryByText("second")).toBeNull();
  });
});

describe("NoticeLayer's place", () => {
  // The larger of 16 and the safe inset wins and they are not added: a left inset of 40 gives 40,
  // not 56, while the right stays at 16.
  it.each([
    ["no safe area", EdgeInsets.zero, ["16px", "16px"]],
    ["a wide left one", EdgeInsets.only({ left: 40 }), ["40px", "16px"]],
  ])(
    "keeps at least 16 at the sides with %s, lets taps through, and draws each notice at most 600 wide",
    async (_, padding, sides) => {
      const k = await startSocialServices();
      const view: NoticeView = (notice) => <span>{notice.text}</span>;
      const page = render(
        <ScreenMetricsProvider metrics={new ScreenMetrics({ size: { width: 1000, height: 400 }, padding })}>
          <NoticeLayer services={k.services} view={view} />
        </ScreenMetricsProvider>,
      );
      act(() => k.services.enqueueNotice("Copied"));
      const layer = page.getByTestId("notice-layer");
      expect([layer.style.paddingLeft, layer.style.paddingRight, layer.style.pointerEvents]).toEqual([
        ...sides,
        "none",
      ]);
      // Climbs from the text drawn by the view to the layer's own wrapper, which carries the width
      // limit and position.
      const entry = page.getByText("Copied").closest<HTMLElement>("[data-notice]")!;
      expect([entry.style.maxWidth, entry.style.top]).toEqual(["600px", "35%"]);
    },
  );
});

describe("NoticeLayer under the keyboard", () => {
  it("drops the bottom safe inset the open keyboard covers", async () => {
    const k = await startSocialServices();
    // The 30 of bottom safe area lies within the 200 the keyboard covers, so keeping it would lift
    // the notices by 30 for nothing.
    const metrics = new ScreenMetrics({
      size: { width: 800, height: 400 },
      padding: EdgeInsets.only({ bottom: 30 }),
      viewInsets: EdgeInsets.only({ bottom: 200 }),
    });
    const page = render(
      <ScreenMetricsProvider metrics={metrics}>
        <NoticeLayer services={k.services} view={(notice) => <span>{notice.text}</span>} />
      </ScreenMetricsProvider>,
    );
    act(() => k.services.enqueueNotice("Copied"));
    expect(page.getByTestId("notice-layer").style.paddingBottom).toBe("0px");
  });
});
