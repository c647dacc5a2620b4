import { Theme } from "../../../foundation/theme";
import { widgetKitOf } from "../../../skins";
import { useScreenMetrics } from "../../../ui_kit";
import { AccessDeniedPlain, type AccessDecision } from "../../transport";
import { useGroupScreens } from "./group-screens-scope";

const SIDE_PADDING = 24;

/** What the groups pages show when the groups feature is not allowed. */
export type AccessOutcome = "unlockPanel" | "deniedPanel" | "emptyArea" | "nothing";

export function accessOutcomeOf(decision: AccessDecision, look: Theme): AccessOutcome {
  if (decision.kind === "allowed") throw new RangeError("an allowed feature shows its page");
  if (decision.kind === "denied" && decision.restriction instanceof AccessDeniedPlain) return "nothing";
  if (look !== Theme.vondo) return "emptyArea";
  return decision.kind === "unlockable" ? "unlockPanel" : "deniedPanel";
}

/** Vondo's unlock or denied panel centred in the content, an empty area elsewhere, or nothing. */
export function GroupAccessOutcome(props: { decision: AccessDecision }) {
  const services = useGroupScreens();
  const outcome = accessOutcomeOf(props.decision, services.skin.look);
  const safe = useScreenMetrics().padding;
  if (outcome === "nothing") return null;
  // inside the safe area, then 24 more at the sides
  const full = {
    width: "100%",
    height: "100%",
    display: "flex",
    alignItems: "center",
    justifyContent: "center",
    padding: `${safe.top}px ${safe.right + SIDE_PADDING}px ${safe.bottom}px ${safe.left + SIDE_PADDING}px`,
    boxSizing: "border-box",
  } as const;
  if (outcome === "emptyArea") return <div data-access-outcome={outcome} style={full} />;
  const kit = widgetKitOf(services.skin);
  return (
    <div data-access-outcome={outcome} style={full}>
      {outcome === "unlockPanel"
        ? kit.unlockPanel(() => services.onUnlockRequirementTapped(props.decision))
        : kit.deniedPanel()}
    </div>
  );
}
