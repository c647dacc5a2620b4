/*
 * Walks through rowTitle's fallbacks from the display name down to the empty text, one case for
 * each source.
 */
import { describe, expect, it } from "vitest";
import { IdHandle } from "../../../../account/models";
import { SharedProfile, SwitchableProfile } from "../../../../account/social_session";
import { Account, GameEnvironment } from "../../../../foundation";
import { rowTitle } from "./ProfileSelectorRow";

const game = new GameEnvironment("harness", "staging");

/**
 * A null profile stands for one not loaded yet, which leaves the title to the e-mail or the id.
 */
function row(id: string, profile: SharedProfile | null, email: string | null = null) {
  return new SwitchableProfile(new Account({ id, token: `t-${id}`, email }), [], profile, game);
}

describe("rowTitle", () => {
  // Each case blanks the sources ahead of the one it tests. Empty strings fall through like null:
  // 261-0 with an empty e-mail still reaches its player ID, #QM-Y, while qm-harness-2 has none and
  // ends as an empty title.
  it.each([
    ["the name", row("qm-harness-2", new SharedProfile("qm-harness-2", null, "Sasha")), false, "Sasha"],
    [
      "the handle with unique handles",
      row("qm-harness-2", new SharedProfile("qm-harness-2", new IdHandle("Harness2"), "Sasha")),
      true,
      "Harness2",
    ],
    [
      "the login identifier of a profile without a name",
      row("a-1", new SharedProfile("a-1", null, "", "pat@example.com")),
      false,
      "pat@example.com",
    ],
    [
      "the account's e-mail before its profile loaded",
      row("a-1", null, "pat@example.com"),
      false,
      "pat@example.com",
    ],
    ["the player ID of an account id that is one", row("261-0", null), false, "#QM-Y"],
    ["the player ID past an empty e-mail", row("261-0", null, ""), false, "#QM-Y"],
    // an account whose name is not known yet shows no raw account id
    ["nothing for an account id that is no player ID", row("qm-harness-2", null), false, ""],
  ])("shows %s", (_case, entry, uniqueHandles, title) => {
    expect(rowTitle(entry, uniqueHandles)).toBe(title);
  });
});
