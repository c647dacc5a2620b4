import type { ReactNode } from "react";
import { Theme } from "../../src/foundation/theme";

/** The showcases' look switch: one option per look, the test id the page's browser tests use. */
export function ShowcaseLookSelect(props: {
  testId: string;
  look: Theme;
  onLook: (look: Theme) => void;
}): ReactNode {
  return (
    <label>
      look{" "}
      <select
        data-testid={props.testId}
        value={props.look.name}
        onChange={(e) => props.onLook(Theme.byName(e.target.value))}
      >
        {Theme.values.map((t) => (
          <option key={t.name}>{t.name}</option>
        ))}
      </select>
    </label>
  );
}
