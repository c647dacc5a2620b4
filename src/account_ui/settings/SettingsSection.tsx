import type { ReactNode } from "react";
import { SectionCard } from "../home/cards/AccountCards";
import { separatedChildren } from "./separated-children";

/** The line between two rows of a settings section. */
export const SETTINGS_DIVIDER_COLOUR = "#e9e9e9";

/** A 1 px line across the section. */
export function SettingsDivider(): ReactNode {
  return <div data-settings-divider="" style={{ height: 1, background: SETTINGS_DIVIDER_COLOUR }} />;
}

/** A settings section over a fixed list of rows: the rows on the white card, a divider between each two. */
export function SettingsSection(props: { readonly rows: readonly ReactNode[]; readonly testId?: string }): ReactNode {
  return (
    <SeparatedSettingsSection
      count={props.rows.length}
      item={(index) => props.rows[index]}
      divider={() => <SettingsDivider />}
      {...(props.testId === undefined ? {} : { testId: props.testId })}
    />
  );
}

/** A settings section built from an item builder and a divider builder. */
export function SeparatedSettingsSection(props: {
  readonly count: number;
  readonly item: (index: number) => ReactNode;
  readonly divider: (index: number) => ReactNode;
  readonly testId?: string;
}): ReactNode {
  const children = separatedChildren(
    props.count,
    (index) => <div key={`item-${index}`}>{props.item(index)}</div>,
    (index) => <div key={`divider-${index}`}>{props.divider(index)}</div>,
  );
  return (
    <div data-settings-section="" data-testid={props.testId}>
      <SectionCard rows={children} />
    </div>
  );
}
