/*
 * Renders NavigatorView into a test DOM and checks which route layers are mounted, displayed or
 * removed as the stack changes. The stack is driven through the `pages` prop, through a
 * NavigatorKey and through `useNavigator` inside a page. Transitions run on a fake clock, which a
 * test advances inside `act` so that React applies what the animation changes.
 */
import { act, render, screen } from "@testing-library/react";
import { useEffect, useState } from "react";
import { FrameSchedulerProvider, ManualFrameScheduler } from "../frames";
import { FakeClock } from "../time";
import { BuilderPage } from "./builder-page";
import { DialogRoute } from "./dialog-route";
import { NavigatorKey } from "./navigator-key";
import { OverlayEntry } from "./overlay";
import { PageRoute } from "./page-route";
import { NavigatorView } from "./NavigatorView";
import { useNavigator } from "./navigator-context";

function Counter(props: { label: string; onMount: () => void }) {
  // Keeps the callback of the first render. The builder makes a new function each time it runs,
  // and an effect depending on that one would run again on a rebuild and record a mount that did
  // not happen.
  const [onMount] = useState(() => props.onMount);
  useEffect(() => {
    onMount();
  }, [onMount]);
  return <p>{props.label}</p>;
}

function setup() {
  const clock = new FakeClock(0);
  const scheduler = new ManualFrameScheduler({ clock });
  const key = new NavigatorKey("test");
  const mounts: string[] = [];
  const page = (name: string) =>
    new BuilderPage({
      key: name,
      name,
      builder: () => <Counter label={name} onMount={() => mounts.push(name)} />,
    });
  return { clock, scheduler, key, mounts, page };
}

describe("NavigatorView", () => {
  it("shows the top page and keeps a covered page mounted with display:none", async () => {
    const { clock, scheduler, key, mounts, page } = setup();
    const home = page("home");
    const details = page("details");
    const view = render(
      <FrameSchedulerProvider scheduler={scheduler}>
        <NavigatorView navigatorKey={key} pages={[home]} />
      </FrameSchedulerProvider>,
    );
    expect(key.currentState?.currentRoute?.name).toBe("home");
    // The new array is not the navigator's current one, so a layout effect hands it to `setPages`,
    // which adds "details" with an entrance animation.
    view.rerender(
      <FrameSchedulerProvider scheduler={scheduler}>
        <NavigatorView navigatorKey={key} pages={[home, details]} />
      </FrameSchedulerProvider>,
    );
    // while the new page enters, the old one is still shown under it
    expect(screen.getByText("home").closest("[data-route]")).toHaveProperty("style.display", "");
    await act(() => clock.advanceAsync(400));
    // `getByText` also finds text under display:none, so the hidden layer can still be looked up.
    const homeLayer = screen.getByText("home").closest<HTMLElement>("[data-route]")!;
    const detailsLayer = screen.getByText("details").closest<HTMLElement>("[data-route]")!;
    expect(homeLayer.style.display).toBe("none");
    expect(detailsLayer.style.display).toBe("");
    expect(mounts).toEqual(["home", "details"]);

    // popping uncovers the same mounted page: no remount
    await act(async () => {
      key.currentState?.pop();
    });
    expect(homeLayer.style.display).toBe("");
    await act(() => clock.advanceAsync(400));
    expect(screen.queryByText("details")).toBeNull();
    expect(mounts).toEqual(["home", "details"]);
    view.unmount();
    // Unmounting runs the layout effect's cleanup, which detaches the navigator from the key.
    expect(key.currentState).toBeNull();
  });

  it("pushes a dialog from a page through useNavigator and dismisses it by its barrier", async () => {
    const { clock, scheduler } = setup();
    const results: unknown[] = [];
    function Home() {
      const navigator = useNavigator();
      const [opened, setOpened] = useState(false);
      return (
        <button
          disabled={opened}
          onClick={() => {
            setOpened(true);
            // The colour is ARGB: alpha 0x66 is 102, and 102 / 255 = 0.4, so the barrier is
            // painted rgba(0, 0, 0, 0.4). The route's fade is a separate opacity on top of that.
            void navigator
              .push(new DialogRoute({ barrierColor: 0x66000000, builder: () => <p>dialog</p> }))
              .then((r) => results.push(r));
          }}
        >
          open
        </button>
      );
    }
    const home = new BuilderPage({ key: "home", name: "home", builder: () => <Home /> });
    const { container } = render(
      <FrameSchedulerProvider scheduler={scheduler}>
        <NavigatorView pages={[home]} />
      </FrameSchedulerProvider>,
    );
    act(() => screen.getByText("open").click());
    await act(() => clock.advanceAsync(200));
    expect(screen.getByText("dialog")).toBeTruthy();
    const barrier = container.querySelector<HTMLElement>("[data-modal-barrier]")!;
    // The barrier gets an opacity only when its route has a colour, which is why the dialog above
    // is given one.
    expect(barrier.style.opacity).toBe("1");
    // a tap on the dialog itself does not dismiss it; one beside it does
    await act(async () => screen.getByText("dialog").click());
    // The click bubbles to the page layer, but its target is the paragraph, and the layer counts a
    // click only when it is itself the target.
    expect(results).toEqual([]);
    // This layer lies over the barrier at full size, so a tap beside the dialog lands here and not
    // on the barrier element.
    const pageLayer = screen.getByText("dialog").closest<HTMLElement>("[data-route-page]")!;
    await act(async () => pageLayer.click());
    // The clock has not moved since the tap: the push resolves at the pop, not at the end of the
    // exit.
    expect(results).toEqual([undefined]);
    await act(() => clock.advanceAsync(200));
    expect(screen.queryByText("dialog")).toBeNull();
    expect(barrier.isConnected).toBe(false);
    // the page below a dialog was never hidden
    expect(screen.getByText("open").closest<HTMLElement>("[data-route]")!.style.display).toBe("");
  });

  it("unmounts a covered route that does not maintain its state", async () => {
    const { clock, scheduler, key, page } = setup();
    render(
      <FrameSchedulerProvider scheduler={scheduler}>
        <NavigatorView navigatorKey={key} pages={[page("home")]} />
      </FrameSchedulerProvider>,
    );
    const navigator = key.currentState!;
    act(() => {
      void navigator.push(new PageRoute({ maintainState: false, builder: () => <p>scratch</p> }));
    });
    await act(() => clock.advanceAsync(400));
    act(() => {
      void navigator.push(new PageRoute({ builder: () => <p>top</p> }));
    });
    await act(() => clock.advanceAsync(400));
    // Both lower routes are hidden, but the view leaves out only a hidden route whose
    // `maintainState` is false, so "home" stays mounted under display:none.
    expect(screen.queryByText("scratch")).toBeNull();
    expect(screen.getByText("home")).toBeTruthy();
  });

  it("shows overlay entries above the routes until they are removed", () => {
    const { scheduler, key, page } = setup();
    render(
      <FrameSchedulerProvider scheduler={scheduler}>
        <NavigatorView navigatorKey={key} pages={[page("home")]} />
      </FrameSchedulerProvider>,
    );
    function Bubble() {
      // Overlay entries have a context provider of their own, with the navigator and a null route,
      // so this works outside the route layers.
      const navigator = useNavigator();
      return <p>{`bubble on ${navigator.currentRoute?.name}`}</p>;
    }
    const entry = new OverlayEntry(() => <Bubble />);
    act(() => key.currentState!.overlay.insert(entry));
    expect(screen.getByText("bubble on home")).toBeTruthy();
    act(() => entry.remove());
    expect(screen.queryByText("bubble on home")).toBeNull();
    expect(entry.mounted).toBe(false);
  });
});
