import type { ReactNode } from "react";
import { Theme } from "../../../foundation/theme";
import { socialText } from "../../../services";
import { widgetKitOf, type ChannelMemberStatus as IconMemberStatus } from "../../../skins";
import {
  ChatButton,
  GENERIC_CLICK_SOUND,
  TextStyles,
  cssColor,
  textStyleToCss,
  useFontManager,
} from "../../../ui_kit";
import { isClosedOrGlobal, summaryName, type ChannelState } from "../../chat/model";
import { groupIconAsset, groupInitials } from "../browse/group-initials";
import { GroupRow, GroupRowContent } from "../browse/GroupRow";
import { useGroupScreens } from "../browse/group-screens-scope";
import { GroupSummaryCard } from "../browse/GroupSummaryCard";

/**
 * One of the player's groups in the share list: the group's avatar and card, and a share
 * button showing whether the link went there. A group that refuses the link has no button;
 * a tap on a row whose link was sent does nothing.
 */
export function ShareToGroupRow(props: {
  readonly summary: ChannelState;
  readonly enabled: boolean;
  readonly sent: boolean;
  readonly linkDenied: boolean;
  readonly onTap: (() => void) | null;
}): ReactNode {
  const services = useGroupScreens();
  const { skin, texts } = services;
  const { summary } = props;
  const kit = widgetKitOf(skin);
  const name = summaryName(summary);
  const showsIcon = isClosedOrGlobal(summary);
  const avatar = kit.groupIcon({
    initials: groupInitials(name, showsIcon),
    background: services.channelColor(summary),
    size: "large",
    iconName: groupIconAsset(summary.group.name, showsIcon),
    image: null,
    status: summary.memberStatus.name as IconMemberStatus,
    extraBadge: null,
  });
  const label = socialText(
    props.sent ? "chat_share_link_group_action_sent" : "chat_share_link_group_action_share",
    texts,
  );
  const tap = props.sent ? null : props.onTap;
  return (
    <div
      role="button"
      data-share-group={summary.id}
      data-link-denied={props.linkDenied || undefined}
      data-sent={props.sent || undefined}
      onClick={tap ?? undefined}
      style={{ cursor: tap ? "pointer" : undefined }}
    >
      <GroupRow
        skin={skin}
        summary={summary}
        content={
          <GroupRowContent
            avatar={avatar}
            card={
              <GroupSummaryCard
                skin={skin}
                name={name}
                access={summary.group.access}
                showsIcon={showsIcon}
                createdAt={summary.group.creationTime}
                texts={texts}
              />
            }
          />
        }
        trailing={
          props.linkDenied ? null : (
            // the row takes the tap; the button only shows the state
            <span data-share-button={label} style={{ padding: "0 14px", pointerEvents: "none" }}>
              {kit.skinTextButton({
                label,
                enabled: props.enabled && !props.sent,
                onPressed: null,
              })}
            </span>
          )
        }
      />
    </div>
  );
}

/**
 * At least an icon's square, and as large as the face needs: the column looks stack the icon
 * over the label, which a box held at 40 high would leave hanging below it.
 */
const LABELLED_BUTTON_BOUNDS = {
  minWidth: 40,
  maxWidth: Number.POSITIVE_INFINITY,
  minHeight: 40,
  maxHeight: Number.POSITIVE_INFINITY,
} as const;

/**
 * The button with which the share-link view shares a link or its code: with an icon the
 * look's icon-and-label button, otherwise the look's own button, each clicking before it acts.
 */
export function ShareActionButton(props: {
  readonly viewKey: string;
  readonly icon: ReactNode | null;
  readonly label: string;
  readonly onTap: () => void;
}): ReactNode {
  const { skin, playSound } = useGroupScreens();
  const fonts = useFontManager();
  const kit = widgetKitOf(skin);
  const onTap = () => {
    playSound(GENERIC_CLICK_SOUND);
    props.onTap();
  };
  let button: ReactNode;
  if (props.icon !== null) {
    // as wide as its label needs: the kit's default box is an icon's square
    button = kit.iconLabelButton({
      icon: props.icon,
      label: props.label,
      onPressed: props.onTap,
      constraints: LABELLED_BUTTON_BOUNDS,
    });
  } else if (skin.look === Theme.vondo) {
    button = ChatButton.primary({ text: props.label, onTap });
  } else if (skin.look === Theme.ambelore || skin.look === Theme.wicta) {
    button = ChatButton.accent({ text: props.label, onTap, enabled: true });
  } else {
    const style =
      skin.textStyles.role(fonts, "smallButtonLabel") ?? TextStyles.sansBold(fonts, { fontSize: 14 });
    button = (
      <button
        type="button"
        onClick={onTap}
        style={{
          ...textStyleToCss(style),
          border: "none",
          borderRadius: 8,
          padding: "10px 16px",
          background: cssColor(skin.palette.buttonFill),
          cursor: "pointer",
        }}
      >
        {props.label}
      </button>
    );
  }
  return <div data-view-key={props.viewKey}>{button}</div>;
}
