/*
 * Checks the window visibility messages that reach the host when views, notifications, notices,
 * popups and pointers change. Each test starts the social services from a kit, pushes values into
 * their subjects and compares the decoded messages. Time moves in two separate steps, microtasks
 * and drawn frames, because an invisible message is held back until a frame has ended. Most tests
 * therefore let the start-up messages settle before they change anything.
 */
import { create, fromBinary } from "@bufbuild/protobuf";
import { ApiSetWindowVisibilitySchema } from "../../../gen/com/quillmark/id/proto/id_bridge_pb";
import { flushMicrotasks } from "../../../platform/time";
import { TestSocialPage } from "../testing/test-pages";
import { MainViewModel } from "../main-view-model";
import { STANDARD_LOOK_KIT } from "./pages/social-page-presenter";
import { FriendRequestReceivedNotification } from "./queued-notification";
import { buildWindowVisibility, foldWindowVisibility, wholeWindowRect } from "./social-window-visibility";
import { startSocialServices, tokensFor } from "./testing/social-services-kit";

const ACCOUNT = "quillmark/quillmark_id_sdk";
/**
 * Matches wholeWindowRect as a plain record, the form in which the decoded messages are compared.
 */
const whole = [{ left: 0, top: 0, right: 1, bottom: 1 }];

/** Social services whose host messages "setWindowVisibility" are read back as plain records. */
async function setUp(options: { wholeWindow?: boolean } = {}) {
  // With takesWholeWindow true, a main view with a page reports the full window; passing false
  // makes it report the model's own rectangle instead.
  const t = await startSocialServices(undefined, {
    lookKitOf: () => ({ ...STANDARD_LOOK_KIT, takesWholeWindow: () => options.wholeWindow ?? true }),
  });
  // the look's kit applies once the configuration names the look
  t.configure(tokensFor("acc-1", "pid-1"));
  // Decodes the whole record anew on each call, so the length and the last entry are those at the
  // moment of asking.
  const sent = () =>
    t.host.argsOf(ACCOUNT, "setWindowVisibility").map((arg) => {
      const m = fromBinary(ApiSetWindowVisibilitySchema, arg as Uint8Array);
      return {
        visible: m.visible,
        rects: m.hitRects.map((r) => ({ left: r.left, top: r.top, right: r.right, bottom: r.bottom })),
      };
    });
  // The flush after the pump lets the promise that waits for the frame resolve and its message go
  // out.
  const frame = async () => {
    t.frames.pump();
    await flushMicrotasks();
  };
  // Pumps no frame, so it shows the state while an invisible message is still waiting; settled
  // lets that message out first.
  const last = async () => {
    await flushMicrotasks();
    return sent().at(-1);
  };
  const settled = async () => {
    await flushMicrotasks();
    await frame();
    return sent().at(-1);
  };
  return { ...t, sent, frame, settled, last };
}

describe("social window visibility", () => {
  it("folds visible messages after the first, in order", () => {
    const a = buildWindowVisibility(false);
    const b = buildWindowVisibility(true, [{ left: 0.1, top: 0, right: 0.2, bottom: 0.3 }]);
    const c = buildWindowVisibility(true, [wholeWindowRect]);
    // The third message is invisible, so its rectangle must be dropped: the lefts are 0.1 from b
    // and 0 from c, not three values.
    const folded = foldWindowVisibility([a, b, buildWindowVisibility(false, [wholeWindowRect]), c]);
    expect(folded.visible).toBe(true);
    expect(folded.hitRects.map((r) => r.left)).toEqual([0.1, 0]);
  });

  it("starts invisible, after a visible message without rectangles and a frame", async () => {
    const t = await setUp();
    await flushMicrotasks();
    expect(await t.last()).toEqual({ visible: true, rects: [] });
    await t.frame();
    expect(await t.last()).toEqual({ visible: false, rects: [] });
  });

  it("takes the whole window for the main view, and ends invisible only after a frame when it goes", async () => {
    const t = await setUp();
    await t.settled();
    const model = MainViewModel.create([new TestSocialPage("p")]);
    t.services.mainViewModel.next(model);
    expect(await t.last()).toEqual({ visible: true, rects: whole });
    t.services.mainViewModel.next(null);
    // The view is gone but no frame has been drawn, so the layer is still visible, without
    // rectangles.
    expect(await t.last()).toEqual({ visible: true, rects: [] });
    await t.frame();
    expect(await t.last()).toEqual({ visible: false, rects: [] });
  });

  it("lets a newer visible message cancel a waiting invisible one", async () => {
    const t = await setUp();
    await t.settled();
    const model = MainViewModel.create([new TestSocialPage("p")]);
    t.services.mainViewModel.next(model);
    t.services.mainViewModel.next(null);
    t.services.mainViewModel.next(model);
    await flushMicrotasks();
    // Counted after the flush, when every message due without a frame is out. If the wait started
    // by the null were still alive, the next frame would release it and raise the count.
    const before = t.sent().length;
    await t.frame();
    expect(t.sent().length).toBe(before);
    expect(await t.last()).toEqual({ visible: true, rects: whole });
  });

  it("reports the view's rectangle for a page the look does not draw over the whole window", async () => {
    const t = await setUp({ wholeWindow: false });
    await t.settled();
    const model = MainViewModel.create([new TestSocialPage("p")]);
    // Set before the model is published, so the view's first message already carries the right
    // half of the window.
    model.windowRect.next({ left: 0.5, top: 0, right: 1, bottom: 1 });
    t.services.mainViewModel.next(model);
    expect(await t.last()).toEqual({ visible: true, rects: [{ left: 0.5, top: 0, right: 1, bottom: 1 }] });
  });

  it("gives a shown notification the banner's rectangle and a notice alone no rectangles", async () => {
    const t = await setUp();
    await t.settled();
    // The banner is centred: a width of 0.5 leaves (1 - 0.5) / 2 = 0.25 on each side, hence left
    // 0.25 and right 0.75.
    t.services.bannerArea.next({ bottom: 0.25, width: 0.5 });
    t.services.shownNotifications.next(new Set([new FriendRequestReceivedNotification({} as never)]));
    expect(await t.last()).toEqual({
      visible: true,
      rects: [{ left: 0.25, top: 0, right: 0.75, bottom: 0.25 }],
    });
    t.services.shownNotifications.next(new Set());
    // Brings the layer back to invisible first. Otherwise the visible message without rectangles
    // that precedes hiding would look just like the one expected from the notice.
    await t.settled();
    t.services.enqueueNotice("hello");
    expect(await t.last()).toEqual({ visible: true, rects: [] });
  });

  it("keeps the whole window while a finger that went down on the layer is held", async () => {
    const t = await setUp();
    await t.settled();
    t.services.onPointerDown({ type: "pointerdown", pointerId: 3 });
    expect(await t.last()).toEqual({ visible: true, rects: whole });
    // Neither event frees finger 3: a move is not an end, and the up belongs to pointer 9, which
    // is not held. The settled call below also draws a frame, so a release begun by mistake would
    // show as invisible.
    t.pointerEvents.next({ type: "pointermove", pointerId: 3 });
    t.pointerEvents.next({ type: "pointerup", pointerId: 9 });
    expect(await t.settled()).toEqual({ visible: true, rects: whole });
    t.pointerEvents.next({ type: "pointercancel", pointerId: 3 });
    expect(await t.settled()).toEqual({ visible: false, rects: [] });
  });

  it("makes an open popup take the whole window and puts the ID layer's rectangles first", async () => {
    const t = await setUp({ wholeWindow: false });
    await t.settled();
    t.bridge.setIdWindowVisibility(
      create(ApiSetWindowVisibilitySchema, {
        visible: true,
        hitRects: [{ left: 0, top: 0, right: 0.25, bottom: 0.25 }],
      }),
    );
    // Only the size of the set counts for visibility, so an empty object is enough as a route.
    t.services.popupRoutes.next(new Set([{}]));
    expect(await t.last()).toEqual({
      visible: true,
      rects: [{ left: 0, top: 0, right: 0.25, bottom: 0.25 }, ...whole],
    });
  });
});
