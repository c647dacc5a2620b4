import { describe, expect, it } from "vitest";
import { openRewardsLink, type RewardsLinkServices } from "./rewards-link";

function services(open: (url: string) => Promise<void> = () => Promise.resolve()) {
  const calls: string[] = [];
  const value: RewardsLinkServices = {
    accountAnalytics: { trackClick: (section, element) => calls.push(`click ${section} ${element}`) },
    openUrlWithSso: (url) => {
      calls.push(`open ${url}`);
      return open(url);
    },
  };
  return { value, calls };
}

describe("openRewardsLink", () => {
  it.each([
    {
      name: "a rewards control reports its click, then opens",
      click: { section: "profile_rewards_not_activated", element: "activate" },
      calls: ["click profile_rewards_not_activated activate", "open https://r.test/me"],
    },
    { name: "the host's request only opens", click: null, calls: ["open https://r.test/me"] },
  ])("$name", async ({ click, calls }) => {
    const s = services();
    await openRewardsLink(s.value, "https://r.test/me", click);
    expect(s.calls).toEqual(calls);
  });

  it("fails as the opening fails, the click reported before", async () => {
    const s = services(() => Promise.reject(new Error("no browser")));
    await expect(
      openRewardsLink(s.value, "https://r.test/me", {
        section: "profile_rewards_activated",
        element: "open",
      }),
    ).rejects.toThrow("no browser");
    expect(s.calls[0]).toBe("click profile_rewards_activated open");
  });
});
