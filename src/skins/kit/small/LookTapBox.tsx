import type { ReactNode } from "react";
import { ChatPressArea, DecoratedTapBox, type ChatSlab, type Insets } from "../../../ui_kit";
import type { GameSkin } from "../../game-skin";

/** The flag a tap box hands its builder: vondo tells whether it takes taps; the others always true. */
export function tapBoxBuilderFlag(look: string, onTap: (() => void) | null | undefined): boolean {
  return look === "vondo" ? !!onTap : true;
}

export interface LookTapBoxProps {
  readonly skin: GameSkin;
  /** Vondo's decoration, insets and margin; the other looks draw none of their own. */
  readonly slab?: ChatSlab;
  readonly contentInsets?: Insets;
  readonly margin?: Insets;
  readonly builder: (enabled: boolean) => ReactNode;
  readonly onTap?: (() => void) | null;
}

/** A press-scaled box that shrink-wraps what its builder makes for the look's flag. */
export function LookTapBox(props: LookTapBoxProps) {
  const flag = tapBoxBuilderFlag(props.skin.look.name, props.onTap);
  const content = <div data-tap-box-flag={String(flag)}>{props.builder(flag)}</div>;
  if (props.skin.look.name === "vondo" && props.slab)
    return (
      <DecoratedTapBox
        slab={props.slab}
        {...(props.contentInsets ? { padding: props.contentInsets } : {})}
        {...(props.margin ? { margin: props.margin } : {})}
        onTap={props.onTap ?? null}
      >
        {content}
      </DecoratedTapBox>
    );
  return <ChatPressArea onTap={props.onTap ?? null}>{content}</ChatPressArea>;
}
