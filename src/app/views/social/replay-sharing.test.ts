/*
 * Checks the share link by parsing it back, so an id with reserved characters must survive as the
 * single groupId parameter, and checks that only an alliance's group yields an action.
 */
import { ChatChannelType } from "../../../social/chat/model";
import { replayShareAction, replayShareLink } from "./replay-sharing";

describe("replay sharing", () => {
  it.each(["g-1", "a&b=c", "team#7", "50% off", "ü/ß?"])("keeps the group id %j whole in the link", (id) => {
    const link = replayShareLink(id);
    expect(link.startsWith("socialsdk://sharereplay?groupId=")).toBe(true);
    // Cutting at the first "?" is enough, because a "?" inside the id is percent-encoded.
    const params = new URLSearchParams(link.slice(link.indexOf("?") + 1));
    expect([...params.keys()]).toEqual(["groupId"]);
    expect(params.get("groupId")).toBe(id);
    expect(link).not.toContain("#");
  });

  it("offers the link to the host for an alliance's channel only", async () => {
    const offered: string[] = [];
    // push returns the new length, so this records the link and resolves to true.
    const consume = (link: string) => Promise.resolve(offered.push(link) > 0);
    expect(replayShareAction({ id: "g", type: ChatChannelType.team }, consume)).toBeNull();
    expect(replayShareAction(null, consume)).toBeNull();
    await replayShareAction({ id: "a&b", type: ChatChannelType.alliance }, consume)!();
    expect(offered).toEqual(["socialsdk://sharereplay?groupId=a%26b"]);
  });
});
