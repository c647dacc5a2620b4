import { useRef, useState, type ReactNode } from "react";
import { EnclosingViewportScope, useScrollMotion } from "../../../platform/media";
import type { PlayerFilterExpr } from "../../../host_bridge";
import { socialText } from "../../../services";
import { widgetKitOf } from "../../../skins";
import { textStyleToCss, useFontManager, useStreamSnapshot } from "../../../ui_kit";
import { FadeSwitcher } from "../../chat/rows";
import { useGroupScreens } from "../browse/group-screens-scope";
import { TeamList } from "./TeamList";
import { useTeamScreens } from "./team-screen-services";
import { teamUpData } from "./team-up-streams";
import type { TeamUpData } from "./team-up-data";
import { TeamUpButtons } from "./TeamUpButtons";
import { TeamDataSwitch, TeamSection, TeamUpTailSections } from "./team-view-parts";

export const TEAM_UP_VIEW_KEY = "TeamUpPage";

/** The view's data, bound once for its life. */
export function useTeamUpData(filter: PlayerFilterExpr | null) {
  const teams = useTeamScreens();
  const [data] = useState(() => teamUpData(teams, filter));
  return useStreamSnapshot(data);
}

/** Empty here: no current team and no team in any list, invites included. */
export const isPanelEmpty = (d: TeamUpData) =>
  d.currentTeamId === null &&
  [d.invited, d.askedToJoin, d.ofFriends, d.linked, d.publicTeams].every((list) => list.length === 0);

/** The team-up sections in the current look, for every look but wicta. */
export function TeamUpPanelView(props: { filter?: PlayerFilterExpr | null }): ReactNode {
  const { skin, texts } = useGroupScreens();
  const kit = widgetKitOf(skin);
  const data = useTeamUpData(props.filter ?? null);
  const gutter = kit.horizontalGutter;
  const scroller = useRef<HTMLDivElement>(null);
  // team pictures wait while this list flies
  const motion = useScrollMotion(scroller);
  return (
    <div
      ref={scroller}
      data-team-up-view="panel"
      data-view-key={TEAM_UP_VIEW_KEY}
      style={{ height: "100%", overflowY: "auto" }}
    >
      <EnclosingViewportScope.Provider value={motion}>
        <div style={{ padding: `24px ${gutter}px 0` }}>
          {kit.headerTitle(socialText("chat_team_up_title", texts))}
        </div>
        <TeamDataSwitch data={data}>
          {(d) => (
            <div>
              {isPanelEmpty(d) ? (
                <PanelEmptyState />
              ) : (
                <FadeSwitcher childKey={d.currentTeamId === null ? "buttons" : "current"} alignment="stretch">
                  {d.currentTeamId === null ? (
                    <div style={{ padding: `24px ${gutter}px 0` }}>
                      <TeamUpButtons />
                    </div>
                  ) : (
                    kit.sectionHeader(socialText("chat_team_up_current_team_title", texts))
                  )}
                </FadeSwitcher>
              )}
              <TeamList teamIds={d.currentTeamId === null ? [] : [d.currentTeamId]} />
              <TeamSection headingKey="chat_team_up_asked_to_join" teamIds={d.askedToJoin} />
              <TeamSection headingKey="chat_team_up_invites" teamIds={d.invited} />
              <TeamUpTailSections ofFriends={d.ofFriends} linked={d.linked} publicTeams={d.publicTeams} />
            </div>
          )}
        </TeamDataSwitch>
      </EnclosingViewportScope.Provider>
    </div>
  );
}

/** No teams: orvin shows its buttons over the friends icon and the text; the other looks their empty state. */
function PanelEmptyState(): ReactNode {
  const { skin, texts } = useGroupScreens();
  const kit = widgetKitOf(skin);
  const message = socialText("chat_search_teams_no_results", texts);
  // orvin's line writes in the look's list text: the screens' own black would vanish on its dark sheet
  const listText = skin.textStyles.role(useFontManager(), "listText");
  return (
    <div data-team-up-empty="" style={{ margin: 25, marginTop: 24 + 25 }}>
      {kit.teamActionsOverMessage
        ? kit.teamActionsOverMessage(
            <TeamUpButtons />,
            <span data-team-up-empty-text="" style={listText === null ? {} : textStyleToCss(listText)}>
              {message}
            </span>,
          )
        : kit.friendsEmptyState(message)}
    </div>
  );
}
