/*
 * Pins down when the popup look kit's presenter reports a request as handled. True means a popup
 * was shown, and false leaves the request to the main view. Each callback's return value stands
 * for whether its popup opened.
 */
import { socialRequest } from "../social-navigation-request";
import { SocialView } from "../social-view";
import { popupPresentingLookKit } from "./popup-presenting-look-kit";

const link = { url: "https://example.com/r/1", type: 0, linkMetadata: new Map<string, string>() };

describe("the popup-presenting look kit", () => {
  it("shows a shared link itself only when its sheet opened, and leaves other requests to the main view", () => {
    const shown: unknown[] = [];
    let opens = true;
    const kit = popupPresentingLookKit((data) => {
      shown.push(data.link.url);
      return opens;
    });
    const share = socialRequest(SocialView.chatShareLink, { kind: "shareLink", link, text: null } as never);
    expect(kit.presenter.presentMainView(share)).toBe(true);
    opens = false;
    expect(kit.presenter.presentMainView(share)).toBe(false);
    expect(kit.presenter.presentMainView(socialRequest(SocialView.chat, null))).toBe(false);
    // A share-link view whose payload is not a link is declined without calling the opener.
    expect(kit.presenter.presentMainView(socialRequest(SocialView.chatShareLink, "not a link"))).toBe(false);
    // Two entries: the opener also ran for the share it then failed to show.
    expect(shown).toEqual([link.url, link.url]);
  });
});

describe("the popup-presenting look kit's find friends", () => {
  it("answers every find-friends request with the chooser once it can show one", () => {
    let chooser = 0;
    let shows = true;
    // The comma expression counts the call, then returns the current `shows`.
    const kit = popupPresentingLookKit(
      () => true,
      () => (chooser++, shows),
    );
    const request = socialRequest(SocialView.findFriends, null);
    expect([kit.presenter.presentMainView(request), kit.presenter.presentMainView(request)]).toEqual([
      true,
      true,
    ]);
    shows = false;
    expect(kit.presenter.presentMainView(request)).toBe(false);
    // Three, as the declined request also reached the chooser.
    expect(chooser).toBe(3);
    // Without a chooser callback, find-friends requests are declined.
    expect(popupPresentingLookKit(() => true).presenter.presentMainView(request)).toBe(false);
  });
});
