/*
 * Checks which image links `TambaProgressShare.fromImage` accepts and which give null. The
 * accepted ones cover both kinds of share and a host in mixed case; the refused ones each break
 * one rule of the link's form or of its values.
 */
import { ChatMessageCustomContentType, ImageContent } from "./message-content";
import { TambaProgressShare } from "./tamba-progress-share";

const image = (link: string | null) =>
  new ImageContent(null, ChatMessageCustomContentType.image, "https://img.test/a.png", link);
/**
 * The optional call gives undefined for a missing share; `?? null` turns that back into null, as
 * `toBeNull` refuses undefined.
 */
const shareOf = (link: string | null) => TambaProgressShare.fromImage(image(link))?.toString() ?? null;

describe("progress shares from an image's link", () => {
  it.each([
    ["socialsdk://clubranked?rank=5", "ranked", 5],
    ["socialsdk://ClubRanked?rank=5", "ranked", 5],
    ["socialsdk://clubprestige?prestige_level=2&thrader_id=16000005", "prestige", 2],
  ])("%s is a %s share", (link, kind, value) => {
    const share = TambaProgressShare.fromImage(image(link))!;
    expect(share.kind).toBe(kind);
    // The field of the other kind is null, so the kind decides which one holds the number.
    expect(kind === "ranked" ? share.rank : share.prestigeLevel).toBe(value);
  });

  // Values sit just outside their ranges: ranks 0 and 23 around 1..22, and id 15999999 one below
  // the minimum. With three slashes the host is empty and "/clubranked" becomes the path.
  it.each([
    "socialsdk://clubranked?rank=0",
    "socialsdk://clubranked?rank=23",
    "socialsdk://clubranked?rank=5&rank=6",
    "socialsdk:///clubranked?rank=5",
    "socialsdk://clubranked/?rank=5",
    "socialsdk://clubranked?rank=5#top",
    "socialsdk://clubranked#?rank=5",
    "https://clubranked?rank=5",
    "socialsdk://clubprestige?thrader_id=15999999&prestige_level=2",
    "socialsdk://clubprestige?thrader_id=16000005&prestige_level=0",
    "socialsdk://clubother?rank=5",
    "not a link",
  ])("%s gives none", (link) => expect(shareOf(link)).toBeNull());

  it("needs an image with a link", () => expect(shareOf(null)).toBeNull());
});
