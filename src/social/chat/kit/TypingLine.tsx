import { useEffect, useState, type ReactNode } from "react";
import { filter, take, type Observable } from "rxjs";
import { Theme } from "../../../foundation/theme";
import { socialText, type SocialLocalizationData } from "../../../services";
import { BouncingDots, InlineSpansView, StyledTextMarkup, textSpan, type InlineSpan } from "../../../ui_kit";
import { PlayerSender, type Typist } from "../model";
import type { ChannelRowStyles } from "./channel-row-styles";

/** How the typing text names the typists: several, one not (yet) known, or one by name. */
export type TypingNames =
  | { readonly kind: "several" }
  | { readonly kind: "someone" }
  | { readonly kind: "named"; readonly name: string };

/**
 * The typing text: "chat_is_typing_several" for two or more, "chat_is_typing_someone" for one
 * not known yet, else "chat_is_typing" with the typist's name as one plain run (another
 * player's text never becomes markup) in the typing-name style where the text highlights.
 */
export function typingText(
  names: TypingNames,
  styles: ChannelRowStyles,
  texts: SocialLocalizationData | undefined,
): InlineSpan {
  const style = styles.typing();
  if (names.kind === "several") return textSpan(socialText("chat_is_typing_several", texts), style);
  if (names.kind === "someone") return textSpan(socialText("chat_is_typing_someone", texts), style);
  const replacements = new Map([["player", () => [textSpan(names.name)]]]);
  return {
    children: StyledTextMarkup.richSpans(socialText("chat_is_typing", texts), {
      replacements,
      highlightStyle: styles.typingName(),
    }),
    style,
  };
}

/**
 * The one typist's name, looked up once per typist: a virtual sender's own name, else the
 * first name the player's stream gives. Null until known (or with several typists).
 */
function useSingleTypistName(
  typists: ReadonlyMap<string, Typist>,
  watchPlayerName: (playerId: string) => Observable<string | null>,
): string | null {
  const only = typists.size === 1 ? [...typists.values()][0]!.sender : null;
  const playerId = only instanceof PlayerSender ? only.playerId : null;
  const virtualName = only !== null && !(only instanceof PlayerSender) ? only.name : null;
  const [looked, setLooked] = useState<{ id: string; name: string } | null>(null);
  useEffect(() => {
    if (playerId === null) return;
    const subscription = watchPlayerName(playerId)
      .pipe(
        filter((name): name is string => name !== null),
        take(1),
      )
      .subscribe({ next: (name) => setLooked({ id: playerId, name }), error: () => {} });
    return () => subscription.unsubscribe();
  }, [playerId, watchPlayerName]);
  if (virtualName !== null) return virtualName;
  return looked !== null && looked.id === playerId ? looked.name : null;
}

const TAMBA_DROP_PX = 10.5;

export interface TypingLineProps {
  readonly typists: ReadonlyMap<string, Typist>;
  readonly look: Theme;
  readonly styles: ChannelRowStyles;
  readonly texts: SocialLocalizationData | undefined;
  readonly watchPlayerName: (playerId: string) => Observable<string | null>;
}

/**
 * Who is typing: 18 px, the bouncing dots, 10 px, the text, 6 px; nothing while no one types.
 * Tamba draws the row 10.5 px lower.
 */
export function TypingLine(props: TypingLineProps): ReactNode {
  const name = useSingleTypistName(props.typists, props.watchPlayerName);
  if (props.typists.size === 0) return null;
  const names: TypingNames =
    props.typists.size > 1
      ? { kind: "several" }
      : name === null
        ? { kind: "someone" }
        : { kind: "named", name };
  return (
    <div
      data-testid="typing-line"
      data-typing={names.kind}
      style={{
        display: "flex",
        alignItems: "center",
        paddingLeft: 18,
        paddingRight: 6,
        gap: 10,
        ...(props.look === Theme.tamba ? { transform: `translateY(${TAMBA_DROP_PX}px)` } : {}),
      }}
    >
      <BouncingDots />
      <div
        style={{ flex: 1, minWidth: 0, overflow: "hidden", whiteSpace: "nowrap", textOverflow: "ellipsis" }}
      >
        <InlineSpansView spans={[typingText(names, props.styles, props.texts)]} />
      </div>
    </div>
  );
}
