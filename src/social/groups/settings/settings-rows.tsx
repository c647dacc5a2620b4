import { useRef, type CSSProperties, type ReactNode } from "react";
import { Theme } from "../../../foundation/theme";
import { socialText } from "../../../services";
import { useGroupTextStyle, widgetKitOf, type GameSkin } from "../../../skins";
import { cssColor, halfScreenMenuSide, textSpan, type Argb } from "../../../ui_kit";
import { useGroupScreens } from "../browse/group-screens-scope";

/** The least height of a settings row. */
export const SETTINGS_ROW_MIN_HEIGHT = 70;
/** Orvin pads a single-row section this much inside its panel and widens the panel as much. */
const ORVIN_ROW_INSET = 30;

/** One settings row: leading view, the title block taking the rest, trailing view. */
export function ChatSettingsRow(props: {
  readonly leading?: ReactNode;
  readonly title: ReactNode;
  readonly trailing?: ReactNode;
  readonly onTap?: () => void;
  readonly rowKey?: string;
}): ReactNode {
  return (
    <div
      data-settings-row={props.rowKey ?? ""}
      role={props.onTap ? "button" : undefined}
      onClick={props.onTap}
      style={{
        display: "flex",
        alignItems: "center",
        gap: 8,
        minHeight: SETTINGS_ROW_MIN_HEIGHT,
        paddingInlineStart: 18,
        paddingInlineEnd: 14,
        boxSizing: "border-box",
        cursor: props.onTap ? "pointer" : undefined,
      }}
    >
      {props.leading ?? null}
      <div style={{ flex: "1 1 auto", minWidth: 0, padding: "12px 0" }}>{props.title}</div>
      {props.trailing ?? null}
    </div>
  );
}

const clamp = (lines: number): CSSProperties => ({
  display: "-webkit-box",
  WebkitLineClamp: lines,
  WebkitBoxOrient: "vertical",
  overflow: "hidden",
  textOverflow: "ellipsis",
  overflowWrap: "anywhere",
});

/** A row's title text, dimmed when asked. */
export function ChatSettingsRowTitle(props: { readonly text: string; readonly dimmed?: boolean }): ReactNode {
  const { skin } = useGroupScreens();
  const style = useGroupTextStyle(skin, "cardTitle");
  return (
    <div
      data-row-title=""
      data-dimmed={props.dimmed || undefined}
      style={{ ...style, opacity: props.dimmed ? 0.5 : 1 }}
    >
      {props.text}
    </div>
  );
}

/** A title over its value, the value cut after its lines. */
export function ChatSettingsTitleValue(props: {
  readonly title: string;
  readonly value: string;
  readonly maxLines: number;
  readonly extra?: ReactNode;
}): ReactNode {
  const { skin } = useGroupScreens();
  const titleStyle = useGroupTextStyle(skin, "cardTitle");
  const valueStyle = useGroupTextStyle(skin, "rowLine");
  return (
    <div data-title-value="">
      <div style={titleStyle}>{props.title}</div>
      <div data-row-value="" style={{ ...valueStyle, ...clamp(props.maxLines) }}>
        {props.value}
        {props.extra ?? null}
      </div>
    </div>
  );
}

/** Rows grouped as one section of the look. */
export function SettingsSection(props: {
  readonly sectionKey: string;
  readonly children: ReactNode;
}): ReactNode {
  const { skin } = useGroupScreens();
  return (
    <section data-settings-section={props.sectionKey}>
      {widgetKitOf(skin).panelBackground(<div>{props.children}</div>)}
    </section>
  );
}

/** A section of one row; orvin pads it inside a panel widened by as much on both sides. */
export function SingleRowSection(props: {
  readonly sectionKey: string;
  readonly children: ReactNode;
}): ReactNode {
  const { skin } = useGroupScreens();
  const kit = widgetKitOf(skin);
  if (skin.look !== Theme.orvin)
    return <SettingsSection sectionKey={props.sectionKey}>{props.children}</SettingsSection>;
  return (
    <section data-settings-section={props.sectionKey} style={{ margin: `0 -${ORVIN_ROW_INSET}px` }}>
      {kit.panelBackground(<div style={{ padding: `0 ${ORVIN_ROW_INSET}px` }}>{props.children}</div>)}
    </section>
  );
}

/**
 * The label colours of a row's text buttons on the looks whose section panel is light (tamba's
 * cyan, orvin's green, ambelore's periwinkle): the kit's white label and the danger red would
 * not read on them, these read at 4.6:1 and more. The other looks keep the kit's own colours.
 */
const LIGHT_PANEL_BUTTON_COLORS: Partial<Record<string, { readonly label: Argb; readonly danger: Argb }>> = {
  tamba: { label: 0xff000000, danger: 0xff8b0f14 },
  orvin: { label: 0xff000000, danger: 0xff8b0f14 },
  ambelore: { label: 0xff26315e, danger: 0xff7a0c10 },
};

/** The look's text button of a row. */
export function RowButton(props: { readonly label: string; readonly onPressed: () => void }): ReactNode {
  const { skin } = useGroupScreens();
  const color = LIGHT_PANEL_BUTTON_COLORS[skin.look.name]?.label;
  return (
    <span data-row-button={props.label}>
      {widgetKitOf(skin).skinTextButton({
        label: props.label,
        onPressed: props.onPressed,
        ...(color === undefined ? {} : { color }),
      })}
    </span>
  );
}

/** The look's section header over a section. */
export function SettingsSectionHeader(props: { readonly title: string }): ReactNode {
  const { skin } = useGroupScreens();
  return <div data-section-header={props.title}>{widgetKitOf(skin).sectionHeader(props.title)}</div>;
}

/** The small trailing icon of a tappable row. */
function RowChevron(props: { readonly skin: GameSkin }): ReactNode {
  return (
    <span
      aria-hidden
      style={{ color: cssColor(props.skin.palette.iconColor) }}
      data-row-icon={props.skin.look.name}
    >
      ›
    </span>
  );
}

/** The invite and share-link rows, each only with its callback. */
export function InviteSection(props: {
  readonly onInvite?: (() => void) | null;
  readonly onShare?: (() => void) | null;
}): ReactNode {
  const { skin, texts } = useGroupScreens();
  return (
    <SettingsSection sectionKey="InviteSection">
      {props.onInvite ? (
        <ChatSettingsRow
          rowKey="invite"
          title={<ChatSettingsRowTitle text={socialText("chat_settings_invite_friends_title", texts)} />}
          trailing={<RowChevron skin={skin} />}
          onTap={props.onInvite}
        />
      ) : null}
      {props.onShare ? (
        <ChatSettingsRow
          rowKey="share"
          title={<ChatSettingsRowTitle text={socialText("chat_settings_share_link_title", texts)} />}
          trailing={<RowChevron skin={skin} />}
          onTap={props.onShare}
        />
      ) : null}
    </SettingsSection>
  );
}

const DANGER_RED = 0xffe5484d;

/** The look's danger button of a single-row section. */
function DangerButton(props: {
  readonly label: string;
  readonly enabled: boolean;
  readonly onPressed: () => void;
}) {
  const { skin } = useGroupScreens();
  return (
    <span data-danger-button={props.label} data-enabled={props.enabled}>
      {widgetKitOf(skin).skinTextButton({
        label: props.label,
        enabled: props.enabled,
        onPressed: props.enabled ? props.onPressed : null,
        color: LIGHT_PANEL_BUTTON_COLORS[skin.look.name]?.danger ?? DANGER_RED,
      })}
    </span>
  );
}

/** The leave row; its button is disabled for the group's only owner. */
export function LeaveGroupSection(props: {
  readonly enabled: boolean;
  readonly onLeave: () => void;
}): ReactNode {
  const { texts } = useGroupScreens();
  return (
    <SingleRowSection sectionKey="LeaveSection">
      <ChatSettingsRow
        rowKey="leave"
        title={<ChatSettingsRowTitle text={socialText("chat_settings_leave_group_title", texts)} />}
        trailing={
          <DangerButton
            label={socialText("chat_settings_leave_group_btn_leave", texts)}
            enabled={props.enabled}
            onPressed={props.onLeave}
          />
        }
      />
    </SingleRowSection>
  );
}

export function DeleteGroupSection(props: { readonly onDelete: () => void }): ReactNode {
  const { texts } = useGroupScreens();
  return (
    <SingleRowSection sectionKey="DeleteSection">
      <ChatSettingsRow
        rowKey="delete"
        title={<ChatSettingsRowTitle text={socialText("chat_settings_delete_group_title", texts)} />}
        trailing={
          <DangerButton
            label={socialText("chat_settings_delete_group_btn_delete", texts)}
            enabled
            onPressed={props.onDelete}
          />
        }
      />
    </SingleRowSection>
  );
}

/** The side a dropdown opens on beside `anchor` as laid out now, by the kit's half-screen rule. */
export function dropdownSide(anchor: Element, screenHeight: number): "below" | "above" {
  const box = anchor.getBoundingClientRect();
  return halfScreenMenuSide(box.top, box.height, screenHeight);
}

/** A dropdown of labelled values with the current one marked; the chosen value or none. */
export function useValueDropdown<T>(width = 300) {
  const services = useGroupScreens();
  const anchor = useRef<HTMLElement | null>(null);
  const open = (values: readonly T[], current: T, label: (value: T) => string): Promise<T | null> => {
    const element = anchor.current;
    if (element === null || !element.isConnected) return Promise.resolve(null);
    const kit = widgetKitOf(services.skin);
    const side = dropdownSide(element, element.ownerDocument.defaultView?.innerHeight ?? 0);
    return services.showMenu<T>(
      element,
      (close) => (
        <div data-dropdown="" role="listbox">
          {values.map((value, i) => (
            <div
              key={i}
              role="option"
              aria-selected={value === current}
              data-dropdown-entry={label(value)}
              onClick={(event) => {
                // the menu closes once: the popover's own tap-to-close must not pop again
                event.stopPropagation();
                close(value);
              }}
            >
              {kit.menuItem({ label: [textSpan(label(value))], selected: value === current })}
            </div>
          ))}
        </div>
      ),
      width,
      side,
    );
  };
  return { anchor, open };
}
