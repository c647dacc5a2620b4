/*
 * Checks the two tutorial rules that need no rendering: how the screen height becomes a scale, and
 * that completion is stored before the chat opens.
 */
import { describe, expect, it } from "vitest";
import { MemoryKeyValueStore } from "../../../../platform/storage";
import { SocialPreferences } from "../../../../services";
import { tutorialDone } from "./tutorial-done";
import { tutorialScale } from "./tutorial-scale";

describe("tutorialScale", () => {
  // The heights cover the cap at 768 and above, the range between, where 700 gives 700 / 768, and
  // the floor, where 600 counts as 640.
  it.each([
    [1000, 1],
    [768, 1],
    [700, 700 / 768],
    [600, 640 / 768],
  ])("a screen %s high scales by %s", (height, s) => {
    expect(tutorialScale(height)).toBeCloseTo(s, 10);
  });
});

describe("tutorialDone", () => {
  const KEY = "chat_groups_tutorial_complete";

  async function run(mounted: boolean) {
    const preferences = new SocialPreferences(new MemoryKeyValueStore());
    const log: string[] = [];
    const done = tutorialDone({
      markComplete: async () => {
        await preferences.setString(KEY, "true");
        // Logs the value read back from the preferences, so the entry proves the write had
        // finished by then.
        log.push(`stored ${await preferences.getString(KEY)}`);
      },
      openDefaultChat: () => log.push("default chat"),
    });
    await done(() => mounted);
    return log;
  }

  it("stores the flag first, then opens the default chat", async () => {
    expect(await run(true)).toEqual(["stored true", "default chat"]);
  });

  it("stores the flag but opens nothing once the view has gone", async () => {
    expect(await run(false)).toEqual(["stored true"]);
  });
});
