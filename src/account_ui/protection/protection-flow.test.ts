import { PendingAccountProtection } from "../../account/pending";
import { ProtectionEmailState, RecoveryPhoneState } from "../../account/pin";
import { accountProtectionProgress, accountProtectionStartPage } from "./protection-flow";

const base = { email: "a@b.co", emailState: new ProtectionEmailState("s") };

describe("the protection flow's pages", () => {
  it.each([
    ["no record", null, 0],
    ["a PIN sent to the address", new PendingAccountProtection(base), 1],
    ["the address proven", new PendingAccountProtection({ ...base, emailAuthenticationToken: "t" }), 2],
    ["only a phone state", new PendingAccountProtection({ ...base, phoneState: new RecoveryPhoneState("p") }), 4],
    ["the phone proven", new PendingAccountProtection({ ...base, phoneAuthenticationToken: "t" }), 5],
  ])("resumes %s at page %#", (_name, record, page) => {
    expect(accountProtectionStartPage(record)).toBe(page);
  });

  it.each([
    [0, -1],
    [0.5, -1],
    [1, 0],
    [2, 0],
    [2.5, 0.5],
    [3, 1],
    [4.25, 1.25],
    [6, 2],
    [7, 2],
  ])("puts the progress of page %d at %d", (position, progress) => {
    expect(accountProtectionProgress(position)).toBeCloseTo(progress);
  });
});
