import { SocialView } from "../social-view";
import { builderPresenter, STANDARD_LOOK_KIT, type SocialLookKit } from "./social-page-presenter";
import { standardBuilder, teamsFirstBuilder, type SocialPageBuilder } from "./social-page-builders";

const TEAM_VIEWS: ReadonlySet<SocialView> = new Set([
  SocialView.teamUp,
  SocialView.filterTeamsView,
  SocialView.indexTeamsView,
]);

/**
 * The team views by the teams-first builder (its own team-up page), everything else by the
 * standard one. Its friends overview page has no screen yet, so friends stays on the friends list.
 */
const teamUpFirstBuilder: SocialPageBuilder = (request, context) =>
  TEAM_VIEWS.has(request.view) ? teamsFirstBuilder(request, context) : standardBuilder(request, context);

/** The kit of the look that shows its own team-up page (wicta's). */
export const TEAM_UP_LOOK_KIT: SocialLookKit = {
  ...STANDARD_LOOK_KIT,
  presenter: builderPresenter(teamUpFirstBuilder),
};
