import { namedEnumeration } from "../../../foundation";
import type { CSSProperties, ReactNode } from "react";
import {
  AccountPrimaryButton,
  AccountSecondaryButton,
  Font,
  FontSize,
  buttonConstraintsCompact,
  edgeInsets,
  FlatTextButton,
  useAccountStrings,
  useTextCss,
  type Argb,
} from "../../../ui_kit";

/** Every settings row is this high. */
export const SETTINGS_ROW_HEIGHT = 70;
const START_PADDING = 18;
const END_PADDING = 14;
/** The end padding of the account home's section headers and navigation rows (the action and detail rows keep 14). */
export const SETTINGS_NAV_END_PADDING = 24;
const NAV_ROW_PADDING: CSSProperties = { paddingInlineEnd: SETTINGS_NAV_END_PADDING };

/** What a settings action row shows as its action, in this order: none, a text link, a primary or a secondary button. */
export enum SettingsListItemButtonType {
  none = "none",
  flat = "flat",
  primary = "primary",
  secondary = "secondary",
}

/** The button types as an enumeration, for log lines and reports. */
export const SettingsListItemButtonTypeEnumeration = namedEnumeration("SettingsListItemButtonType", [
  "none",
  "flat",
  "primary",
  "secondary",
] satisfies (keyof typeof SettingsListItemButtonType)[]);

/** The title colour of a disabled titled row: 80 % grey. */
export const SETTINGS_DISABLED_TITLE: Argb = 0xffcccccc;
const TITLED_ROW_GAP = 16;

/**
 * The one frame of the settings rows: 70 high, 18 px at the start and 14 at the end, contents
 * in a row 8 apart. Given a `title`, it is the titled row instead: the title (at most two
 * lines, then an ellipsis) takes the free width and the `trailing` control follows 16 apart,
 * so a long title never pushes the control out of the row.
 */
export function SettingsRowLayout(props: {
  readonly children?: ReactNode;
  readonly style?: CSSProperties;
  readonly title?: string;
  readonly disabled?: boolean;
  readonly trailing?: ReactNode;
}): ReactNode {
  const titled = props.title !== undefined;
  return (
    <div
      data-settings-row=""
      style={{
        height: SETTINGS_ROW_HEIGHT,
        boxSizing: "border-box",
        paddingInlineStart: START_PADDING,
        paddingInlineEnd: END_PADDING,
        display: "flex",
        alignItems: "center",
        gap: titled ? TITLED_ROW_GAP : 8,
        ...props.style,
      }}
    >
      {titled ? (
        <>
          <SettingsRowTitle title={props.title ?? ""} disabled={props.disabled === true} />
          {props.trailing ?? null}
        </>
      ) : (
        props.children
      )}
    </div>
  );
}

function SettingsRowTitle(props: { readonly title: string; readonly disabled: boolean }): ReactNode {
  const css = useTextCss(Font.quillmarkTextMd, FontSize.M, {
    color: props.disabled ? SETTINGS_DISABLED_TITLE : 0xff000000,
  });
  return (
    <div data-settings-row-title="" style={{ ...css, flex: "1 1 0", minWidth: 0, ...ellipsis(2) }}>
      {props.title}
    </div>
  );
}

/** A section's upper-cased grey title. */
export function SettingsSectionHeader(props: { readonly title: string }): ReactNode {
  const strings = useAccountStrings();
  const css = useTextCss(Font.quillmarkTextMd, FontSize.XS, { color: 0xff666666 });
  return (
    <SettingsRowLayout style={NAV_ROW_PADDING}>
      <span data-settings-section-header="" style={css}>
        {strings.toUpperCase(props.title)}
      </span>
    </SettingsRowLayout>
  );
}

function TextLinkButton(props: {
  readonly label: string;
  readonly colour: Argb;
  readonly onTap: () => void;
}): ReactNode {
  return (
    <span data-settings-link="" style={{ display: "flex", flexShrink: 0 }}>
      <FlatTextButton label={props.label} colour={props.colour} onTap={props.onTap} />
    </span>
  );
}

function ellipsis(lines: number): CSSProperties {
  return { display: "-webkit-box", WebkitBoxOrient: "vertical", WebkitLineClamp: lines, overflow: "hidden" };
}

export interface SettingsActionRowProps {
  readonly leading?: ReactNode;
  readonly title: string;
  readonly subtitle?: string | null;
  readonly onAction?: (() => unknown) | null;
  readonly actionLabel: string;
  readonly linkColour: Argb;
  readonly buttonType: SettingsListItemButtonType;
}

/** A row of a title (with a subtitle as its value) and, when `onAction` is set, the action its button type names. */
export function SettingsActionRow(props: SettingsActionRowProps): ReactNode {
  const title = useTextCss(Font.quillmarkTextMd, FontSize.M, { color: 0xff000000 });
  const label = useTextCss(Font.quillmarkTextMd, FontSize.S, { color: 0xff999999 });
  const value = useTextCss(Font.quillmarkTextRg, FontSize.M, { color: 0xff000000 });
  const subtitle = props.subtitle ?? null;
  const onAction = props.onAction ?? null;
  return (
    <SettingsRowLayout>
      {props.leading ?? null}
      <div style={{ flex: 1, minWidth: 0 }}>
        {subtitle === null ? (
          <div style={title}>{props.title}</div>
        ) : (
          <div style={{ display: "flex", flexDirection: "column", justifyContent: "center" }}>
            <div style={label}>{props.title}</div>
            <div style={{ ...value, ...ellipsis(2) }}>{subtitle}</div>
          </div>
        )}
      </div>
      {onAction === null ? null : <SettingsAction {...props} onAction={onAction} />}
    </SettingsRowLayout>
  );
}

function SettingsAction(props: SettingsActionRowProps & { readonly onAction: () => unknown }): ReactNode {
  const insets = edgeInsets({ left: 17, right: 17 });
  switch (props.buttonType) {
    case SettingsListItemButtonType.none:
      return <div data-settings-action="none" style={{ width: 0, height: 0 }} />;
    case SettingsListItemButtonType.flat:
      return (
        <TextLinkButton
          label={props.actionLabel}
          colour={props.linkColour}
          onTap={() => void props.onAction()}
        />
      );
    case SettingsListItemButtonType.primary:
      return (
        <AccountPrimaryButton
          text={props.actionLabel}
          size={FontSize.XS}
          insets={insets}
          constraints={buttonConstraintsCompact}
          onTap={props.onAction}
        />
      );
    case SettingsListItemButtonType.secondary:
      return (
        <AccountSecondaryButton
          text={props.actionLabel}
          size={FontSize.XS}
          insets={insets}
          constraints={buttonConstraintsCompact}
          onTap={props.onAction}
        />
      );
  }
}

/** A row of a leading view, the title over a small grey subtitle, and a link or primary button when `onAction` is set. */
export function SettingsDetailRow(props: {
  readonly leading: ReactNode;
  readonly title: string;
  readonly subtitle?: string | null;
  readonly actionLabel?: string | null;
  readonly linkColour: Argb;
  readonly asLink?: boolean | null;
  readonly onAction?: (() => unknown) | null;
}): ReactNode {
  const title = useTextCss(Font.quillmarkTextMd, FontSize.M, { color: 0xff000000, height: 1.4 });
  const subtitle = useTextCss(Font.quillmarkTextRg, FontSize.XXS, { color: 0xffaaaaaa, height: 1.4 });
  const onAction = props.onAction ?? null;
  const label = props.actionLabel ?? "";
  return (
    <SettingsRowLayout>
      {props.leading}
      <div
        style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", justifyContent: "center" }}
      >
        <div style={title}>{props.title}</div>
        {props.subtitle ? <div style={subtitle}>{props.subtitle}</div> : null}
      </div>
      {onAction === null ? null : props.asLink === true ? (
        <TextLinkButton label={label} colour={props.linkColour} onTap={() => void onAction()} />
      ) : (
        <AccountPrimaryButton
          text={label}
          size={FontSize.XS}
          insets={edgeInsets({ left: 17, right: 17 })}
          constraints={buttonConstraintsCompact}
          onTap={onAction}
        />
      )}
    </SettingsRowLayout>
  );
}

/** A pressable row of a title and a trailing view, with an optional icon 14 px before the title. */
export function SettingsNavRow(props: {
  readonly icon?: ReactNode;
  readonly title: string;
  readonly trailing: ReactNode;
  readonly onTap: () => void;
}): ReactNode {
  const title = useTextCss(Font.quillmarkTextMd, FontSize.M, { color: 0xff000000 });
  return (
    <div
      role="button"
      tabIndex={0}
      data-settings-nav-row=""
      onClick={props.onTap}
      style={{ cursor: "pointer" }}
    >
      <SettingsRowLayout style={{ ...NAV_ROW_PADDING, gap: 0 }}>
        {props.icon ? <div style={{ marginInlineEnd: 14, display: "flex" }}>{props.icon}</div> : null}
        <span style={title}>{props.title}</span>
        <div style={{ flex: 1 }} />
        {props.trailing}
      </SettingsRowLayout>
    </div>
  );
}

/** The icon form of the navigation row. */
export function SettingsIconNavRow(props: {
  readonly icon: ReactNode;
  readonly title: string;
  readonly trailing: ReactNode;
  readonly onTap: () => void;
}): ReactNode {
  return <SettingsNavRow {...props} />;
}
