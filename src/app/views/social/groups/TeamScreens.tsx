/*
 * Shows the team pages of the social page stack. The page's class decides what appears: the guard
 * tests it, and the view is picked from it, with the page's filter or request handed on where it
 * has one. The screen provides the group, chat and team services around that view through React
 * context.
 */
import { useMemo, type ReactNode } from "react";
import type { ThemeHolder } from "../../../../foundation/theme";
import { ChatScreenServicesScope } from "../../../../social/chat/actions/chat-screen-services";
import { TeamIndexView, TeamScreensScope, TeamUpPanelView, TeamUpView } from "../../../../social/groups";
import { TeamFilterPage, TeamIndexPage, TeamUpPage, TeamUpPanelPage } from "../../../services";
import { chatScreenServicesOf } from "../chat-screen-services";
import { GroupScreensRoot, type GroupScreensProps } from "./GroupScreens";
import { teamScreenServicesOf } from "./team-screen-services";

export type TeamPage = TeamUpPage | TeamUpPanelPage | TeamFilterPage | TeamIndexPage;

export const isTeamPage = (page: unknown): page is TeamPage =>
  page instanceof TeamUpPage ||
  page instanceof TeamUpPanelPage ||
  page instanceof TeamFilterPage ||
  page instanceof TeamIndexPage;

/** The view a team page shows: wicta's team-up view, the panel view, or the index view. */
function teamPageView(page: TeamPage): ReactNode {
  if (page instanceof TeamUpPage) return <TeamUpView filter={page.filter} />;
  // Same view as the panel page below, but with the filter taken from the page's request.
  if (page instanceof TeamFilterPage) return <TeamUpPanelView filter={page.request.filter} />;
  if (page instanceof TeamIndexPage) return <TeamIndexView request={page.request} />;
  // TeamUpPanelPage ends up here. A class newly added to TeamPage would too, without a type error,
  // so give it its own branch above.
  return <TeamUpPanelView />;
}

/** A team page of the social page stack, over the group screens' and the team screens' services. */
export function TeamPageScreen(
  props: Omit<GroupScreensProps, "children" | "page" | "channelPage"> & {
    teamPage: TeamPage;
    themeHolder: ThemeHolder;
  },
) {
  const { social, store, teamPage, themeHolder } = props;
  // Kept across renders, so the context value changes with social or store and not with each
  // render.
  const teams = useMemo(() => teamScreenServicesOf(social, store), [social, store]);
  const chat = useMemo(() => chatScreenServicesOf(social, undefined, themeHolder), [social, themeHolder]);
  // The null page comes after the spread, so selecting a channel in these screens opens it through
  // openChatChannel instead of changing a chat page's selection.
  return (
    <GroupScreensRoot {...props} page={null}>
      <ChatScreenServicesScope value={chat}>
        <TeamScreensScope.Provider value={teams}>{teamPageView(teamPage)}</TeamScreensScope.Provider>
      </ChatScreenServicesScope>
    </GroupScreensRoot>
  );
}
