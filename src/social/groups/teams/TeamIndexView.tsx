/*
 * Renders a scrolling page of team sections taken from a host request, with optional create and
 * join buttons on top. The request is turned into a stream once, its snapshot goes through the
 * data switch, and the value's sections become headed team lists, or an empty picture with text
 * when there are none. The scroll container's motion is shared through a scope with everything
 * drawn inside it.
 */
import { useRef, useState, type ReactNode } from "react";
import { EnclosingViewportScope, useScrollMotion } from "../../../platform/media";
import type { IndexedTeamsRequest } from "../../../host_bridge";
import { socialText } from "../../../services";
import { ThemedImage, widgetKitOf } from "../../../skins";
import { useStreamSnapshot } from "../../../ui_kit";
import { FadeSwitcher } from "../../chat/rows";
import { useGroupScreens } from "../browse/group-screens-scope";
import { TeamList } from "./TeamList";
import { useTeamScreens } from "./team-screen-services";
import { teamIndexData } from "./team-up-streams";
import { TeamUpButtons } from "./TeamUpButtons";
import { TeamDataSwitch } from "./team-view-parts";

/** Teams listed under the index sections the host game asked for. */
export function TeamIndexView(props: { request: IndexedTeamsRequest }): ReactNode {
  const { skin, texts } = useGroupScreens();
  const teams = useTeamScreens();
  const kit = widgetKitOf(skin);
  // The initializer runs on the first render only, so the sections stay tied to the request given
  // at mount. The title and the buttons flag are read from the current props on each render
  // instead.
  const [stream] = useState(() => teamIndexData(teams, props.request));
  const data = useStreamSnapshot(stream);
  const gutter = kit.horizontalGutter;
  const scroller = useRef<HTMLDivElement>(null);
  // team pictures wait while this list flies
  const motion = useScrollMotion(scroller);
  return (
    <div ref={scroller} data-team-index-view="" style={{ height: "100%", overflowY: "auto" }}>
      <EnclosingViewportScope.Provider value={motion}>
        <div style={{ padding: `24px ${gutter}px 0` }}>{kit.headerTitle(props.request.title)}</div>
        <TeamDataSwitch data={data}>
          {(d) => {
            // Both conditions must hold: the request asks for the buttons and the player has no
            // own team. With the flag on and an own team present, the key turns to "none" and the
            // switcher gets a null child.
            const buttons = props.request.showTeamUpButtons && d.ownTeam === null;
            return (
              <div>
                <FadeSwitcher childKey={buttons ? "buttons" : "none"} alignment="stretch">
                  {buttons ? (
                    <div style={{ padding: `24px ${gutter}px 0` }}>
                      <TeamUpButtons />
                    </div>
                  ) : null}
                </FadeSwitcher>
                {d.sections.map((section, i) => (
                  <section key={`${i}:${section.heading}`} data-team-index-section={section.heading}>
                    {kit.sectionHeader(
                      section.headingIsKey ? socialText(section.heading, texts) : section.heading,
                    )}
                    <TeamList teamIds={section.teamIds} />
                  </section>
                ))}
                {d.sections.length === 0 ? (
                  <div data-team-index-empty="" style={{ margin: 25, textAlign: "center" }}>
                    <ThemedImage name="empty_teams" height={142} fit="contain" />
                    <div style={{ height: 25 }} />
                    <span>{socialText("chat_search_teams_no_results", texts)}</span>
                  </div>
                ) : null}
                <div style={{ height: 24 }} />
              </div>
            );
          }}
        </TeamDataSwitch>
      </EnclosingViewportScope.Provider>
    </div>
  );
}
