/*
 * Checks how a deep-link query and an optional host request are turned into the presentation to
 * open, or into null when neither names one. A host request is decided before the link; within a
 * link, the query keys are tried in a set order, whatever their position in the text. The first
 * group covers the results and the fields they carry, and the second ties that order to the list
 * of keys.
 */
import { captureLogLines } from "../../../foundation/logging/testing";
import { MainViewRequest } from "../../../host_bridge";
import { _DeepLinkParams } from "./deep-link-params";
import {
  AccountProtectionPresentation,
  DeeplinkFlowPresentation,
  DUPLICATE_PARAMETERS_WARNING,
  LoginPresentation,
  PresentationInfo,
  ProfileSelectorPresentation,
  PublicProfilePresentation,
  RegistrationPresentation,
} from "./presentation-info";

describe("PresentationInfo.parse", () => {
  // An empty `qmid_flow` gives way to `p`, while `accountprotection` counts by its presence, even
  // without a value.
  it.each([
    ["a forced login wins over any link", "qmid_flow=x", MainViewRequest.login, LoginPresentation],
    ["a forced registration", null, MainViewRequest.registration, RegistrationPresentation],
    ["a forced profile selector", "p=abc", MainViewRequest.profileSelector, ProfileSelectorPresentation],
    ["a flow beside p", "qmid_flow=link&p=abc", null, DeeplinkFlowPresentation],
    ["an empty flow beside p", "qmid_flow=&p=abc", null, PublicProfilePresentation],
    ["accountprotection without a value", "accountprotection", null, AccountProtectionPresentation],
    ["an unknown query", "x=1", null, null],
    ["no link", null, null, null],
    ["an empty link", "", null, null],
  ])("%s", (_name, link, request, kind) => {
    const info = PresentationInfo.parse(link, request);
    // Null has its own branch because `toBeInstanceOf` needs a class to compare with.
    if (kind === null) expect(info).toBeNull();
    else expect(info).toBeInstanceOf(kind);
  });

  it("keeps p as a flow parameter and the flow out of them", () => {
    const info = PresentationInfo.parse(
      "qmid_flow=link&p=abc&client_flow_id=7",
      null,
    ) as DeeplinkFlowPresentation;
    expect(info.flow).toBe("link");
    // Spreading the parameters into pairs checks their order too, and that the value 7 stays a
    // string.
    expect([...info.params]).toEqual([
      ["p", "abc"],
      ["client_flow_id", "7"],
    ]);
  });

  it("warns of repeated parameters and uses the last value", () => {
    const capture = captureLogLines();
    const info = PresentationInfo.parse("qmid_flow=a&qmid_flow=b", null) as DeeplinkFlowPresentation;
    capture.stop();
    expect(info.flow).toBe("b");
    // `toContain` leaves room for other lines logged during the parse.
    expect(capture.lines.map((l) => l.message)).toContain(DUPLICATE_PARAMETERS_WARNING);
  });

  it("a forced registration opens with the account choice; a profile link keeps its query", () => {
    expect(
      (PresentationInfo.parse(null, MainViewRequest.registration) as RegistrationPresentation).registerAtOnce,
    ).toBe(false);
    const profile = PresentationInfo.parse("p=abc&x=1", null) as PublicProfilePresentation;
    // The profile reference is the value of `p` alone, but `deepLink` keeps the whole query, with
    // the unrelated `x=1`.
    expect([profile.profileRef, profile.deepLink, profile.source]).toEqual(["abc", "p=abc&x=1", "link"]);
  });
});

describe("deep-link query keys", () => {
  it("are qmid_flow, p and accountprotection, in the order the parse tries them", () => {
    // The order of this list is the precedence, so moving a key changes which page a link with
    // several keys opens.
    expect(_DeepLinkParams.values.map((key) => [String(key), key.wire])).toEqual([
      ["_DeepLinkParams.qmidFlow", "qmid_flow"],
      ["_DeepLinkParams.p", "p"],
      ["_DeepLinkParams.accountProtection", "accountprotection"],
    ]);
  });

  it.each([
    [_DeepLinkParams.qmidFlow, DeeplinkFlowPresentation],
    [_DeepLinkParams.p, PublicProfilePresentation],
    [_DeepLinkParams.accountProtection, AccountProtectionPresentation],
  ])("%s alone opens its kind, and wins over the keys after it", (key, kind) => {
    expect(PresentationInfo.parse(`x=1&${key.wire}=v`, null)).toBeInstanceOf(kind);
    // The weaker keys are put in front, so being first in the link cannot explain the win. For `p`
    // the link is "accountprotection=w&p=v"; for the last key nothing is weaker and it stands
    // alone.
    const later = _DeepLinkParams.values.slice(key.index + 1).map((k) => `${k.wire}=w`);
    expect(PresentationInfo.parse([...later, `${key.wire}=v`].join("&"), null)).toBeInstanceOf(kind);
  });
});
