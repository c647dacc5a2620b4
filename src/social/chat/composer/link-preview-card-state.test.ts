/*
 * Runs the card state on a clock moved by hand, with previews that settle only when a test says
 * so, which lets each test pick the order of timers, restarts and results. The helper records the
 * fetched links and the closed clients, and the tests compare these logs with the preview and
 * loading fields. A test has to advance the clock past the start pause before there is an answer
 * to settle, then flush microtasks before it reads the outcome.
 */
import { describe, expect, it } from "vitest";
import type { StreamedGetClient } from "../../../platform/http";
import { FakeClock, flushMicrotasks } from "../../../platform/time";
import type { PagePreview } from "../../../game_content";
import { LinkPreviewCardState, PREVIEW_START_DELAY_MS } from "./link-preview-card-state";

function card() {
  const clock = new FakeClock();
  const fetched: string[] = [];
  const closed: number[] = [];
  // One settle function per started fetch, in fetch order: index 0 belongs to the first load that
  // really began, not to the first restart. An Error rejects that fetch, anything else resolves
  // it.
  const answers: ((p: PagePreview | Error) => void)[] = [];
  let clients = 0;
  const state = new LinkPreviewCardState({
    clock,
    newClient: () => {
      const id = ++clients;
      return {
        allowsHost: () => true,
        get: () => Promise.reject(new Error("unused")),
        close: () => closed.push(id),
      } as StreamedGetClient;
    },
    fetchPreview: (_client, link) => {
      fetched.push(link);
      return new Promise((resolve, reject) =>
        answers.push((p) => (p instanceof Error ? reject(p) : resolve(p))),
      );
    },
    onChange: () => {},
  });
  return { clock, state, fetched, closed, answers };
}

const PREVIEW = { title: "T", description: null, image: null };

describe("LinkPreviewCardState", () => {
  it("fetches only the last link set within 450 ms and closes its client after", async () => {
    const t = card();
    t.state.restartLoad("https://a.example/", true);
    t.clock.advance(300);
    t.state.restartLoad("https://b.example/", true);
    // The clock now stands at 300 + 449 = 749 ms. The first link's timer was due at 450, so an
    // empty list proves that the second call cancelled it.
    t.clock.advance(PREVIEW_START_DELAY_MS - 1);
    expect(t.fetched).toEqual([]);
    t.clock.advance(1);
    expect(t.fetched).toEqual(["https://b.example/"]);
    expect(t.state.loading).toBe(true);
    t.answers[0]!(PREVIEW);
    await flushMicrotasks();
    expect(t.state.preview).toEqual(PREVIEW);
    expect(t.state.loading).toBe(false);
    expect(t.closed).toEqual([1]);
  });

  it("drops a late result of an older load and closes that load's client", async () => {
    const t = card();
    t.state.restartLoad("https://a.example/", true);
    t.clock.advance(PREVIEW_START_DELAY_MS);
    t.state.restartLoad("https://b.example/", true);
    // Checked before the old fetch is answered, because the old load closes its client once more
    // when it ends and would add a second 1 to the log.
    expect(t.closed).toEqual([1]);
    t.answers[0]!(PREVIEW);
    await flushMicrotasks();
    expect(t.state.preview).toBeNull();
    expect(t.state.loading).toBe(true);
  });

  it.each([
    ["without the rich-preview flag", "https://a.example/", false],
    ["for a link that does not parse", "not a url", true],
  ])("loads nothing %s", (_, link, rich) => {
    const t = card();
    t.state.restartLoad(link, rich);
    t.clock.advance(1_000);
    expect(t.fetched).toEqual([]);
    expect(t.state.loading).toBe(false);
  });

  it("ends a failed load in the no-preview look, and a closed card takes nothing", async () => {
    const t = card();
    t.state.restartLoad("https://a.example/", true);
    t.clock.advance(PREVIEW_START_DELAY_MS);
    t.answers[0]!(new Error("offline"));
    await flushMicrotasks();
    expect(t.state).toMatchObject({ preview: null, loading: false });
    t.state.restartLoad("https://b.example/", true);
    t.clock.advance(PREVIEW_START_DELAY_MS);
    t.state.dispose();
    // Client 1 was closed by its own failed load, client 2 by dispose while its fetch was still
    // open.
    expect(t.closed).toEqual([1, 2]);
    t.answers[1]!(PREVIEW);
    await flushMicrotasks();
    expect(t.state.preview).toBeNull();
  });

  it("stops loading at once when the rich preview is turned off, and drops the late result", async () => {
    const t = card();
    t.state.restartLoad("https://a.example/", true);
    t.clock.advance(PREVIEW_START_DELAY_MS);
    expect(t.state.loading).toBe(true);
    // The link is the same and only the flag changes. The call still takes a new load number,
    // which is why the answer to load 1 is ignored below.
    t.state.restartLoad("https://a.example/", false);
    expect(t.state.loading).toBe(false);
    expect(t.closed).toEqual([1]);
    t.answers[0]!(PREVIEW);
    await flushMicrotasks();
    expect(t.state).toMatchObject({ preview: null, loading: false });
  });
});
