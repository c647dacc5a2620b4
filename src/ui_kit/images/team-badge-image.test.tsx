/*
 * Drives the badge view with hand-fed picture streams and checks the box, the image and which
 * object URLs are freed. Subjects give control over when a picture comes; a BehaviorSubject
 * delivers one as soon as the view subscribes.
 */
import { act, cleanup, render } from "@testing-library/react";
import { BehaviorSubject, Subject, throwError } from "rxjs";
import { afterEach, describe, expect, it, vi } from "vitest";
import { FakeClock } from "../../platform/time";
import { screenMetrics } from "../layout/screen-metrics";
import { KitTestScope } from "../testing/KitTestScope";
import { mapTextTable } from "../texts/text-table";
import { TeamBadgeImage } from "./TeamBadgeImage";

// Unmounting comes first, so URLs freed by the view's own cleanup still reach the stubbed
// revokeObjectURL.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

function mount(badgeData: Subject<string | null>, badgeKey = "team-1", direction: "ltr" | "rtl" = "ltr") {
  // Without a second argument the view keeps the stream given to mount, so rekey can change the
  // key alone or the key and stream together.
  const view = (key: string, data = badgeData) => (
    <KitTestScope
      clock={new FakeClock(0)}
      metrics={screenMetrics(844, 390, { textDirection: direction })}
      strings={mapTextTable({})}
    >
      <TeamBadgeImage badgeData={data} badgeKey={key} width={120} height={48} />
    </KitTestScope>
  );
  const rendered = render(view(badgeKey));
  return {
    ...rendered,
    rekey: (key: string, data?: Subject<string | null>) => rendered.rerender(view(key, data)),
  };
}

const box = (root: HTMLElement) => root.querySelector<HTMLElement>("[data-team-badge]")!;
const image = (root: HTMLElement) => root.querySelector<HTMLImageElement>("[data-team-image]");

describe("TeamBadgeImage", () => {
  it("holds an empty box of its size until the host's first picture", () => {
    const view = mount(new Subject());
    expect(box(view.container).style.width).toBe("120px");
    expect(box(view.container).style.height).toBe("48px");
    expect(image(view.container)).toBeNull();
  });

  it.each([
    ["ltr", "left center"],
    ["rtl", "right center"],
  ] as const)("in a %s layout stands at the start, centred vertically (%s)", (direction, position) => {
    const view = mount(new BehaviorSubject<string | null>("blob:badge"), "team-1", direction);
    const img = image(view.container)!;
    expect(img.getAttribute("src")).toBe("blob:badge");
    expect(img.style.objectFit).toBe("contain");
    expect(img.style.objectPosition).toBe(position);
  });

  it("frees each picture once a newer one replaces it, and the last when it goes", () => {
    // Stubbed because the blob URLs here are made-up strings; the recorded calls show what was
    // freed and in which order.
    const revoke = vi.spyOn(URL, "revokeObjectURL").mockImplementation(() => {});
    const data = new Subject<string | null>();
    const view = mount(data);
    act(() => data.next("blob:one"));
    act(() => data.next("blob:two"));
    // Only the replaced picture is freed here: the second is still on screen and must stay valid
    // until unmount.
    expect(revoke.mock.calls).toEqual([["blob:one"]]);
    expect(image(view.container)!.getAttribute("src")).toBe("blob:two");
    view.unmount();
    expect(revoke.mock.calls).toEqual([["blob:one"], ["blob:two"]]);
  });

  it("shows nothing of the old team after a new key, until the new team's picture comes", () => {
    vi.spyOn(URL, "revokeObjectURL").mockImplementation(() => {});
    const view = mount(new BehaviorSubject<string | null>("blob:old"));
    const next = new Subject<string | null>();
    view.rekey("team-2", next);
    // The view's state may still hold the old picture, but it is stored with its key, and "team-1"
    // no longer matches "team-2", so no image is drawn.
    expect(image(view.container)).toBeNull();
    expect(box(view.container).getAttribute("data-team-badge")).toBe("team-2");
    act(() => next.next("blob:new"));
    expect(image(view.container)!.getAttribute("src")).toBe("blob:new");
  });

  it("keeps its empty box when the host fails to draw", () => {
    // This stream fails at subscription, before any picture. The view's empty error handler
    // absorbs the failure; the cast only satisfies mount's parameter type.
    const view = mount(
      throwError(() => new Error("Timeout waiting for image")) as unknown as Subject<string | null>,
    );
    expect(image(view.container)).toBeNull();
    expect(box(view.container)).not.toBeNull();
  });
});
