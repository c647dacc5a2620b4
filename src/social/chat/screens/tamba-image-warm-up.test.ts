/*
 * Drives the warm-up through subjects in place of the channel, bundle and picker sources, and
 * records each preload as a line of text. The subjects hold a value from the start, so subscribing
 * already triggers the first preloads; later `next` calls show which change repeats which preload.
 */
import { BehaviorSubject } from "rxjs";
import { describe, expect, it } from "vitest";
import { Theme } from "../../../foundation/theme";
import type { ChannelSummary } from "../model";
import { aGroupChannel, aMessage } from "../model/testing/chat-builders";
import { followTambaWarmUp, type EmoteWarmUp, type LookBundle } from "./tamba-image-warm-up";

function warmUpOn(look: Theme) {
  const calls: string[] = [];
  const warmUp: EmoteWarmUp = {
    preloadChannelImages: (summary, bundle) =>
      calls.push(`channel ${summary.events?.length} ${bundle.cacheKey}`),
    preloadPickerEmotes: (ids, bundle, ratio) =>
      calls.push(`picker ${ids.join("+")} ${bundle.cacheKey} @${ratio}`),
  };
  const summaries = new BehaviorSubject<ChannelSummary>(aGroupChannel({ events: [aMessage("m1", 1)] }));
  const bundles = new BehaviorSubject<LookBundle>({
    look,
    bundle: { baseUrl: "https://cdn.test", cacheKey: "v1" },
  });
  const picker = new BehaviorSubject<readonly string[]>(["smile", "1260001"]);
  const subscription = followTambaWarmUp(
    { summaries, bundles, pickerEmoteIds: picker, pixelRatio: 3 },
    warmUp,
  );
  return { calls, summaries, bundles, picker, subscription };
}

describe("the tamba look's image warm-up", () => {
  it("warms the channel on each change and the picker on each new pair of bundle and emotes", () => {
    const t = warmUpOn(Theme.tamba);
    t.summaries.next(aGroupChannel({ events: [aMessage("m1", 1), aMessage("m2", 2)] }));
    t.picker.next(["wave"]);
    // A new bundle feeds both combinations, so both preloads run again; the channel's comes first
    // because it was subscribed first.
    t.bundles.next({ look: Theme.tamba, bundle: { baseUrl: "https://cdn.test", cacheKey: "v2" } });
    expect(t.calls).toEqual([
      "channel 1 v1",
      "picker smile+1260001 v1 @3",
      "channel 2 v1",
      "picker wave v1 @3",
      "channel 2 v2",
      "picker wave v2 @3",
    ]);
    t.subscription.unsubscribe();
    t.summaries.next(aGroupChannel());
    expect(t.calls).toHaveLength(6);
  });

  it("loads nothing for another look's bundle or without one", () => {
    // Each step fails one half of the condition: first a bundle for another look, then the right
    // look with no bundle. The picker change afterwards still meets the null bundle.
    const t = warmUpOn(Theme.vondo);
    t.bundles.next({ look: Theme.tamba, bundle: null });
    t.picker.next(["wave"]);
    expect(t.calls).toEqual([]);
  });
});
