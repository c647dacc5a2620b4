import type { GameEnvironment } from "../../../foundation";
import { normalizeMessageText } from "../../chat/model";
import { validateGroupName, type LengthLimits } from "../create/group-limits";
import { createTeamLink, joinTeamLink, teamCodeSegment } from "./team-links";

/** What the two team dialogs act through. */
export interface TeamDialogActions {
  readonly app: GameEnvironment;
  consumeLink(link: string): Promise<boolean>;
  /** Closes the dialog (with its close sound). */
  close(): void;
  /** Whether the dialog is still shown. */
  isMounted(): boolean;
  showGenericError(): Promise<void>;
}

/**
 * Submits the typed code: nothing for an invalid one (or one no link can carry); otherwise the dialog closes first and
 * the join link goes to the host, or, in a game without team links, the "generic" error shows.
 */
export async function joinWithCode(
  typed: string | null,
  limits: LengthLimits,
  actions: TeamDialogActions,
): Promise<void> {
  const code = typed === null ? null : normalizeMessageText(typed);
  if (code === null || teamCodeSegment(code) === null || validateGroupName(code, limits) !== null) return;
  actions.close();
  const link = joinTeamLink(actions.app, code);
  if (link === null) await actions.showGenericError();
  else await actions.consumeLink(link);
}

/**
 * Asks the host to create a public or private team and closes the dialog once it answered;
 * in a game without team links nothing happens and the dialog stays open.
 */
export async function createTeamFromDialog(isPublic: boolean, actions: TeamDialogActions): Promise<void> {
  const link = createTeamLink(actions.app, isPublic);
  if (link === null) return;
  await actions.consumeLink(link);
  if (actions.isMounted()) actions.close();
}

/** Closes the join dialog, then opens the QR reader. */
export async function scanInstead(actions: Pick<TeamDialogActions, "close">, scan: () => Promise<unknown>) {
  actions.close();
  await scan();
}
