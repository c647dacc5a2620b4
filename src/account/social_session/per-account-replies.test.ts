/*
 * Checks how a reply covering several accounts is split into one result per account, and how lists
 * are mapped when single elements fail. The readers run on literal reply objects, so no client or
 * back end takes part. A failure inside an entry stays with that account as an Err, while an entry
 * of the wrong type throws out of the whole read.
 */
import { describe, expect, it } from "vitest";
import { ApiClientException, Err, JsonValueTypeError, Ok } from "../../foundation";
import {
  mapSkippingFailures,
  mapWhereSkippingFailures,
  readAcceptedFriendProfiles,
  readCreatedFriendRequests,
  readPerAccountReply,
  readSelectorProfiles,
} from "./per-account-replies";

describe("per-account replies", () => {
  it("gives each account its own result: ok, its error, or the failure of its data", () => {
    const created = readPerAccountReply(
      { qmids: { a: { ok: true }, b: { ok: false, error: "blocked" } } },
      readCreatedFriendRequests,
    );
    expect(created.get("a")).toEqual(new Ok(true));
    expect(created.get("b")).toEqual(new Err(new ApiClientException("blocked")));
    expect(String(created.get("a"))).toBe("Ok( true )");

    const accepted = readPerAccountReply(
      { qmids: { a: { ok: true, data: { qmid: "a", name: "Ann" } }, b: { ok: true, data: { name: "Bo" } } } },
      readAcceptedFriendProfiles,
    );
    // Testing isOk first narrows the result so that its value can be read; an Err would make the
    // expression false and fail the comparison.
    const a = accepted.get("a")!;
    expect(a.isOk && a.value.accountId).toBe("a");
    // a profile without its required "qmid" fails that account only
    expect(accepted.get("b")!.isOk).toBe(false);
  });

  it("reads a selector entry's profile from its data; one without qmid or not ok is that account's Err", () => {
    const [key, read] = readSelectorProfiles("t1", {
      ok: true,
      data: { qmid: "a", handle: "Ann#1", name: "Ann" },
    });
    expect(key).toBe("t1");
    expect(read.isOk && [read.value.qmid, read.value.handle?.text, read.value.name]).toEqual([
      "a",
      "Ann#1",
      "Ann",
    ]);
    expect(readSelectorProfiles("t2", { ok: true, data: { name: "Bo" } })[1].isOk).toBe(false);
    expect(readSelectorProfiles("t3", { ok: false, error: "expired" })[1]).toEqual(
      new Err(new ApiClientException("expired")),
    );
  });

  it("fails the whole reply for an entry that is no object, and reads no map as none", () => {
    // The object check runs outside the guarded build, so the 7 under "b" throws and the good
    // result of "a" is lost with it.
    expect(() =>
      readPerAccountReply({ qmids: { a: { ok: true }, b: 7 } }, readCreatedFriendRequests),
    ).toThrow(JsonValueTypeError);
    expect(readPerAccountReply({}, readCreatedFriendRequests).size).toBe(0);
  });

  it("maps elements in order, telling and skipping the ones that fail", () => {
    const failed: unknown[] = [];
    const parse = (text: string) => {
      if (text === "bad") throw new Error("unreadable");
      return text.length === 0 ? null : text.toUpperCase();
    };
    const onFailure = (element: string) => failed.push(element);
    // every result is kept, an absent one too; only the filtering form leaves absent ones out
    expect(mapSkippingFailures(["a", "bad", "", "c"], parse, onFailure)).toEqual(["A", null, "C"]);
    // "skip" never reaches parse, "" is parsed to null and dropped, and "bad" throws, which leaves
    // A and D.
    expect(
      mapWhereSkippingFailures(["a", "", "bad", "skip", "d"], (t) => t !== "skip", parse, onFailure),
    ).toEqual(["A", "D"]);
    // One "bad" from each of the two calls; filtered and absent elements are not told as failures.
    expect(failed).toEqual(["bad", "bad"]);
  });
});
