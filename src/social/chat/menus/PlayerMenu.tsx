/*
 * Draws a player's action menu for the current look and turns each tap into a popup close followed
 * by the chosen action. Host actions and menu entries arrive on one stream, become plain
 * MenuButton records, and are laid out by the branch for tamba, vondo, wicta or the remaining
 * looks. Tamba and wicta also put a player header or card above the buttons, fed by separate
 * streams of relationship data. The popup context links the parts: sounds, closing and host
 * actions go through it, so the menu must be rendered inside a popup.
 */
import { useEffect, useMemo, type CSSProperties, type ReactNode } from "react";
import { combineLatest, map, type Observable } from "rxjs";
import { SocialRelationship } from "../../../gen/com/quillmark/social/proto/social_bridge_pb";
import { Theme } from "../../../foundation/theme";
import type { SocialProfileMenuAction } from "../../../gen/com/quillmark/social/proto/social_bridge_pb";
import { toUpperCaseForLocale } from "../../../services";
import {
  ChunkyButton,
  ChunkyButtonColorSets,
  GameRenderedMiniProfile,
  ShrinkingText,
  gameSkinOf,
  useSkinKitSlots,
  widgetKitOf,
} from "../../../skins";
import {
  ChatButton,
  IngameButton,
  TextStyles,
  closeChatPopup,
  playSound,
  textSpan,
  usePopupContext,
  type PopupContext,
} from "../../../ui_kit";
import { useStreamValue } from "../header/use-stream-value";
import { noHapticFeedback } from "../../../platform/haptics";
import { FavoriteFriendButton, type FavoriteFriendServices } from "../../friends/looks";
import { showErrorWhileMounted } from "../actions/error-while-mounted";
import type { ChatMenuEntry } from "./chat-menu-entry";
import {
  MENU_WIDTHS,
  hostActionLook,
  orderByActionType,
  tambaButtonRows,
  tambaHostActions,
  wictaButtonGrid,
} from "./menu-layout";
import { openProfileMenuAction, playerMenuContent } from "./player-menu-entries";
import type { PlayerMenuServices } from "./player-menu-services";
import { PlayerActionsHeader } from "./PlayerActionsHeader";
import { tambaMenuButtonLook, wictaMenuButtonLook } from "./menu-button-looks";
import { friendNote, isFavorite, watchRelationship } from "./relationship";

/**
 * Played for a tap on any button here that has an action, whether the tap closes the popup or only
 * raises a notice.
 */
export const GENERIC_CLICK = "ChatCommonGenericClick";
export const POPOVER_OPEN_SOUND = "DefaultPopoverOpen";
/** The wicta player card's width to height. */
export const PLAYER_CARD_ASPECT = 2.225;
/** What the host draws for the wicta card: a player's mini profile. */

/** Plays the popover's open sound once, when the menu is first shown. */
export function usePopoverOpenSound(ctx: PopupContext): void {
  useEffect(() => {
    playSound(ctx, POPOVER_OPEN_SOUND);
    // once per menu, whatever it later redraws
  }, []);
}

/** One button of a menu, whatever its source: its label, its colours and what a tap does. */
export interface MenuButton {
  /**
   * Also written to data-menu-button unchanged, even where tamba shows an upper-cased text
   * instead.
   */
  readonly label: string;
  /** A host action, not one of the menu's entries. */
  readonly host: boolean;
  /**
   * The key tamba sorts by: an entry's type or a host action's type. A host action with an empty
   * type gets null, not an empty string.
   */
  readonly tag: string | null;
  readonly warning: boolean;
  /**
   * Affects only how the button looks. Whether it reacts depends on onTap, and for host actions
   * the two come from separate style flags, so neither should be derived from the other.
   */
  readonly disabled: boolean;
  /**
   * Null means a tap does nothing; the views test this field to decide whether the button is
   * enabled.
   */
  readonly onTap: (() => void) | null;
}

/** Selecting closes the popup with the click first, then runs the entry. */
function entryButton(ctx: PopupContext, entry: ChatMenuEntry): MenuButton {
  // Held in a constant so that the null check below still holds inside the tap closure, which runs
  // later.
  const run = entry.onSelected;
  return {
    label: entry.label,
    host: false,
    tag: entry.type,
    warning: entry.destructive,
    disabled: entry.disabled || run === null,
    onTap:
      run === null || entry.disabled
        ? null
        : () => {
            // The close is requested before the entry runs, so anything the entry opens comes
            // after it. The entry's promise is not awaited, so a rejection isn't handled here.
            closeChatPopup(ctx, { sound: GENERIC_CLICK });
            void run();
          },
  };
}

/**
 * Builds the button of a host action. The tap has three outcomes: none when the style isn't
 * tappable, a notice for a tamba action without a deep link, and otherwise closing the popup and
 * opening the action. Under the other looks an empty deep link still takes the opening path.
 */
export function hostButton(
  look: Theme,
  services: PlayerMenuServices,
  ctx: PopupContext,
  action: SocialProfileMenuAction,
): MenuButton {
  const style = hostActionLook(look, action);
  let onTap: (() => void) | null = null;
  if (style.tappable) {
    onTap =
      look === Theme.tamba && action.deepLink === ""
        ? () => {
            // This branch leaves the popup open, so the click has to be played directly; in the
            // other branch closeChatPopup is given the sound.
            ctx.host.soundPlayer().play(GENERIC_CLICK);
            services.enqueueNotice(action.errorMessage);
          }
        : () => {
            closeChatPopup(ctx, { sound: GENERIC_CLICK });
            void openProfileMenuAction(services, ctx, action);
          };
  }
  return {
    label: action.title,
    host: true,
    tag: action.type === "" ? null : action.type,
    warning: style.warning,
    disabled: style.disabled,
    onTap,
  };
}

export interface PlayerMenuProps {
  readonly services: PlayerMenuServices;
  readonly playerId: string;
  /**
   * Part of the memo key for the content stream. Pass the same observable across renders, since a
   * new one each time rebuilds the whole stream.
   */
  readonly extraEntries?: Observable<readonly ChatMenuEntry[]>;
  /** Tamba: whether spectate and suggest-character show. */
  readonly allowSpectate?: boolean;
  /**
   * Off unless set, whereas allowSpectate is on unless set to false. Both are read only under
   * tamba.
   */
  readonly allowSuggestCharacter?: boolean;
  /** The width the menu may take (its frame's limit by default). */
  readonly availableWidth?: number;
}

/** The player menu of the current look: host actions first, then the team, friendship and extra entries. */
export function PlayerMenu(props: PlayerMenuProps): ReactNode {
  const { services } = props;
  const ctx = usePopupContext();
  usePopoverOpenSound(ctx);
  const look = services.look();
  const tamba = look === Theme.tamba;
  // The memo keeps one stream across redraws and replaces it only when the player, services, extra
  // entries or tamba flag change. The team entry is asked for under every look but tamba.
  const content = useStreamValue(
    useMemo(
      () =>
        playerMenuContent(services, props.playerId, {
          extraEntries: props.extraEntries,
          withTeamEntry: !tamba,
        }),
      [services, props.playerId, props.extraEntries, tamba],
    ),
  );
  // Every look needs a row in MENU_WIDTHS. The assertion hides a missing one from the type
  // checker, and the next line would then throw.
  const frame = MENU_WIDTHS.get(look)!;
  // The smaller of the offered and the frame width: with a frame of 400, an offer of 300 gives 300
  // and an offer of 500 gives 400. It sizes the tamba rows and the wicta card and grid; the outer
  // frame style uses the frame width itself.
  const width = Math.min(props.availableWidth ?? frame.width, frame.width);
  // Until the stream has a value, both lists are empty, so the frame and any header or card are
  // drawn without buttons.
  const value = content.kind === "value" ? content.value : { hostActions: [], entries: [] };
  let actions = [...value.hostActions];
  if (tamba)
    actions = tambaHostActions(actions, {
      allowSpectate: props.allowSpectate ?? true,
      allowSuggestCharacter: props.allowSuggestCharacter ?? false,
    });
  // Host actions come before entries, and this is the final order except under tamba, where the
  // next step sorts both kinds together by tag.
  let buttons = [
    ...actions.map((a) => hostButton(look, services, ctx, a)),
    ...value.entries.map((e) => entryButton(ctx, e)),
  ];
  if (tamba) buttons = orderByActionType(buttons, (b) => b.tag);
  const frameStyle: CSSProperties = {
    ...(frame.exact ? { width: frame.width } : { maxWidth: frame.width }),
    overflowY: frame.pans ? "auto" : "visible",
  };
  // The amounts taken off the width match the horizontal padding of the button containers: 18 + 16
  // = 34 for tamba and 12 + 12 = 24 for wicta. Change them together, or the computed button widths
  // no longer fit their rows.
  return (
    <div data-player-menu={look.name} style={frameStyle}>
      {look === Theme.tamba ? (
        <>
          <TambaHeader services={services} playerId={props.playerId} />
          {buttons.length > 0 ? (
            <TambaButtons buttons={buttons} width={width - 34} services={services} />
          ) : null}
        </>
      ) : look === Theme.vondo ? (
        <div style={{ display: "flex", flexDirection: "column", gap: 14, padding: "18px 14px" }}>
          {buttons.map((b, i) => (
            <MenuButtonView key={i} button={b} look={look} />
          ))}
        </div>
      ) : look === Theme.wicta ? (
        <>
          <WictaPlayerCard services={services} playerId={props.playerId} width={width} />
          <WictaButtons buttons={buttons} width={width - 24} />
        </>
      ) : (
        <BaseColumn buttons={buttons} look={look} />
      )}
    </div>
  );
}

/**
 * Chooses the button widget by look and wraps it in a box of the given size; without a width or
 * height the box is sized by layout. The upper text replaces only the displayed label. Looks other
 * than vondo and tamba share the last two branches.
 */
export function MenuButtonView(props: {
  button: MenuButton;
  look: Theme;
  width?: number;
  height?: number;
  upper?: string;
}): ReactNode {
  const b = props.button;
  const text = props.upper ?? b.label;
  const facts = { host: b.host, warning: b.warning, disabled: b.disabled, tappable: b.onTap !== null };
  // Enabled follows the presence of a tap action, not the disabled flag.
  const options = { text, onTap: b.onTap, enabled: b.onTap !== null };
  let button: ReactNode;
  if (props.look === Theme.vondo)
    button = (b.warning ? ChatButton.new : ChatButton.primary)({
      ...options,
      minimumSize: { minWidth: 0, minHeight: 42 },
    });
  else if (props.look === Theme.tamba) button = <TambaChunkyButton button={b} text={text} />;
  else if (wictaMenuButtonLook(facts) === "orange") button = IngameButton.secondary(options);
  else button = ChatButton.secondary({ ...options, fontSize: 13 });
  return (
    <div
      data-menu-button={b.label}
      data-warning={b.warning}
      data-disabled={b.disabled}
      style={{ width: props.width, height: props.height, display: "flex", flexDirection: "column" }}
    >
      {button}
    </div>
  );
}

const TAMBA_LABEL_SIZE = 16;

/** Tamba's raised button of a menu entry or host action, its label on one centred line. */
function TambaChunkyButton(props: { button: MenuButton; text: string }): ReactNode {
  // The look is computed from the button's four facts and supplies both the colour set and the
  // label colour. The label shrinks no further than size 6 to stay on one line.
  const b = props.button;
  const { fonts } = useSkinKitSlots();
  const look = tambaMenuButtonLook({
    host: b.host,
    warning: b.warning,
    disabled: b.disabled,
    tappable: b.onTap !== null,
  });
  return (
    <div data-tamba-chunky={look.colors} style={{ width: "100%", height: "100%" }}>
      <ChunkyButton
        colors={ChunkyButtonColorSets[look.colors]}
        insets={{ left: 8, right: 8, top: 0, bottom: 0 }}
        onTap={b.onTap}
        label={b.label}
      >
        <ShrinkingText
          text={props.text}
          style={TextStyles.title(fonts, { fontSize: TAMBA_LABEL_SIZE, color: look.label })}
          minFontSize={6}
          maxLines={1}
        />
      </ChunkyButton>
    </div>
  );
}

/**
 * The plain list for looks without their own layout. A divider goes before each item but the
 * first, so three buttons get two dividers. Items without a tap action get no menuitem role.
 */
function BaseColumn(props: { buttons: readonly MenuButton[]; look: Theme }): ReactNode {
  const kit = widgetKitOf(gameSkinOf(props.look));
  return (
    <div style={{ display: "inline-flex", flexDirection: "column", alignItems: "stretch" }}>
      {props.buttons.map((b, i) => (
        <div key={i}>
          {i > 0 ? kit.menuDivider() : null}
          <div
            role={b.onTap ? "menuitem" : undefined}
            data-menu-button={b.label}
            data-disabled={b.disabled}
            onClick={b.onTap ?? undefined}
          >
            {kit.menuItem({ label: [textSpan(b.label)], disabled: b.disabled })}
          </div>
        </div>
      ))}
    </div>
  );
}

function WictaButtons(props: { buttons: readonly MenuButton[]; width: number }): ReactNode {
  // One width serves every button; the wrapping flex box then decides where rows break.
  const grid = wictaButtonGrid(props.buttons.length, props.width);
  return (
    <div style={{ display: "flex", flexWrap: "wrap", gap: 8, padding: 12 }}>
      {props.buttons.map((b, i) => (
        <MenuButtonView key={i} button={b} look={Theme.wicta} width={grid.width} />
      ))}
    </div>
  );
}

function TambaButtons(props: {
  buttons: readonly MenuButton[];
  width: number;
  services: PlayerMenuServices;
}): ReactNode {
  const rows = tambaButtonRows(props.buttons.length, props.width);
  // Runs on across the rows, so buttons fill them in order. For rows of two and one widths it
  // takes buttons 0, 1 and 2. The rows must not hold more widths than there are buttons, or the
  // assertion below yields undefined. It is reset on each render.
  let next = 0;
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: 12, padding: "12px 16px 12px 18px" }}>
      {rows.map((widths, r) => (
        <div key={r} data-button-row="" style={{ display: "flex", gap: 12 }}>
          {widths.map((w) => {
            const b = props.buttons[next++]!;
            return (
              <MenuButtonView
                key={next}
                button={b}
                look={Theme.tamba}
                width={w}
                height={54.25}
                upper={toUpperCaseForLocale(b.label, props.services.texts)}
              />
            );
          })}
        </div>
      ))}
    </div>
  );
}

/** Whether the player is a friend, with the friend's note (none when empty) and favourite flag. */
function friendFacts(
  services: PlayerMenuServices,
  playerId: string,
): Observable<{ isFriend: boolean; note: string | null; favorite: boolean }> {
  // Emits nothing until both sources have emitted once, then again whenever either changes. The
  // note and the favourite flag count only for a friend; stored data of anyone else gives null and
  // false.
  return combineLatest([
    watchRelationship(services.friendLists, playerId),
    services.watchRelationshipData(playerId),
  ]).pipe(
    map(([relationship, data]) => {
      const isFriend = relationship === SocialRelationship.SOCIALRELATIONSHIP_FRIEND;
      const note = isFriend ? friendNote(data) : "";
      return { isFriend, note: note === "" ? null : note, favorite: isFriend && isFavorite(data) };
    }),
  );
}

/** Tamba's header, redrawn for every change of the relationship, its data or the name. */
function TambaHeader(props: { services: PlayerMenuServices; playerId: string }): ReactNode {
  const { services, playerId } = props;
  const facts = useStreamValue(
    useMemo(
      () =>
        combineLatest([friendFacts(services, playerId), services.watchPlayerName(playerId)]).pipe(
          map(([friend, name]) => ({ ...friend, name: name ?? "" })),
        ),
      [services, playerId],
    ),
  );
  // No header is drawn until the relationship, its data and the name have all emitted. An unknown
  // name doesn't hold it back once emitted, because null becomes an empty string above.
  if (facts.kind !== "value") return null;
  const isSelf = playerId === services.store.myPlayerId;
  // Optional service. When it is absent the onEditNote prop is left out altogether, which makes
  // the header show the note without an editor.
  const editNote = services.editFriendNote;
  return (
    <PlayerActionsHeader
      playerId={playerId}
      name={facts.value.name}
      compact={isSelf || !facts.value.isFriend}
      isFriend={facts.value.isFriend}
      note={facts.value.note}
      favorite={facts.value.favorite}
      {...(editNote === undefined ? {} : { onEditNote: () => editNote(playerId, facts.value.note) })}
    />
  );
}

const MINI_PROFILE_HEART_SIZE = 36;
const MINI_PROFILE_HEART_BOX = 50;

/** The heart's services over the menu's: sounds through the popup host, failures as the error popup. */
function favoriteServicesOf(
  services: PlayerMenuServices,
  ctx: PopupContext,
  setFavorite: (playerId: string, favorite: boolean) => Promise<void>,
): FavoriteFriendServices {
  // The caller has already checked that setFavorite exists, so it comes in as its own argument.
  return {
    watchRelationshipData: (id) => services.watchRelationshipData(id),
    setFavorite,
    playSound: (sound) => ctx.host.soundPlayer().play(sound),
    haptics: noHapticFeedback,
    // The dialog context is fetched when a failure occurs, not when this object is built.
    showError: (error) => showErrorWhileMounted(services.dialogContext(), error),
  };
}

/** Wicta's card of the player, drawn by the host, with the favourite toggle while a friend. */
function WictaPlayerCard(props: {
  services: PlayerMenuServices;
  playerId: string;
  width: number;
}): ReactNode {
  const { services, playerId, width } = props;
  // The height follows from the fixed aspect: a width of 445 gives 445 / 2.225 = 200.
  const height = width / PLAYER_CARD_ASPECT;
  // Three states matter here: null for someone who isn't a friend, false for a friend who isn't a
  // favourite, and true for a favourite. Only null hides the heart, so test against null and not
  // for truthiness.
  const favorite = useStreamValue(
    useMemo(
      () => friendFacts(services, playerId).pipe(map((f) => (f.isFriend ? f.favorite : null))),
      [services, playerId],
    ),
  );
  const setFavorite = services.setFavorite;
  const ctx = usePopupContext();
  // Null when the services can't set favourites, which removes the heart. The memo keeps the same
  // services object between redraws.
  const hearts = useMemo(
    () => (setFavorite === undefined ? null : favoriteServicesOf(services, ctx, setFavorite)),
    [services, ctx, setFavorite],
  );
  return (
    <div data-player-card={playerId} style={{ position: "relative", width, height }}>
      <GameRenderedMiniProfile playerId={playerId} width={width} height={height} />
      {hearts !== null && favorite.kind === "value" && favorite.value !== null ? (
        <div style={{ position: "absolute", top: 0, insetInlineEnd: 0, width: MINI_PROFILE_HEART_BOX }}>
          <FavoriteFriendButton
            services={hearts}
            friendId={playerId}
            size={MINI_PROFILE_HEART_SIZE}
            placement="miniProfile"
          />
        </div>
      ) : null}
    </div>
  );
}
