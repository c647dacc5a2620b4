/*
 * Renders the flow page in the kit's test scope and follows its loading and error cards through
 * the DOM. Each case mounts a URL, lets pending work settle with `flush`, then looks up the cards
 * by test id.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { FakeClock } from "../platform/time";
import { mapTextTable, screenMetrics } from "../ui_kit";
import { KitTestScope } from "../ui_kit/testing/KitTestScope";
import { WebFlowPage } from "./WebFlowPage";

// Unmounts between cases; a page left over would give `getByTestId` two matches, and it throws on
// more than one.
afterEach(cleanup);

const STRINGS = mapTextTable({
  deeplink_flow_loading: "Loading",
  api_error_generic_heading: "Something went wrong",
  account_friend_api_error_server_btn_retry: "Retry",
});

const mount = (url: string, onClose = vi.fn()) =>
  render(
    <KitTestScope clock={new FakeClock()} strings={STRINGS} metrics={screenMetrics(375, 812)}>
      <WebFlowPage url={url} flow="gift" onClose={onClose} />
    </KitTestScope>,
  );

/**
 * A zero timeout runs after the promise callbacks already queued, and `act` applies the state
 * updates they cause before the assertions.
 */
const flush = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

describe("WebFlowPage", () => {
  it("shows the loading card over its hidden web view while the page loads", async () => {
    const { container } = mount("https://id.quillmark.com/sdk/v1/gift/?a=1");
    await flush();
    expect(screen.getByTestId("deeplink-flow-loading")).toBeTruthy();
    const frame = container.querySelector("iframe[data-web-flow-view]");
    expect(frame?.getAttribute("src")).toBe("https://id.quillmark.com/sdk/v1/gift/?a=1");
    // The frame is in the document and has its address, but its parent hides it while the card
    // shows.
    expect((frame?.parentElement as HTMLElement).style.visibility).toBe("hidden");
  });

  it("shows the error card for a page the web view refuses, loads again on retry, and closes", async () => {
    // a page of the module's own origin is one the web view never shows
    const own = `${window.location.origin}/sdk/v1/gift/`;
    const onClose = vi.fn();
    mount(own, onClose);
    await flush();
    expect(screen.getByTestId("deeplink-flow-error")).toBeTruthy();
    fireEvent.click(screen.getByTestId("deeplink-flow-retry").querySelector("[role=button], button")!);
    // Checked before the next flush, because the same URL is refused again and the error card
    // returns.
    expect(screen.getByTestId("deeplink-flow-loading")).toBeTruthy();
    await flush();
    expect(screen.getByTestId("deeplink-flow-error")).toBeTruthy();
    fireEvent.click(screen.getByTestId("flow-backdrop-close"));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
