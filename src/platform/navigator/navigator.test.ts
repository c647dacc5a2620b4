/*
 * Drives a Navigator without rendering: pushes, pops, removals and page lists go straight to it,
 * and the tests read its `routes`, its `layers`, the animation states, the push results and a log
 * of observer calls. `routes` changes as soon as an operation is made, while `layers` can also
 * hold a route on its way out until the transition has ended. Time comes from a fake clock, so a
 * transition stands still until a test advances it.
 */
import { FakeClock } from "../time";
import { ManualFrameScheduler } from "../frames";
import { Navigator } from "./navigator";
import { PageRoute } from "./page-route";
import { DialogRoute } from "./dialog-route";
import { BuilderPage } from "./builder-page";
import type { Route } from "./route";
import type { RouteObserver } from "./route-observer";

function setup() {
  const clock = new FakeClock(0);
  const scheduler = new ManualFrameScheduler({ clock });
  const events: string[] = [];
  // "?" marks a route without a name and "null" the absence of a route, so the log keeps the two
  // apart.
  const name = (r: Route | null) => (r ? (r.name ?? "?") : "null");
  // `didReplace` receives the new route first, while its log text puts the old one first. The
  // tests compare these strings whole, so a change of wording here breaks them.
  const observer: RouteObserver = {
    didPush: (r, p) => events.push(`push ${name(r)} over ${name(p)}`),
    didPop: (r, p) => events.push(`pop ${name(r)} to ${name(p)}`),
    didRemove: (r, p) => events.push(`remove ${name(r)} above ${name(p)}`),
    didReplace: (n, o) => events.push(`replace ${name(o)} by ${name(n)}`),
  };
  const removedPages: string[] = [];
  const navigator = new Navigator({
    scheduler,
    observers: [observer],
    onDidRemovePage: (p) => removedPages.push(p.name ?? "?"),
  });
  return { clock, navigator, events, removedPages };
}

/**
 * The default of 300 ms is why an advance of 400 ms is enough to finish a transition.
 */
const page = (name: string, durationMs = 300) =>
  new PageRoute({ settings: { name }, transitionDuration: durationMs });
/**
 * The name is also the key, so two pages made with the same name count as the same page to
 * `setPages`.
 */
const builderPage = (name: string) => new BuilderPage({ key: name, name, builder: () => null });

describe("Navigator", () => {
  it("completes an operation whose observer throws, then raises the observer's error", () => {
    const { navigator, events } = setup();
    navigator.push(page("home"));
    navigator.addObserver({
      didRemove: () => {
        throw new Error("observer failed");
      },
    });
    let told = 0;
    navigator.subscribe(() => told++);
    const doomed = page("doomed");
    navigator.push(doomed);
    navigator.push(page("top"));
    const before = told;
    expect(() => navigator.remove(doomed)).toThrow("observer failed");
    // The error comes out of `remove` only after the work is done: the stack is shorter, the other
    // observer was told, listeners were notified once and the route is disposed.
    expect(navigator.routes.map((r) => r.name)).toEqual(["home", "top"]);
    expect(events.at(-1)).toBe("remove doomed above home");
    expect(told).toBe(before + 1);
    expect(doomed.isDisposed).toBe(true);
  });

  it("pushes and pops with observer calls naming the previous route, resolving the pop result", async () => {
    const { clock, navigator, events } = setup();
    navigator.push(page("home"));
    const result = navigator.push(page("details"));
    expect(navigator.currentRoute?.name).toBe("details");
    await clock.advanceAsync(400);
    expect(navigator.canPop()).toBe(true);
    expect(navigator.pop("done")).toBe(true);
    await expect(result).resolves.toBe("done");
    expect(navigator.currentRoute?.name).toBe("home");
    // the leaving route stays in the layers until its exit has run
    expect(navigator.layers.map((l) => l.route.name)).toEqual(["home", "details"]);
    await clock.advanceAsync(400);
    expect(navigator.layers.map((l) => l.route.name)).toEqual(["home"]);
    // The end of the exit adds no entry: the pop is reported once, not again when the layer goes.
    expect(events).toEqual(["push home over null", "push details over home", "pop details to home"]);
  });

  it("never pops its last route", () => {
    const { navigator } = setup();
    navigator.push(page("home"));
    // With one route left, `pop` returns false to say that nothing was popped, and the stack stays
    // as it is.
    expect(navigator.canPop()).toBe(false);
    expect(navigator.pop()).toBe(false);
    expect(navigator.routes).toHaveLength(1);
  });

  it("removes and replaces without animation; both old routes resolve with undefined", async () => {
    const { navigator, events } = setup();
    const home = page("home");
    const middle = page("middle");
    const top = page("top");
    navigator.push(home);
    const middleResult = navigator.push(middle);
    const topResult = navigator.push(top);
    navigator.remove(middle);
    const replacement = page("other");
    navigator.replace(top, replacement);
    // No time has passed on the clock, so neither promise waits for a transition before it
    // settles.
    await expect(middleResult).resolves.toBeUndefined();
    await expect(topResult).resolves.toBeUndefined();
    expect(navigator.routes.map((r) => r.name)).toEqual(["home", "other"]);
    // Skips the three push entries. The removed route is named with the one it sat on, "home", not
    // with "top" above it.
    expect(events.slice(3)).toEqual(["remove middle above home", "replace top by other"]);
    expect(middle.isDisposed).toBe(true);
  });

  it("runs the primary animation of a pushed route and the secondary animation of the covered one", async () => {
    const { clock, navigator } = setup();
    const home = page("home");
    const details = page("details", 200);
    navigator.push(home);
    await clock.advanceAsync(400);
    navigator.push(details);
    expect(details.animation.status).toBe("forward");
    // 96 of 200 ms is 48 percent of the time, so a value between 0.3 and 0.7 is expected without
    // tying the test to an exact frame.
    await clock.advanceAsync(96);
    expect(details.animation.value).toBeGreaterThan(0.3);
    expect(details.animation.value).toBeLessThan(0.7);
    // The covered route's secondary animation has the very value of the entering route's primary
    // one, so the two pages move in step.
    expect(home.secondaryAnimation.value).toBe(details.animation.value);
    await clock.advanceAsync(200);
    expect(details.animation.status).toBe("completed");
    expect(home.secondaryAnimation.value).toBe(1);
    // covered by a finished opaque route: hidden, still there
    expect(navigator.layers.map((l) => [l.route.name, l.hidden])).toEqual([
      ["home", true],
      ["details", false],
    ]);
    navigator.pop();
    // The pop turns the covered route's secondary animation around at once. It is back at 0 after
    // the 200 ms exit, which the 300 ms below outlast.
    expect(home.secondaryAnimation.status).toBe("reverse");
    await clock.advanceAsync(300);
    expect(home.secondaryAnimation.value).toBe(0);
    expect(details.isDisposed).toBe(true);
  });

  it("does not move the page below a dialog and pops the dialog on a dismissible barrier tap", async () => {
    const { clock, navigator } = setup();
    const home = page("home");
    navigator.push(home);
    const dialog = new DialogRoute({ settings: { name: "dialog" }, builder: () => null });
    const result = navigator.push(dialog);
    await clock.advanceAsync(300);
    // The dialog was pushed 300 ms ago, and still the page's secondary animation has not moved: a
    // dialog does not drive the page beneath it.
    expect(home.secondaryAnimation.value).toBe(0);
    expect(navigator.layers.every((l) => !l.hidden)).toBe(true);
    dialog.handleBarrierTap();
    await expect(result).resolves.toBeUndefined();
    expect(navigator.currentRoute).toBe(home);
  });

  it("keeps a dialog that is not barrier-dismissible", () => {
    const { navigator } = setup();
    navigator.push(page("home"));
    const dialog = new DialogRoute({ barrierDismissible: false, builder: () => null });
    navigator.push(dialog);
    dialog.handleBarrierTap();
    expect(navigator.currentRoute).toBe(dialog);
  });

  it("pushReplacement resolves the old route with the given result and drops it after the entrance", async () => {
    const { clock, navigator, events } = setup();
    navigator.push(page("home"));
    const old = page("login");
    const oldResult = navigator.push(old);
    // The second argument is the result for the route being replaced, whose promise settles
    // without waiting for the entrance.
    navigator.pushReplacement(page("welcome"), "replaced");
    await expect(oldResult).resolves.toBe("replaced");
    // "login" remains a layer under "welcome" until the entrance has run, although its result is
    // already out.
    expect(navigator.layers.map((l) => l.route.name)).toEqual(["home", "login", "welcome"]);
    await clock.advanceAsync(400);
    expect(navigator.layers.map((l) => l.route.name)).toEqual(["home", "welcome"]);
    expect(events).toContain("replace login by welcome");
  });

  it("popUntil stops at the route the predicate accepts", () => {
    const { navigator } = setup();
    for (const name of ["a", "b", "c", "d"]) navigator.push(page(name));
    // Pops "d" and "c", then stops at "b", which stays on the stack.
    navigator.popUntil((r) => r.name === "b");
    expect(navigator.routes.map((r) => r.name)).toEqual(["a", "b"]);
  });

  it("maybePop respects a route that refuses", async () => {
    const { navigator } = setup();
    navigator.push(page("home"));
    const guarded = new (class extends PageRoute {
      override willPop() {
        return Promise.resolve("doNotPop" as const);
      }
    })({ settings: { name: "guarded" } });
    navigator.push(guarded);
    // `true` does not mean that a route was popped: the guarded route refused and is still
    // current.
    await expect(navigator.maybePop()).resolves.toBe(true);
    expect(navigator.currentRoute).toBe(guarded);
  });

  it("tells observers and listeners when a user gesture starts and stops", () => {
    const { navigator } = setup();
    navigator.push(page("home"));
    navigator.push(page("details"));
    const seen: string[] = [];
    navigator.addObserver({
      didStartUserGesture: (r, p) => seen.push(`start ${r.name} to ${p?.name}`),
      didStopUserGesture: () => seen.push("stop"),
    });
    navigator.subscribeUserGesture(() => seen.push(`in progress ${navigator.userGestureInProgress}`));
    navigator.startUserGesture();
    // A second start during a gesture is neither reported nor counted, so the single stop below
    // ends the gesture.
    navigator.startUserGesture();
    navigator.stopUserGesture();
    expect(seen).toEqual(["start details to home", "in progress true", "stop", "in progress false"]);
  });

  describe("pages", () => {
    it("adds the first pages without animation and animates only a new top page", async () => {
      const { clock, navigator, events } = setup();
      const a = builderPage("a");
      const b = builderPage("b");
      navigator.setPages([a, b]);
      const [ra, rb] = navigator.routes as PageRoute[];
      expect(ra!.animation.status).toBe("completed");
      expect(rb!.animation.status).toBe("completed");
      const c = builderPage("c");
      navigator.setPages([a, b, c]);
      const rc = navigator.currentRoute as PageRoute;
      expect(rc.animation.status).toBe("forward");
      await clock.advanceAsync(400);
      expect(events).toEqual(["push a over null", "push b over a", "push c over b"]);
    });

    it("pops the old top page with animation when it leaves the list, and removes others at once", async () => {
      const { clock, navigator, events } = setup();
      const [a, b, c] = [builderPage("a"), builderPage("b"), builderPage("c")];
      navigator.setPages([a, b, c]);
      const rb = navigator.routes[1]!;
      const rc = navigator.routes[2]!;
      // Drops two pages at once. "c" was on top, so it is popped and its exit animates; "b" lies
      // in the middle and goes without one. The removal is reported first, and the pop of "c"
      // names "a" as the page below.
      navigator.setPages([a]);
      await expect(rb.popped).resolves.toBeUndefined();
      await expect(rc.popped).resolves.toBeUndefined();
      expect(events.slice(3)).toEqual(["remove b above a", "pop c to a"]);
      expect(navigator.layers.map((l) => l.route.name)).toEqual(["a", "c"]);
      await clock.advanceAsync(400);
      expect(navigator.layers.map((l) => l.route.name)).toEqual(["a"]);
    });

    it("reports a batch of new pages in order, the stack already showing the last as current", () => {
      const { navigator } = setup();
      const seen: string[] = [];
      navigator.addObserver({ didPush: (r) => seen.push(`${r.name} current=${r.isCurrent}`) });
      const [a, b, c] = [builderPage("a"), builderPage("b"), builderPage("c")];
      navigator.setPages([a]);
      navigator.setPages([a, b, c]);
      // "b" is not current even at its own report, because the stack already holds "c" when the
      // calls are made.
      expect(seen).toEqual(["a current=true", "b current=false", "c current=true"]);
      const [, rb, rc] = navigator.routes as PageRoute[];
      expect(rb!.animation.status).toBe("completed");
      expect(rc!.animation.status).toBe("forward");
    });

    it("names the page a removed middle page sat on", () => {
      const { navigator, events } = setup();
      const [a, b, c] = [builderPage("a"), builderPage("b"), builderPage("c")];
      navigator.setPages([a, b, c]);
      navigator.setPages([a, c]);
      expect(events.slice(3)).toEqual(["remove b above a"]);
      expect(navigator.routes.map((r) => r.name)).toEqual(["a", "c"]);
    });

    it("keeps a route for an updated page with the same key and reports pages it pops itself", () => {
      const { navigator, removedPages } = setup();
      navigator.setPages([builderPage("a"), builderPage("b")]);
      const before = navigator.routes[1];
      // A new object with the same key: the route is kept and takes the new page as its settings.
      const updated = builderPage("b");
      navigator.setPages([builderPage("a"), updated]);
      expect(navigator.routes[1]).toBe(before);
      expect(before!.settings).toBe(updated);
      navigator.pop();
      // "b" is listed once: the page update above kept its route and reported nothing, while the
      // navigator's own pop did.
      expect(removedPages).toEqual(["b"]);
    });

    it("keeps a dialog above the page it was pushed on", () => {
      const { navigator } = setup();
      const [a, b] = [builderPage("a"), builderPage("b")];
      navigator.setPages([a]);
      navigator.push(new DialogRoute({ settings: { name: "dialog" }, builder: () => null }));
      navigator.setPages([a, b]);
      // The dialog is not in the page list, so it keeps its place right above "a", and the new
      // page goes on top of it.
      expect(navigator.routes.map((r) => r.name)).toEqual(["a", "dialog", "b"]);
    });
  });
});
