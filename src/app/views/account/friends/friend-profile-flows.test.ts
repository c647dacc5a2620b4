/*
 * Checks which name `relationshipHeading` puts into the dialog's heading as its fallbacks run out:
 * shown name, handle, player ID, then nothing.
 */
import { describe, expect, it } from "vitest";
import { IdHandle } from "../../../../account/models";
import { PublicProfile } from "../../../../account/social_session";
import { mapTextTable } from "../../../../ui_kit";
import { relationshipHeading } from "./friend-profile-flows";

/**
 * The mark stands twice, so a replacement of just the first one would fail: "Rae" has to give "Add
 * Rae? Rae!". The profiles below set no relationship, and their heading comes from this
 * send-request key.
 */
const strings = mapTextTable({ account_friend_profile_dialog_send_request_heading: "Add [name]? [name]!" });

describe("the relationship dialog's heading", () => {
  it.each([
    ["the name without unique handles", { name: "Rae", handle: new IdHandle("rae_fox") }, false, "Rae"],
    ["the handle with unique handles", { name: "Rae", handle: new IdHandle("rae_fox") }, true, "rae_fox"],
    ["the handle when there is no name", { handle: new IdHandle("rae_fox") }, false, "rae_fox"],
    // the player ID the account id "78-a1" stands for
    ["the player ID with neither", {}, true, "#QM-PRV28"],
    ["markup as plain text", { name: "<b>Rae</b>" }, false, "<b>Rae</b>"],
  ])("names %s", (_case, fields, uniqueHandles, shown) => {
    const profile = new PublicProfile({ accountId: "78-a1", ...fields });
    expect(relationshipHeading(strings, profile, uniqueHandles)).toBe(`Add ${shown}? ${shown}!`);
  });

  // The last fallback is an empty string, so the mark itself never reaches the player.
  it("leaves the name out for an account id that gives no player ID", () => {
    expect(relationshipHeading(strings, new PublicProfile({ accountId: "qm-x" }), false)).toBe("Add ? !");
  });
});
