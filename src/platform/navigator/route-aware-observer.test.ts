/*
 * Drives a real navigator with the observer attached and checks which callbacks reach the
 * subscribers, and in what order.
 */
import { ManualFrameScheduler } from "../frames";
import { Navigator } from "./navigator";
import { PageRoute } from "./page-route";
import { RouteAwareObserver } from "./route-aware-observer";

describe("RouteAwareObserver", () => {
  it("tells a route's subscribers of pushes above it and pops, and forgets unsubscribed ones", () => {
    const observer = new RouteAwareObserver();
    const navigator = new Navigator({ scheduler: new ManualFrameScheduler(), observers: [observer] });
    const home = new PageRoute({ settings: { name: "home" } });
    const details = new PageRoute({ settings: { name: "details" } });
    navigator.push(home);
    const events: string[] = [];
    const homeView = {
      didPush: () => events.push("home didPush"),
      didPushNext: () => events.push("home didPushNext"),
      didPopNext: () => events.push("home didPopNext"),
    };
    // `home` is already on the stack, so its didPush comes from subscribing, not from the
    // navigator.
    observer.subscribe(homeView, home);
    // The repeat is ignored: a second "home didPush" would otherwise appear in the events.
    observer.subscribe(homeView, home);
    navigator.push(details);
    observer.subscribe({ didPop: () => events.push("details didPop") }, details);
    navigator.pop();
    // On a pop, the uncovered route's subscribers hear didPopNext before the popped route's hear
    // didPop.
    expect(events).toEqual(["home didPush", "home didPushNext", "home didPopNext", "details didPop"]);
    observer.unsubscribe(homeView);
    // Popping does not end a subscription, so `details` is still listed; `home` lost its last
    // subscriber and was dropped.
    expect(observer.subscribedRoutes).toEqual([details]);
  });
});
