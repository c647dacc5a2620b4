import { AnimatedDiffList, AnimatedListItemTransition, REMOVED_ENTRY_INDEX } from "../../ui_kit";
import type { ReactNode } from "react";

const SHOWN_ENTRY = ["section"] as const;
const NO_ENTRIES: readonly string[] = [];
const sameEntry = (a: string, b: string) => a === b;

/** A section that fades and grows in when shown and shrinks and fades out when hidden. */
export function AnimatedOptionalSection(props: { shown: boolean; section: ReactNode }) {
  return (
    <AnimatedDiffList
      entries={props.shown ? SHOWN_ENTRY : NO_ENTRIES}
      equality={sameEntry}
      entryBuilder={(_, index, animation) => (
        <AnimatedListItemTransition
          animation={animation}
          child={props.section}
          fade
          sizeTransition
          clip={false}
          removing={index === REMOVED_ENTRY_INDEX}
        />
      )}
    />
  );
}

export type CrossSwitchState = "showFirst" | "showSecond";

/** One of two views; a change of state takes the old one out and brings the other in. */
export function AnimatedCrossSwitch(props: { first: ReactNode; second: ReactNode; state: CrossSwitchState }) {
  return (
    <AnimatedDiffList
      entries={[props.state]}
      equality={sameEntry}
      entryBuilder={(state, index, animation) => (
        <AnimatedListItemTransition
          animation={animation}
          child={state === "showFirst" ? props.first : props.second}
          fade
          sizeTransition
          clip={false}
          removing={index === REMOVED_ENTRY_INDEX}
        />
      )}
    />
  );
}
