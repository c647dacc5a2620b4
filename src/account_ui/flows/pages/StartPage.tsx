/*
 * Shows the choice between logging in and registering, with a description above and two links at
 * the foot. The page decides nothing about what follows: every tap goes to the matching function
 * in `actions`. The description depends on the game and on whether the player is young, with a
 * general text as the fallback. showStartHelp is separate from the page and opens the help dialog
 * from a dialog context, so the caller can run it as its help action.
 */
import {
  cssColor,
  DialogTitle,
  edgeInsets,
  Font,
  FontSize,
  KeyboardAwareSafeArea,
  Layout,
  PopupButtonColumn,
  PopupText,
  showDialogWithButtons,
  textOf,
  textSpan,
  useAccountStrings,
  useScreenMetrics,
  useTextCss,
  type AccountDialogContext,
} from "../../../ui_kit";
import { FlowHeading } from "./flow-page-pieces";
import { startDescriptionVariant } from "./start-description";
import { StartLoginButton, StartRegisterButton } from "./StartButtons";

/** The link blue (RGB 45, 133, 243). */
const LINK_BLUE = 0xff2d85f3;
/**
 * Used for the help dialog's description only; the page's links and bullet are blue.
 */
const GREY = 0xff666666;

/** What the start page's controls run; each tracks its own click first. */
export interface StartPageActions {
  /**
   * The `unknown` result lets an action return a promise; the page passes the function on and does
   * not wait for it itself.
   */
  readonly login: () => unknown;
  readonly register: () => unknown;
  readonly help: () => void;
  readonly faq: () => void;
}

/** The help dialog: heading, grey description and one closing button. */
export function showStartHelp(ctx: AccountDialogContext): Promise<void> {
  // Built outside a component, so no hooks are possible here and the strings come from the context
  // instead.
  const content = (
    <PopupButtonColumn>
      <DialogTitle text={textOf(ctx.strings, "start_v2_help_heading")} />
      <PopupText spans={[textSpan(textOf(ctx.strings, "start_v2_help_description"))]} color={GREY} />
    </PopupButtonColumn>
  );
  // Hands back the dialog's own promise, so a caller can await it or chain on it. The first
  // argument is the text of its single button.
  return showDialogWithButtons(textOf(ctx.strings, "start_v2_help_btn"), content, ctx);
}

/** The description: the game's variant (title and optional content), else the general text. */
function StartDescriptionView(props: { game: string | null; youngPlayer: boolean }) {
  const strings = useAccountStrings();
  // Computed even when the game's variant is shown, since a hook placed after the early return
  // below would break React's fixed hook order.
  const generalCss = useTextCss(Font.quillmarkTextMd, FontSize.L, { color: 0xff000000, height: 1.4 });
  const variant = startDescriptionVariant(strings, props.game, props.youngPlayer);
  // Null means there is no special text for this game and player. Both branches carry the same
  // test id, so the description is found the same way whichever is shown.
  if (variant === null)
    return (
      <p data-testid="start-description" style={{ ...generalCss, margin: 0, textAlign: "center" }}>
        {textOf(strings, "start_v3_description")}
      </p>
    );
  return <FlowHeading testId="start-description" heading={variant.title} subtitle={variant.content} />;
}

/**
 * A real button styled as text, which keeps keyboard focus and activation. The vertical padding of
 * 10 enlarges the area that can be tapped without widening the gap to the bullet.
 */
function StartLink(props: { testId: string; text: string; onTap: () => void }) {
  const css = useTextCss(Font.quillmarkTextMd, FontSize.XS, { color: LINK_BLUE });
  return (
    <button
      type="button"
      data-testid={props.testId}
      onClick={props.onTap}
      style={{
        ...css,
        border: "none",
        background: "none",
        padding: "10px 0",
        borderRadius: 4,
        cursor: "pointer",
      }}
    >
      {props.text}
    </button>
  );
}

/**
 * The first page of the account flows for a player without an account on the device: the
 * account's description, the login and register buttons, and the help and FAQ links.
 */
export function StartPage(props: { game: string | null; youngPlayer: boolean; actions: StartPageActions }) {
  const { actions } = props;
  const metrics = useScreenMetrics();
  const strings = useAccountStrings();
  // One flag tightens all the vertical spacing: the description's padding goes from 22 to 8 on
  // each side, the gap between the buttons from 15 to 4, and the links' padding from 12 above and
  // 20 below to 4 each.
  const small = Layout.isSmallScreen(metrics);
  // Same font, size and colour as StartLink, so the bullet looks like part of the link row.
  const bulletCss = useTextCss(Font.quillmarkTextMd, FontSize.XS, { color: LINK_BLUE });
  // The upper area takes the free height and scrolls by itself, while the links keep their height
  // at the bottom. Its `minHeight: 0` matters: it states outright that the area may shrink below
  // its content, so a long description scrolls instead of pushing the links off the page. The full
  // height relies on a parent that has a height of its own.
  return (
    <div data-testid="start-page" style={{ height: "100%", background: "#fff" }}>
      <KeyboardAwareSafeArea
        margin={edgeInsets({ left: 21, right: 21 })}
        style={{ height: "100%", boxSizing: "border-box", display: "flex", flexDirection: "column" }}
      >
        <div
          style={{
            flex: "1 1 auto",
            minHeight: 0,
            overflowY: "auto",
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <div style={{ maxWidth: 320, paddingBlock: small ? 8 : 22 }}>
            <StartDescriptionView game={props.game} youngPlayer={props.youngPlayer} />
          </div>
          <div style={{ minWidth: 228, display: "flex", flexDirection: "column", gap: small ? 4 : 15 }}>
            <StartLoginButton onTap={actions.login} />
            <StartRegisterButton onTap={actions.register} />
          </div>
        </div>
        <div
          data-testid="start-links"
          style={{
            display: "flex",
            justifyContent: "center",
            alignItems: "center",
            gap: 9,
            paddingTop: small ? 4 : 12,
            paddingBottom: small ? 4 : 20,
            flex: "none",
          }}
        >
          <StartLink testId="start-help" text={textOf(strings, "start_v2_btn_help")} onTap={actions.help} />
          <span style={{ ...bulletCss, color: cssColor(LINK_BLUE) }}>•</span>
          <StartLink testId="start-faq" text={textOf(strings, "start_v2_btn_faq")} onTap={actions.faq} />
        </div>
      </KeyboardAwareSafeArea>
    </div>
  );
}
