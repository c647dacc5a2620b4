/*
 * Shows a player's team-up lists in one scroller and floats a pill over it while there are
 * invites. One stream feeds both the lists, through its snapshot, and the pill's state, through a
 * separate subscription. The pill is lowered by tapping it, by closing it, or when an invite card
 * comes wholly into view; the last two also record the invites as seen. The badge stream supplies
 * the time that gets recorded, so it has to deliver data before anything can be stored.
 */
import { useEffect, useReducer, useRef, useState, type ReactNode } from "react";
import { Cubic } from "../../../platform/animation";
import { useFrameScheduler } from "../../../platform/frames";
import { EnclosingViewportScope, useElementSize, useScrollMotion } from "../../../platform/media";
import type { TimerHandle } from "../../../platform/time";
import type { PlayerFilterExpr } from "../../../host_bridge";
import { socialText } from "../../../services";
import { widgetKitOf } from "../../../skins";
import { textSpan, useStreamSnapshot } from "../../../ui_kit";
import { tweenListOffset } from "../../chat/screens/list-offset-tween";
import { useGroupScreens } from "../browse/group-screens-scope";
import { NewInvitesPill } from "./NewInvitesPill";
import { TeamList } from "./TeamList";
import { useTeamScreens, type TeamInviteBadge, type TeamScreenServices } from "./team-screen-services";
import type { TeamUpData } from "./team-up-data";
import { latestTeamInviteTime, teamUpData } from "./team-up-streams";
import { TEAM_UP_VIEW_KEY } from "./TeamUpPanelView";
import { SkinnedTeamUpButtons } from "./TeamUpButtons";
import { TeamDataSwitch, TeamSection, TeamUpTailSections } from "./team-view-parts";

const SCROLL_TO_INVITES = { durationMs: 300, curve: new Cubic(0.42, 0.0, 0.58, 1.0) };
const GUTTER = 17;

/** Empty here: no current team and none asked, of friends, linked or public; invites do not count. */
export const isTeamUpEmpty = (d: TeamUpData) =>
  d.currentTeamId === null &&
  [d.askedToJoin, d.ofFriends, d.linked, d.publicTeams].every((list) => list.length === 0);

/** Sets the badge's last-seen team-invite time to its newest invitation, when the badge has data. */
export function markTeamInvitesSeen(teams: TeamScreenServices, badge: TeamInviteBadge | null): void {
  // Without badge data there is no newest time to take, so the stored last-seen time stays as it
  // was.
  if (badge !== null) teams.setLastSeenTeamInvite(latestTeamInviteTime(badge));
}

/**
 * Wicta's team-up content: the player's team, invites, asks, friends', linked and public
 * teams, with a pill pointing to new invites until the player sees them.
 */
export function TeamUpView(props: { filter?: PlayerFilterExpr | null }): ReactNode {
  const groups = useGroupScreens();
  const teams = useTeamScreens();
  const frames = useFrameScheduler();
  const { skin, texts } = groups;
  const kit = widgetKitOf(skin);
  // Created once per mount and kept, so the snapshot and the subscription below share one stream;
  // a filter passed later does not replace it.
  const [stream] = useState(() => teamUpData(teams, props.filter ?? null));
  const data = useStreamSnapshot(stream);
  const badge = useStreamSnapshot(teams.teamInviteBadge);
  const badgeValue = badge.kind === "value" ? badge.value : null;
  const [pill, setPill] = useState(false);
  // The count itself is never read; raising it only forces a render.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const view = useRef<HTMLDivElement>(null);
  const list = useRef<HTMLDivElement>(null);
  // team pictures wait while the list flies
  const motion = useScrollMotion(list);
  const invitesHeading = useRef<HTMLDivElement>(null);
  const scrolling = useRef<TimerHandle | null>(null);
  // Passed to the pill, which turns it into its hidden offset: a view 600 px high moves it down by
  // 600 * 0.35 = 210 px.
  const { height } = useElementSize(view);
  const latestBadge = useRef(badgeValue);
  // Written on every render so that a callback kept from an earlier render still marks invites
  // with the newest badge value, not the one it closed over.
  latestBadge.current = badgeValue;

  useEffect(() => {
    const sub = stream.subscribe((d) => {
      // Runs for each emission, so data that still holds an invite raises the pill again after it
      // was dismissed. An empty list does not lower the state; the pill is simply not rendered
      // then.
      if (d.invited.length > 0) setPill(true);
    });
    return () => sub.unsubscribe();
  }, [stream]);
  useEffect(() => {
    // Renders again when the main view comes into show; an emission of false does nothing.
    const sub = teams.mainViewShown.subscribe((shown) => shown && rebuild());
    return () => sub.unsubscribe();
  }, [teams]);
  // Stops a running scroll on unmount, which would otherwise go on writing to a removed element.
  useEffect(() => () => scrolling.current?.cancel(), []);

  const inviteSeen = () => {
    markTeamInvitesSeen(teams, latestBadge.current);
    setPill(false);
  };
  const showInvites = () => {
    const heading = invitesHeading.current;
    const box = list.current;
    // Leaves before the pill is lowered, so with no heading to scroll to the pill stays up.
    if (heading === null || box === null) return;
    // A tap hides the pill but stores no seen time; that is left to the invite cards or the close
    // button.
    setPill(false);
    // Turns the heading's screen position into a scroll offset. With the heading at 500, the
    // list's top at 100 and 200 already scrolled, the target is 500 - 100 + 200 = 600.
    const to = heading.getBoundingClientRect().top - box.getBoundingClientRect().top + box.scrollTop;
    // A second tap during a scroll must end the first one, or two tweens would both set the
    // offset.
    scrolling.current?.cancel();
    scrolling.current = tweenListOffset(
      frames,
      { from: box.scrollTop, to, ...SCROLL_TO_INVITES },
      (offset) => {
        box.scrollTop = offset;
      },
    );
  };

  // Read from the snapshot here because the pill sits outside the data switch; until a value
  // arrives the list counts as empty and no pill is mounted.
  const invited = data.kind === "value" ? data.value.invited : [];
  return (
    <div
      ref={view}
      data-team-up-view="wicta"
      data-view-key={TEAM_UP_VIEW_KEY}
      style={{ position: "relative", height: "100%", overflow: "hidden" }}
    >
      <div ref={list} data-team-up-list="" style={{ height: "100%", overflowY: "auto" }}>
        <EnclosingViewportScope.Provider value={motion}>
          <div style={{ padding: `24px ${GUTTER}px 0` }}>
            {kit.headerTitle(socialText("chat_team_up_title", texts))}
          </div>
          <TeamDataSwitch data={data}>
            {(d) => (
              <div>
                {isTeamUpEmpty(d) ? (
                  <div data-team-up-empty="" style={{ margin: 25, marginTop: 24 + 25, textAlign: "center" }}>
                    {kit.teamUpEmptyState(
                      kit.popupTextOf([textSpan(socialText("chat_search_teams_no_results", texts))]),
                      <SkinnedTeamUpButtons variant="emptyState" />,
                    )}
                  </div>
                ) : d.currentTeamId === null ? (
                  <div style={{ padding: `24px ${GUTTER}px 0` }}>
                    <SkinnedTeamUpButtons variant="compactHeader" />
                  </div>
                ) : (
                  kit.sectionHeader(socialText("chat_team_up_current_team_title", texts))
                )}
                <TeamList teamIds={d.currentTeamId === null ? [] : [d.currentTeamId]} />
                <TeamSection
                  headingKey="chat_team_up_invites"
                  teamIds={d.invited}
                  headingRef={invitesHeading}
                  onFullyVisible={inviteSeen}
                />
                <TeamSection headingKey="chat_team_up_asked_to_join" teamIds={d.askedToJoin} />
                <TeamUpTailSections ofFriends={d.ofFriends} linked={d.linked} publicTeams={d.publicTeams} />
              </div>
            )}
          </TeamDataSwitch>
        </EnclosingViewportScope.Provider>
      </div>
      {invited.length > 0 ? (
        <NewInvitesPill
          shown={pill}
          viewHeight={height}
          badgeVersion={badgeValue}
          onTap={showInvites}
          onClose={inviteSeen}
        />
      ) : null}
    </div>
  );
}
