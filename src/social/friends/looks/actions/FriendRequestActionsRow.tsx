import { useRef, type ReactNode, type RefObject } from "react";
import { useElementSize } from "../../../../platform/media";
import { widgetKitOf, type GameSkin } from "../../../../skins";
import { ChatButton, GENERIC_CLICK_SOUND, useTapSound, type BoxConstraints } from "../../../../ui_kit";
import type { ShareButtonDescription, ShareButtonsLayout } from "../../share/ShareButtonsLayout";

export const ACTION_BUTTON_MIN_HEIGHT = 57;
export const ACTION_BUTTON_MAX_HEIGHT = 80;
export const ACTIONS_GAP = 8;

/** The size rule of one action: the share's width once known, 57 to 80 high. */
function actionConstraints(width: number): BoxConstraints {
  return width > 0
    ? {
        minWidth: width,
        maxWidth: width,
        minHeight: ACTION_BUTTON_MIN_HEIGHT,
        maxHeight: ACTION_BUTTON_MAX_HEIGHT,
      }
    : {
        minWidth: 0,
        maxWidth: Infinity,
        minHeight: ACTION_BUTTON_MIN_HEIGHT,
        maxHeight: ACTION_BUTTON_MAX_HEIGHT,
      };
}

/**
 * One friend-request action: the look's icon-and-label button when the look has the icon, else
 * the look's labelled button. Without a tap the button is drawn disabled and does nothing.
 */
export function FriendRequestActionButton(props: {
  skin: GameSkin;
  action: ShareButtonDescription;
  width: number;
}): ReactNode {
  const { skin, action } = props;
  const kit = widgetKitOf(skin);
  const sounded = useTapSound(GENERIC_CLICK_SOUND, action.onTap);
  const constraints = actionConstraints(props.width);
  if (action.icon !== null && action.icon !== undefined) {
    return kit.iconLabelButton({
      icon: action.icon,
      label: action.label,
      onPressed: action.onTap,
      constraints,
    });
  }
  const minimumSize = { minWidth: constraints.minWidth, minHeight: ACTION_BUTTON_MIN_HEIGHT };
  switch (skin.look.name) {
    case "ambelore":
      return ChatButton.accent({ text: action.label, enabled: true, onTap: sounded, minimumSize });
    case "wicta":
      return ChatButton.secondary({ text: action.label, enabled: true, onTap: sounded, minimumSize });
    case "vondo":
      return ChatButton.primary({ text: action.label, enabled: true, onTap: sounded, minimumSize });
    default:
      // the plain button plays the click itself
      return kit.labelButton({ label: action.label, onTap: action.onTap });
  }
}

/** The looks whose action buttons take their label's width, whatever their share of the row. */
const SIZED_BY_LABEL: ReadonlySet<string> = new Set(["orvin", "tamba"]);

/** One equal share of the row, measured so the button fills it; it also holds the share anchor. */
function ActionSlot(props: { skin: GameSkin; action: ShareButtonDescription }) {
  const own = useRef<HTMLDivElement | null>(null);
  const { width } = useElementSize(own);
  const anchor = props.action.anchor as RefObject<HTMLElement | null> | undefined;
  return (
    <div
      ref={(el) => {
        own.current = el;
        if (anchor) anchor.current = el;
      }}
      data-share-button={props.action.label}
      data-enabled={props.action.onTap === null ? "false" : "true"}
      style={{
        flex: "1 1 0",
        // orvin's and tamba's buttons size to their label: a slot never cuts one, and a row that
        // cannot hold the three whole puts the last on a line below
        minWidth: SIZED_BY_LABEL.has(props.skin.look.name) ? "min-content" : 0,
        minHeight: ACTION_BUTTON_MIN_HEIGHT,
        maxHeight: ACTION_BUTTON_MAX_HEIGHT,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <FriendRequestActionButton skin={props.skin} action={props.action} width={width} />
    </div>
  );
}

/** The friend requests page's actions (share, show QR, scan QR) side by side in equal shares. */
export function FriendRequestActionsRow(props: {
  skin: GameSkin;
  actions: readonly ShareButtonDescription[];
}): ReactNode {
  return (
    <div
      data-share-buttons=""
      style={{
        display: "flex",
        flexWrap: "wrap",
        alignItems: "center",
        justifyContent: "space-evenly",
        gap: ACTIONS_GAP,
      }}
    >
      {/* the list is fixed per caller; labels can repeat (empty while texts are missing) */}
      {props.actions.map((action, i) => (
        <ActionSlot key={i} skin={props.skin} action={action} />
      ))}
    </div>
  );
}

/** The look's layout of the friend-request actions. */
export function friendRequestActionsLayout(skin: GameSkin): ShareButtonsLayout {
  return (actions) => <FriendRequestActionsRow skin={skin} actions={actions} />;
}
