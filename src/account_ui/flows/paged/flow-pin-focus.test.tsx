/*
 * Checks which element holds the browser's focus as a paged flow changes page. The first group
 * mounts a two-page flow whose button runs an action through `usePagedFlowState`, then compares
 * `document.activeElement` with the address and code inputs on a tablet and on a phone. The second
 * group calls the `next` that `useFlowRoutePager` returns, with no page action involved. In both,
 * a field must hold the focus before the move, otherwise the closing checks would prove nothing.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { useState, type ReactNode } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { FakeClock } from "../../../platform/time";
import { screenMetrics } from "../../../ui_kit";
import { KitTestScope } from "../../../ui_kit/testing/KitTestScope";
import { PagePosition } from "../auth/auth-flow-model";
import { FlowPagesView, useFlowRoutePager } from "./FlowPagesView";
import { FlowPinField } from "./FlowPinField";
import { usePagedFlowState } from "./use-paged-flow-state";

afterEach(cleanup);

/**
 * The transaction runs its body at once, so no wait of its own comes between the tap and the
 * action.
 */
const services = { showError: async () => {}, inTransaction: <R,>(body: () => Promise<R>) => body() };

/** A first page with an address field whose button moves the flow on; the code's page after it. */
function TwoPageFlow(props: { readonly moves: boolean }): ReactNode {
  const [position, setPosition] = useState(0);
  const first = usePagedFlowState(services);
  const next = () =>
    void first.run(async () => {
      // The page moves inside the action, before the runner clears the focus. That order lets the
      // code field take the focus first, and the clearing must then spare it.
      if (props.moves) setPosition(1);
    });
  return (
    <FlowPagesView
      position={position}
      pages={[
        <div key="address">
          <input aria-label="address" />
          <button type="button" onClick={next}>
            next
          </button>
        </div>,
        <FlowPinField key="code" testId="code" onCode={() => {}} />,
      ]}
    />
  );
}

function mount(moves: boolean, size: { width: number; height: number }) {
  render(
    <KitTestScope clock={new FakeClock()} metrics={screenMetrics(size.width, size.height)}>
      <TwoPageFlow moves={moves} />
    </KitTestScope>,
  );
  // Looked up again at each call, while `address` is one fixed node that can still be compared
  // after the move.
  const code = () => screen.getByTestId("code").querySelector("input")!;
  const address = screen.getByLabelText<HTMLInputElement>("address");
  return { code, address, next: () => screen.getByText("next") };
}

describe("the code field of a flow's later page", () => {
  it.each([
    ["a landscape tablet", 1024, 768, true],
    ["a phone", 390, 844, false],
  ])(
    "on %s (%i × %i) takes the keyboard only once its page is shown: %s",
    async (_name, width, height, focused) => {
      const flow = mount(true, { width, height });
      // built ahead, off screen: it leaves the keyboard alone
      expect(document.activeElement).not.toBe(flow.code());
      // Must come before the click: `run` records the focused element when it starts, and
      // `fireEvent.click` does not move the focus itself.
      flow.address.focus();
      await act(async () => fireEvent.click(flow.next()));
      // the first page's action closes its own field's keyboard, not the code field's
      expect(document.activeElement === flow.code()).toBe(focused);
      expect(document.activeElement).not.toBe(flow.address);
    },
  );

  it("an action that stays on its page still takes the keyboard from the page's field", async () => {
    const flow = mount(false, { width: 1024, height: 768 });
    flow.address.focus();
    // The position stays 0, so the address is still the recorded element when the action ends, and
    // it is blurred.
    await act(async () => fireEvent.click(flow.next()));
    expect(document.activeElement).not.toBe(flow.address);
    expect(document.activeElement).not.toBe(flow.code());
  });
});

describe("a flow route's pager", () => {
  function RoutePager(props: { readonly onPager: (next: () => Promise<void>) => void }): ReactNode {
    // The lazy initial value keeps one `PagePosition` across renders; a new one each time would
    // lose the move.
    const [position] = useState(() => new PagePosition(0));
    const { value, next } = useFlowRoutePager(position, () => {});
    props.onPager(next);
    return <FlowPagesView position={value} pages={[<input key="a" aria-label="first" />, <div key="b" />]} />;
  }

  it("takes the keyboard away when it moves to another page", async () => {
    let next: () => Promise<void> = () => Promise.resolve();
    render(
      <KitTestScope clock={new FakeClock()} metrics={screenMetrics(390, 844)}>
        <RoutePager onPager={(move) => (next = move)} />
      </KitTestScope>,
    );
    const first = screen.getByLabelText<HTMLInputElement>("first");
    first.focus();
    // Proves that the field really had the focus, so the last check cannot pass by accident.
    expect(document.activeElement).toBe(first);
    await act(async () => void next());
    expect(document.activeElement).not.toBe(first);
  });
});
