import { emailWithBreaks } from "./email-with-breaks";
import { formatRecoveryCode, recoveryCodesCopyText } from "./recovery-codes";

describe("recovery codes", () => {
  it.each([
    ["abc", "abc"],
    ["abcd1234", "abcd 1234"],
    ["abcd1234ef", "abcd 1234 ef"],
    ["", ""],
  ])("groups %j as %j", (code, grouped) => {
    expect(formatRecoveryCode(code)).toBe(grouped);
  });

  it.each([
    ["Keep these:\n[codes]\nThanks", ["a", "b"], "Keep these:\na\nb\nThanks"],
    ["No placeholder", ["a", "b"], "a\nb"],
    [null, ["a"], "a"],
    ["Keep these: [codes]", [], "Keep these: "],
    // a "$" in the codes is taken as it is
    ["[codes]", ["a$&b"], "a$&b"],
  ] as const)("copies template %j with %j", (template, codes, text) => {
    expect(recoveryCodesCopyText(template, codes)).toBe(text);
  });

  it("breaks an address before its dots and at sign, and after a plus or hyphen", () => {
    expect(emailWithBreaks("first.last+tag@mail-box.example.com")).toBe(
      "first\u200B.last+\u200Btag\u200B@mail-\u200Bbox\u200B.example\u200B.com",
    );
  });
});
