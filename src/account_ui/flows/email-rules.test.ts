import { describe, expect, it } from "vitest";
import { emailInputFilter } from "./email-input-filter";
import { suggestedEmail, suggestEmailDomain } from "./email-suggestion";

describe("suggestEmailDomain", () => {
  it.each([
    // two neighbouring letters swapped: four letters matched before the last one
    ["a@gmial.com", "gmail.com"],
    ["a@yhaoo.fr", "yahoo.fr"],
    // one letter missing
    ["a@hotmal.co.uk", "hotmail.co.uk"],
    ["a@outlok.com", "outlook.com"],
    // a provider's own name with an ending outside its set: no suggestion
    ["a@gmail.con", null],
    ["a@yahoo.co.uk", null],
    // swapped letters and an ending outside every near provider's set
    ["a@gmial.fi", null],
    ["no address", null],
    // the loose match: all but one of a nearby provider's letters, in any order
    ["a@gmial.de", "gmx.de"],
    ["a@example.com", "apple.com"],
    ["a@example.org", null],
  ])("%s -> %s", (text, suggestion) => {
    expect(suggestEmailDomain(text)).toBe(suggestion);
  });

  it("suggestedEmail keeps the local part, also one with an @, and leaves other texts unchanged", () => {
    expect(suggestedEmail("jane@gmial.com")).toBe("jane@gmail.com");
    expect(suggestedEmail('"a@b"@gmial.com')).toBe('"a@b"@gmail.com');
    expect(suggestedEmail("no address")).toBe("no address");
    expect(suggestedEmail("jane@example.org")).toBe("jane@example.org");
  });
});

describe("emailInputFilter", () => {
  it.each([
    ["jane.doe+tag@example.com", "jane.doe+tag@example.com"],
    // accented letters and blanks are dropped, nothing put in their place
    ["jané doe@exämple.com", "jandoe@exmple.com"],
    // "+-/" is a range: "," passes
    ["a,b@c.d", "a,b@c.d"],
    ["[IPv6:::1]", "[IPv6:::1]"],
    ["😀a", "a"],
  ])("%s -> %s", (typed, kept) => {
    expect(emailInputFilter(typed)).toBe(kept);
  });
});
