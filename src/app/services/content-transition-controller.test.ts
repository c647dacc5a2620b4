/*
 * Checks when the content transition controller publishes a move between pages, which move it
 * publishes and when it clears it. A real navigator reports its route events to the controller,
 * while a fake clock shared with the frame scheduler lets each test step through entrances by the
 * millisecond. Published values are recorded as short strings, so a whole sequence can be compared
 * at once.
 */
import { captureLogLines } from "../../foundation/logging/testing";
import { ManualFrameScheduler } from "../../platform/frames";
import { DialogRoute, Navigator, type TransitionRoute } from "../../platform/navigator";
import { FakeClock } from "../../platform/time";
import { ContentTransitionDirection } from "./content-transition";
import { IdContentTransitionController } from "./id-content-transition-controller";
import type { MainViewRoute } from "./main-view-route";
import { TestAccountPage } from "./testing/test-pages";

function setUp() {
  const clock = new FakeClock(0);
  const scheduler = new ManualFrameScheduler({ clock });
  const controller = new IdContentTransitionController();
  const navigator = new Navigator({ scheduler, observers: [controller] });
  const published: string[] = [];
  // The subject replays its current value on subscribing, so every recorded list begins with
  // "none".
  controller.transitions.subscribe((t) =>
    published.push(
      t ? `${t.manifest.from.name}->${t.manifest.to.name} ${t.manifest.direction.name}` : "none",
    ),
  );
  // The mapped tuple type gives one page per name, so destructuring yields pages that are not
  // possibly undefined.
  const pages = <N extends string[]>(...names: N) =>
    names.map((n): MainViewRoute => new TestAccountPage(n)) as { [K in keyof N]: MainViewRoute };
  const routeOf = (page: MainViewRoute) => page.route as TransitionRoute;
  const current = () => controller.transitions.value;
  return { clock, navigator, controller, published, pages, routeOf, current };
}

describe("content transitions", () => {
  it("publishes a batch of pushes once, from the old top to the last page, after the frame", async () => {
    const { clock, navigator, published, pages, routeOf, current } = setUp();
    const [a, b, c] = pages("a", "b", "c");
    // The first page has no page beneath it to move from, so it publishes nothing.
    navigator.setPages([a]);
    // Within the batch b is pushed but is not current, so the controller remembers a as the start;
    // c is current and completes the move as a->c.
    navigator.setPages([a, b, c]);
    // The route stays offstage until the frame ends, and the move is published only then.
    expect(routeOf(c).offstage).toBe(true);
    expect(published).toEqual(["none"]);
    await clock.advanceAsync(16);
    expect(routeOf(c).offstage).toBe(false);
    expect(published).toEqual(["none", "a->c push"]);
    // eased, not linear: a quarter of the way in time is less than a quarter of the way
    await clock.advanceAsync(75 - 16);
    // The published animation is the curved one, while the route's own animation is plain
    // progress; the two advances add up to 75 ms since the push.
    expect(current()!.animation.value).toBeLessThan(routeOf(c).animation.value);
    await clock.advanceAsync(400);
    expect(published).toEqual(["none", "a->c push", "none"]);
  });

  it("publishes nothing for pages shown without animation or for routes of other kinds", async () => {
    const { clock, navigator, published, pages } = setUp();
    // Both pages arrive in the first call, so b is already fully shown and the controller finds no
    // entrance to follow.
    navigator.setPages(pages("a", "b"));
    void navigator.push(new DialogRoute({ builder: () => null }));
    await clock.advanceAsync(500);
    navigator.pop();
    await clock.advanceAsync(500);
    expect(published).toEqual(["none"]);
  });

  it("publishes a gesture pop once, at its start and linear, and keeps it until the gesture ends", async () => {
    const { clock, navigator, published, pages, routeOf, current } = setUp();
    const [a, b] = pages("a", "b");
    navigator.setPages([a]);
    navigator.setPages([a, b]);
    await clock.advanceAsync(500);
    navigator.startUserGesture();
    // A gesture pop skips the wait for a frame, so it is visible here without advancing the clock.
    expect(published.at(-1)).toBe("b->a pop");
    const transition = current()!;
    expect(transition.manifest.byGesture).toBe(true);
    routeOf(b).controller!.value = 0.6;
    // The move runs opposite to the leaving page and without a curve: with b at 0.6 it stands at 1
    // - 0.6 = 0.4.
    expect(transition.animation.value).toBeCloseTo(0.4, 10);
    // let go: the page settles back while the gesture still holds the routes
    void routeOf(b).controller!.forward();
    await clock.advanceAsync(500);
    expect(current()).toBe(transition);
    // With the gesture over and the animation back at its start, the controller's stop handler
    // ends the move.
    navigator.stopUserGesture();
    expect(current()).toBeNull();
    // a pop under a gesture is published by the gesture alone
    navigator.startUserGesture();
    navigator.pop();
    await clock.advanceAsync(500);
    navigator.stopUserGesture();
    // The first three entries belong to b's entrance: "none", "a->b push", "none". Each gesture
    // then adds one pop and one "none"; the explicit `pop()` adds nothing because the controller
    // ignores pops during a gesture.
    expect(published.slice(3)).toEqual(["b->a pop", "none", "b->a pop", "none"]);
  });

  it("ends at once a back swipe that never moved towards closing", async () => {
    const { clock, navigator, pages, current } = setUp();
    navigator.setPages(pages("a"));
    // Spreading the existing pages keeps a in place, so b is pushed over it with an entrance.
    navigator.setPages([...navigator.pages, ...pages("b")]);
    await clock.advanceAsync(500);
    navigator.startUserGesture();
    expect(current()?.manifest.direction).toBe(ContentTransitionDirection.pop);
    navigator.stopUserGesture();
    expect(current()).toBeNull();
  });

  it("keeps a newer transition when the older one ends", async () => {
    const { clock, navigator, published, pages, routeOf, current } = setUp();
    const [a, b, c] = pages("a", "b", "c");
    navigator.setPages([a]);
    navigator.setPages([a, b]);
    // Entrances take 300 ms, so at 100 ms b is still entering when c is pushed over it.
    await clock.advanceAsync(100);
    navigator.setPages([a, b, c]);
    await clock.advanceAsync(16);
    expect(current()!.manifest.to).toBe(c);
    // b's entrance ends first; c's move stays published until c has entered
    await clock.advanceAsync(250);
    expect(routeOf(b).animation.status).toBe("completed");
    expect(current()!.manifest.to).toBe(c);
    await clock.advanceAsync(100);
    // No "none" stands between the two moves, because the end of a move that is no longer the
    // published one is ignored.
    expect(published).toEqual(["none", "a->b push", "b->c push", "none"]);
  });

  it("starts and ends nothing once disposed", async () => {
    const { clock, navigator, controller, pages, current } = setUp();
    const [a, b, c] = pages("a", "b", "c");
    navigator.setPages([a]);
    navigator.setPages([a, b]);
    await clock.advanceAsync(16);
    const running = current();
    controller.dispose();
    navigator.setPages([a, b, c]);
    await clock.advanceAsync(600);
    // The same object remains: the new push published nothing, and the end of the running move did
    // not clear it either.
    expect(controller.transitions.value).toBe(running);
  });

  it("logs the start and the end of each move of the ID main view", async () => {
    const { clock, navigator, pages } = setUp();
    const capture = captureLogLines();
    try {
      const [a, b] = pages("a", "b");
      navigator.setPages([a]);
      navigator.setPages([a, b]);
      await clock.advanceAsync(400);
      const manifest =
        '_ContentTransitionManifest(_ContentTransitionDirection.push from: QmidPage("a") to: QmidPage("b"))';
      expect(capture.lines.filter((l) => l.tag === "").map((l) => l.message)).toEqual([
        'QmidPage: QmidPage("a").initPage',
        'QmidPage: QmidPage("b").initPage',
        '_ContentTransitionController QmidPage("a") -> QmidPage("b") _ContentTransitionDirection.push false',
        `_ContentTransitionController._startContentTransition start ${manifest}`,
        `_ContentTransitionController._handleTransitionEnded ${manifest}`,
      ]);
    } finally {
      // Runs even when an expectation throws, so the capture does not carry over into later tests.
      capture.stop();
    }
  });
});
