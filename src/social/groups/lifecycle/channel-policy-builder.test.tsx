/*
 * Follows one channel's access policy from the store into a rendered builder and counts how often
 * the builder runs. Each step replaces the store's group channels, and the policies the builder
 * receives are logged as short names. The log shows the seed, a change that must stay silent, a
 * real policy change and the channel's removal.
 */
import { act, cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { aGroup, aGroupChannel, aMessage } from "../../chat/model/testing/chat-builders";
import { storeOnStandIn } from "../../chat/store/testing/chat-store-fixture";
import { AccessPolicy } from "../../transport";
import { ChannelPolicyBuilder } from "./ChannelPolicyBuilder";

afterEach(cleanup);

type Store = Awaited<ReturnType<typeof storeOnStandIn>>;
/**
 * Kept outside the test so that the store is closed even when an assertion throws; it stays null
 * if opening failed.
 */
let fixture: Store | null = null;
afterEach(() => fixture?.close());

const name = (policy: AccessPolicy | null) =>
  policy === null ? "none" : policy.equals(AccessPolicy.allDenied) ? "denied" : "open";

describe("ChannelPolicyBuilder", () => {
  it("starts from the channel's policy, skips an equal one, and has none once the channel leaves", async () => {
    fixture = await storeOnStandIn();
    const { store } = fixture;
    // Each call builds a new channel object, so the summaries change even when the policy is
    // equal; only the policy comparison in the stream can hold back the rebuild.
    const withChannel = (policy: AccessPolicy, events = 0) =>
      act(() =>
        store.apply((s) =>
          s.copyWith({
            groupChannels: new Map([
              [
                "g1",
                aGroupChannel({
                  group: aGroup({ policy }),
                  events: Array.from({ length: events }, (_, i) => aMessage(`m${i}`, i + 1)),
                }),
              ],
            ]),
          }),
        ),
      );
    withChannel(AccessPolicy.allDenied);
    const built: string[] = [];
    render(
      <ChannelPolicyBuilder
        store={store}
        channelId="g1"
        builder={(policy) => {
          built.push(name(policy));
          return null;
        }}
      />,
    );
    expect(built[0]).toBe("denied");
    // Mounting may run the builder more than once, so later checks count from here instead of from
    // a fixed number.
    const settled = built.length;
    // a new message, the same policy: nothing to rebuild
    withChannel(AccessPolicy.allDenied, 2);
    expect(built.length).toBe(settled);
    withChannel(AccessPolicy.empty, 2);
    act(() => store.apply((s) => s.copyWith({ groupChannels: new Map() })));
    // Only builds after mounting are compared: the empty policy reads as "open" because it differs
    // from the all-denied one, and removing the channel gives null, read as "none".
    expect(built.slice(settled)).toEqual(["open", "none"]);
  });
});
