/*
 * Renders pages with and without a content scope around them, to check that a screen from the
 * scope replaces the page's own placeholder and that the placeholder appears otherwise. The
 * markers in the rendered elements tell which of the two was drawn. The last suite checks the text
 * form of a page against its bare name.
 */
import { render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { displayText } from "../../../../foundation";
import type { SocialPage } from "../../social-page";
import type { SocialFilterRequest } from "../social-navigation-request";
import { SocialPageContentScope } from "./social-page-content";
import {
  ChatPage,
  FindFriendsPage,
  FriendFilterPage,
  FriendsPage,
  TeamFilterPage,
  TeamUpPage,
  TeamUpPanelPage,
} from "./social-pages";

const FILTER: SocialFilterRequest = {
  kind: "filter",
  filter: null,
  title: "Pick a friend",
  callToActionText: "Invite",
};

/** The pages whose screens the features give, with the view each draws until one is given. */
const PAGES: readonly [string, SocialPage, string][] = (
  [
    [new FriendFilterPage(FILTER), "FriendFilterPage"],
    [new FriendsPage(), "FriendsListPage"],
    [new FindFriendsPage(), "FindFriendsPage"],
    [new TeamUpPage(), "TeamUpPage"],
    [new TeamUpPanelPage(), "TeamUpPanelPage"],
    [new TeamFilterPage(FILTER), "TeamFilterPage"],
    [new ChatPage(), "ChatChannelList"],
  ] as const
).map(([page, view]) => [page.name, page, view]);

describe("social page contents", () => {
  it.each(PAGES)("%s shows the screen the app gives it", (_name, page) => {
    // The stub builder answers for every page and writes the name of the page it received, so a
    // match also proves that the page passed itself on.
    const { container } = render(
      <SocialPageContentScope builder={(p) => <div data-built={p.name} />}>
        {page.buildContent()}
      </SocialPageContentScope>,
    );
    expect(container.querySelector("[data-built]")?.getAttribute("data-built")).toBe(page.name);
  });

  // With no scope above, the context holds null and the fallback is drawn. Its view key can differ
  // from the page name: FriendsPage draws FriendsListPage, and a ChatPage without a channel draws
  // ChatChannelList.
  it.each(PAGES)("%s keeps its keyed view without one", (_name, page, view) => {
    const { container } = render(<>{page.buildContent()}</>);
    expect(container.querySelector("[data-social-view]")?.getAttribute("data-social-view")).toBe(view);
  });

  it("keeps the friend filter's title in its view until a screen is given", () => {
    const { container } = render(<>{new FriendFilterPage(FILTER).buildContent()}</>);
    expect(container.textContent).toBe("Pick a friend");
  });
});

describe("social page display form", () => {
  it("prints as SocialPage(\"<name>\") while its name, view name and marker stay the bare name", () => {
    const page = new FriendsPage();
    expect(String(page)).toBe('SocialPage("FriendsPage")');
    expect(`${page}`).toBe('SocialPage("FriendsPage")');
    // Inside a list each page prints in the same form, and the chat page shows its name
    // chat_groups, not its class name.
    expect(displayText([page, new ChatPage()])).toBe('[SocialPage("FriendsPage"), SocialPage("chat_groups")]');
    expect([page.name, page.analyticsName]).toEqual(["FriendsPage", "FriendsPage"]);
    const { container } = render(<>{page.buildContent()}</>);
    expect(container.querySelector("[data-social-page]")?.getAttribute("data-social-page")).toBe("FriendsPage");
  });
});
