import type { ReactNode } from "react";
import type { GroupScreenServices } from "../browse/group-screens-scope";
import { JoinTeamDialog } from "./JoinTeamDialog";
import { NewTeamDialog } from "./NewTeamDialog";
import { TEAM_DIALOG_MAX_WIDTH } from "./team-dialog-frame";
import { TeamScreensScope, type TeamScreenServices } from "./team-screen-services";

type Dialog = (props: { close: (result: null) => void }) => ReactNode;

// the popup shows on the root navigator, outside the screen's scopes: it carries the team services itself
async function showTeamDialog(
  groups: Pick<GroupScreenServices, "showPopup">,
  teams: TeamScreenServices,
  Content: Dialog,
): Promise<void> {
  await groups.showPopup<null>(
    (close) => (
      <TeamScreensScope.Provider value={teams}>
        <Content close={close} />
      </TeamScreensScope.Provider>
    ),
    TEAM_DIALOG_MAX_WIDTH,
  );
}

/** Opens the new-team dialog (the popup's open sound, dismissible by a tap beside it); resolves when it closes. */
export const showNewTeamDialog = (
  groups: Pick<GroupScreenServices, "showPopup">,
  teams: TeamScreenServices,
) => showTeamDialog(groups, teams, NewTeamDialog);

/** Opens the join-team dialog; resolves when it closes. */
export const showJoinTeamDialog = (
  groups: Pick<GroupScreenServices, "showPopup">,
  teams: TeamScreenServices,
) => showTeamDialog(groups, teams, JoinTeamDialog);
