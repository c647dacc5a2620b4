import { describe, it } from "vitest";
import { LOOKS } from "../harness/host/controls";
import { startHarnessBrowser } from "./support/harness-browser";
import { openHostPage } from "./support/harness-page";
import { openAroundTests } from "./support/open-around-tests";
import { pickOnlineFriend, setFriendOnline } from "./journeys/invite-list-step";

// The host's friend picker, opened by "openFilterFriendsWindow" from the host page after
// "Sign in as a player", in every look, against the stand-in.
describe("the online friends invite list of the host's friend picker", () => {
  const harness = openAroundTests(startHarnessBrowser, { timeoutMs: 120_000 });

  it.each(LOOKS)(
    "in %s lists the online friend passing the filter and hands the picked one to the host",
    async (look) => {
      const host = await openHostPage(harness.browser, harness.stack, { width: 1280, height: 800 });
      try {
        await host.signIn(look);
        await pickOnlineFriend(host, harness.stack, look);
      } finally {
        setFriendOnline(harness.stack, false);
        await host.close();
      }
    },
    180_000,
  );
});
