import type { ReactNode, RefObject } from "react";
import { socialText } from "../../../services";
import { widgetKitOf } from "../../../skins";
import { ErrorPopupData, type StreamSnapshot } from "../../../ui_kit";
import { FadeSwitcher } from "../../chat/rows";
import { useGroupScreens } from "../browse/group-screens-scope";
import { TeamList } from "./TeamList";

/** Content, loading and error of the team views switch with this fade. */
export const TEAM_VIEW_FADE_MS = 200;

/** The view's content once its data has a value; the look's loading view before, its error view (no retry) on a failure. */
export function TeamDataSwitch<T>(props: {
  data: StreamSnapshot<T>;
  children: (value: T) => ReactNode;
}): ReactNode {
  const { skin, texts } = useGroupScreens();
  const kit = widgetKitOf(skin);
  const { data } = props;
  let body: ReactNode;
  if (data.kind === "value") body = props.children(data.value);
  else if (data.kind === "waiting") body = kit.loadingIndicator();
  else {
    const popup = ErrorPopupData.from(texts, data.error);
    body = (
      <div data-team-view-error="" style={{ padding: 25, textAlign: "center" }}>
        {kit.skinDialogTitle(popup.headingText(texts))}
        <p>{popup.messageText(texts)}</p>
      </div>
    );
  }
  return (
    <FadeSwitcher childKey={data.kind} durationMs={TEAM_VIEW_FADE_MS} alignment="stretch">
      {body}
    </FadeSwitcher>
  );
}

/** A heading shown only while its list is not empty, over the list's team cards. */
export function TeamSection(props: {
  headingKey: string;
  teamIds: readonly string[];
  headingRef?: RefObject<HTMLDivElement | null>;
  onFullyVisible?: (teamId: string) => void;
}): ReactNode {
  const { skin, texts } = useGroupScreens();
  if (props.teamIds.length === 0) return null;
  return (
    <section data-team-section={props.headingKey}>
      <div ref={props.headingRef}>{widgetKitOf(skin).sectionHeader(socialText(props.headingKey, texts))}</div>
      <TeamList teamIds={props.teamIds} onFullyVisible={props.onFullyVisible ?? null} />
    </section>
  );
}

/** The sections both team-up views end with: friends' teams, teams linked in chats, public teams, and the bottom gap. */
export function TeamUpTailSections(props: {
  ofFriends: readonly string[];
  linked: readonly string[];
  publicTeams: readonly string[];
}): ReactNode {
  return (
    <>
      <TeamSection headingKey="chat_team_up_friends_in_teams" teamIds={props.ofFriends} />
      <TeamSection headingKey="chat_team_up_groupies_in_teams" teamIds={props.linked} />
      <TeamSection headingKey="chat_team_up_public_teams" teamIds={props.publicTeams} />
      <div style={{ height: 24 }} />
    </>
  );
}
