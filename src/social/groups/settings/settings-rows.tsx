import { useRef, type CSSProperties, type ReactNode } from "react";
import { Theme } from "../../../foundation/theme";
import { socialText } from "../../../services";
import { decorationCss, useGroupTextStyle, widgetKitOf, type GameSkin } from "../../../skins";
import { cssColor, halfScreenMenuSide, textSpan, type Argb } from "../../../ui_kit";
import { useGroupScreens } from "../browse/group-screens-scope";
import { useLegibleRowText } from "./legible-text";
import {
  SettingsSectionGroundScope,
  settingsSectionFill,
  useSettingsSectionGround,
} from "./settings-section-ground";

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
  const style = useLegibleRowText(useGroupTextStyle(skin, "cardTitle"));
  return (
    <div
      data-row-title=""
      data-dimmed={props.dimmed || undefined}
      // a dimmed title labels a setting the player cannot change: it reads as a disabled control's
      aria-disabled={props.dimmed || undefined}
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
  const titleStyle = useLegibleRowText(useGroupTextStyle(skin, "cardTitle"));
  // orvin's black row text reads on its green panel only; on its dark section it takes the
  // look's white field text
  const onPanel = useSettingsSectionGround() === "panel";
  const valueStyle = useLegibleRowText(useGroupTextStyle(skin, onPanel ? "rowLine" : "sectionValue"));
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
  const kit = widgetKitOf(skin);
  return (
    <section data-settings-section={props.sectionKey}>
      <SettingsSectionGroundScope.Provider value="section">
        {skin.look === Theme.vondo ? (
          kit.panelBackground(<div>{props.children}</div>)
        ) : (
          <div
            data-section-ground={skin.look.name}
            style={{
              ...decorationCss(skin.decorations.lookPanel),
              background: cssColor(settingsSectionFill(skin)),
            }}
          >
            {props.children}
          </div>
        )}
      </SettingsSectionGroundScope.Provider>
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
      <SettingsSectionGroundScope.Provider value="panel">
        {kit.panelBackground(<div style={{ padding: `0 ${ORVIN_ROW_INSET}px` }}>{props.children}</div>)}
      </SettingsSectionGroundScope.Provider>
    </section>
  );
}

/**
 * The label colours of a row's text buttons on orvin's green panel: the kit's white label and
 * the danger red would not read on it, these read at 4.6:1 and more.
 */
const LIGHT_PANEL_BUTTON_COLORS = { label: 0xff000000, danger: 0xff8b0f14 } as const;

/** The danger label on the dark section grounds: the kit's red reads under 3:1 on them. */
const DANGER_ON_DARK: Argb = 0xffffc7c7;

/** The colours of a row's buttons where they stand; none keeps the kit's label colour. */
function useRowButtonColors(): { readonly label: Argb | undefined; readonly danger: Argb } {
  const onPanel = useSettingsSectionGround() === "panel";
  return onPanel ? LIGHT_PANEL_BUTTON_COLORS : { label: undefined, danger: DANGER_ON_DARK };
}

/** The look's text button of a row. */
export function RowButton(props: { readonly label: string; readonly onPressed: () => void }): ReactNode {
  const { skin } = useGroupScreens();
  const color = useRowButtonColors().label;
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

const BLACK_ICON: Argb = 0xff000000;
const ICON_ON_DARK_SECTION: Argb = 0xffffffff;

/** The small trailing icon of a tappable row. */
function RowChevron(props: { readonly skin: GameSkin }): ReactNode {
  // tamba's and orvin's black icon colour is for light panels; on their dark sections it would
  // read at 2:1 to 2.9:1
  const ground = useSettingsSectionGround();
  const dark = props.skin.palette.iconColor === BLACK_ICON && ground === "section";
  const color = dark ? ICON_ON_DARK_SECTION : props.skin.palette.iconColor;
  return (
    <span aria-hidden style={{ color: cssColor(color) }} data-row-icon={props.skin.look.name}>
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

/** The look's danger button of a single-row section. */
function DangerButton(props: {
  readonly label: string;
  readonly enabled: boolean;
  readonly onPressed: () => void;
}) {
  const { skin } = useGroupScreens();
  const color = useRowButtonColors().danger;
  return (
    <span data-danger-button={props.label} data-enabled={props.enabled}>
      {widgetKitOf(skin).skinTextButton({
        label: props.label,
        enabled: props.enabled,
        onPressed: props.enabled ? props.onPressed : null,
        color,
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
