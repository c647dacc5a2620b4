/*
 * Runs the permission hook against a fake host, from the raw answer to the status a view shows.
 * The rendered element carries the status in an attribute, and the host's recorded calls count the
 * reads. Reads are asynchronous, so each test lets them settle before looking at either.
 */
import { act, cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { SOCIAL_PLATFORM_INTERFACE_CHANNEL, SocialPlatformInterface } from "../../host_bridge";
import { FakeHost } from "../../platform/host/fake-host";
import { AppResumeScope, AppResumeSignal } from "../../platform/media";
import { usePushPermissionStatus, type PushPermissionRead } from "./use-push-permission-status";

afterEach(cleanup);

function Watcher(props: { read: PushPermissionRead }) {
  // Null becomes "none", which keeps "no answer yet" apart from a real "denied".
  return <i data-status={usePushPermissionStatus(props.read) ?? "none"} />;
}

function setUp(answer: () => number | null) {
  const host = new FakeHost();
  host.answer(SOCIAL_PLATFORM_INTERFACE_CHANNEL, "getPushNotificationsPermissionStatus", answer);
  const platform = new SocialPlatformInterface(host.transport, () => {});
  const resume = new AppResumeSignal();
  const view = (read: PushPermissionRead) => (
    <AppResumeScope.Provider value={resume}>
      <Watcher read={read} />
    </AppResumeScope.Provider>
  );
  const read = () => platform.getPushNotificationsPermissionStatus();
  const asked = () =>
    host.argsOf(SOCIAL_PLATFORM_INTERFACE_CHANNEL, "getPushNotificationsPermissionStatus").length;
  const shown = () => document.querySelector("[data-status]")!.getAttribute("data-status");
  return { resume, view, read, asked, shown };
}

/**
 * Waits one timer turn inside act, so the promise callbacks of a read run and their state update
 * is rendered before the assertions.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe("usePushPermissionStatus", () => {
  it.each([
    [3, "provisional"],
    [7, "denied"],
    [null, "denied"],
  ])("shows the host's answer %s as %s", async (answer, status) => {
    const s = setUp(() => answer);
    render(s.view(s.read));
    await settle();
    expect(s.shown()).toBe(status);
  });

  it("reads again on each return to the foreground, and not on a rebuild", async () => {
    let answer = 1;
    const s = setUp(() => answer);
    const { rerender } = render(s.view(s.read));
    await settle();
    // Passes a new function object. The hook's effect depends on whether there is a reader, not on
    // which one, so the count stays at 1.
    rerender(s.view(() => s.read()));
    await settle();
    expect([s.shown(), s.asked()]).toEqual(["denied", 1]);
    answer = 2;
    // The changed answer is not noticed by itself; the resume signal triggers the second read,
    // which moves the status from denied to authorized.
    act(() => s.resume.notifyResumed());
    await settle();
    expect([s.shown(), s.asked()]).toEqual(["authorized", 2]);
  });

  it("waits for a reader, and a read failing counts as denied", async () => {
    const s = setUp(() => 0);
    // With a null reader the effect returns before marking the first read as started, so the
    // reader supplied by the later rerender still gets its first read.
    const { rerender } = render(s.view(null));
    await settle();
    expect(s.shown()).toBe("none");
    rerender(s.view(() => Promise.reject(new Error("no plug-in"))));
    await settle();
    expect(s.shown()).toBe("denied");
  });
});
