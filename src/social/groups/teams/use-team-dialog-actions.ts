/*
 * Binds a dialog's actions to the group and team services in scope, taking sounds, texts and the
 * error popup from the first and links from the second. The actions object keeps its identity
 * while both services and `close` do.
 */
import { useEffect, useMemo, useRef } from "react";
import { ErrorPopupData, POPUP_CLOSE_SOUND } from "../../../ui_kit";
import { useGroupScreens } from "../browse/group-screens-scope";
import type { TeamDialogActions } from "./team-dialog-actions";
import { useTeamScreens } from "./team-screen-services";

/** The dialog's actions over the screens' services; `close` plays the popup's close sound. */
export function useTeamDialogActions(close: (result: null) => void): TeamDialogActions {
  const groups = useGroupScreens();
  const teams = useTeamScreens();
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here because Strict Mode runs the cleanup and then this effect once more on the
    // same ref.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useMemo(
    () => ({
      app: groups.chatStore.app,
      consumeLink: (link) => teams.consumeLink(link),
      close: () => {
        if (!mounted.current) return;
        groups.playSound(POPUP_CLOSE_SOUND);
        close(null);
      },
      isMounted: () => mounted.current,
      showGenericError: () => groups.showErrorPopup(ErrorPopupData.fromCode(groups.texts, "generic")),
    }),
    [groups, teams, close],
  );
}
