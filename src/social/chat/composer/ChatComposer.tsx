/*
 * Picks the composer for the kit's current look and wires it to the channel, handing the same
 * bundle of inputs, services, kit and clock to whichever one is drawn. Views built elsewhere in
 * the chat come in as optional builders. Where one is absent, vondo falls back to the link card or
 * sticker grid made here, and tamba's emote picker to nothing. Menus and cards are passed down as
 * functions, so they are built only when a composer calls them.
 */
import { useMemo, type ReactNode } from "react";
import type { Observable } from "rxjs";
import { FetchStreamedGetClient } from "../../../platform/http";
import type { ValueSubject } from "../../../platform/streams";
import { SocialSettings } from "../../../services";
import type { Clock } from "../../../platform/time";
import type { SkinWidgetKit } from "../../../skins";
import { useStreamSnapshot } from "../../../ui_kit";
import type { EmotePickerSettings } from "../emotes";
import type { ChatEvent, ChatMessageLink } from "../model";
import type { ChatListController } from "../screens/chat-list-controller";
import { LinkPreviewCard } from "./LinkPreviewCard";
import { ComposerTextController } from "./composer-text-controller";
import type { ComposerInputs } from "./composer-inputs";
import type { ComposerServices } from "./composer-services";
import { SharedComposer } from "./SharedComposer";
import { StickerPopupGrid } from "./StickerPopupGrid";
import { TambaComposer } from "./TambaComposer";
import { VondoComposer } from "./VondoComposer";

/** The views a composer opens that other parts of the chat build. */
export interface ComposerBuilders {
  /** Tamba's emote picker in its popup. */
  readonly emotePicker?: (
    select: (emoteId: string) => void,
    size: { width: number; height: number },
    settings: EmotePickerSettings,
  ) => ReactNode;
  /** Vondo's sticker menu over the player's sticker allow-list. */
  readonly vondoStickerMenu?: (
    stickerIds: readonly string[],
    close: (stickerId: string | null) => void,
  ) => ReactNode;
  /** The card of vondo's attached link. */
  readonly linkCard?: (link: ChatMessageLink) => ReactNode;
}

export interface ChatComposerProps {
  readonly groupId: string;
  readonly atBottom: Observable<boolean>;
  readonly controller: ChatListController<ChatEvent>;
  /** The channel page's text, which survives rebuilds. */
  readonly text: ValueSubject<string>;
  readonly hint: string;
  readonly services: ComposerServices;
  readonly kit: SkinWidgetKit;
  readonly clock: Clock;
  /** Tamba's alliance channels: offers the replay link to the host. */
  readonly shareReplay?: () => void;
  readonly builders?: ComposerBuilders;
}

/** Vondo's sticker menu: the allow-list's stickers, followed while the menu is open. */
function AllowListStickerMenu(props: {
  services: ComposerServices;
  /**
   * A function instead of children, because the content depends on the current ids; it runs again
   * when a new list arrives.
   */
  render: (ids: readonly string[]) => ReactNode;
}): ReactNode {
  // Memoised on the services so that a re-render keeps the same stream; asking for it in each
  // render could subscribe anew every time.
  const snapshot = useStreamSnapshot(useMemo(() => props.services.stickerAllowList(), [props.services]));
  // Until the first list arrives the menu is drawn with no stickers, then fills in.
  return props.render(snapshot.kind === "value" ? snapshot.value : []);
}

/**
 * The channel's composer in the current look: tamba's, vondo's, or the shared one of wicta,
 * ambelore and orvin.
 */
export function ChatComposer(props: ChatComposerProps): ReactNode {
  const { services, kit } = props;
  // Depends on the text subject alone: a new hint or new services keep the controller, while a
  // page with another subject gets a new one.
  const textController = useMemo(() => new ComposerTextController(props.text), [props.text]);
  // A new object on each render, so an effect or memo keyed on the whole bundle would run every
  // time; the text controller inside it is the stable part.
  const inputs: ComposerInputs = {
    groupId: props.groupId,
    atBottom: props.atBottom,
    controller: props.controller,
    text: textController,
    hint: props.hint,
  };
  const builders = props.builders ?? {};
  const emojiView = (id: string, size: number) => kit.emoteIcon(id, size);
  switch (kit.skin.look.name) {
    case "tamba":
      // The group id as key remounts the composer when the channel changes, for instance from g1
      // to g2, so local state of one channel does not carry over to the next. The draft is not
      // lost with it, since it lives in the page's subject. The other two branches rely on the
      // same key.
      return (
        <TambaComposer
          key={props.groupId}
          inputs={inputs}
          services={services}
          kit={kit}
          clock={props.clock}
          {...(props.shareReplay !== undefined ? { shareReplay: props.shareReplay } : {})}
          emotePicker={builders.emotePicker ?? (() => null)}
        />
      );
    case "vondo":
      // The two fallbacks differ. The link card's applies only when no builder was given, so a
      // builder that returns null shows nothing. The sticker menu's applies to the result, so a
      // builder that returns null still yields the grid. The rich preview setting is read from the
      // configuration each time a default card is built.
      return (
        <VondoComposer
          key={props.groupId}
          inputs={inputs}
          services={services}
          kit={kit}
          clock={props.clock}
          linkCard={
            builders.linkCard ??
            ((link) => (
              <LinkPreviewCard
                link={link.url}
                richPreview={new SocialSettings(services.remoteConfig()).chatRichLinkPreviewEnabled}
                clock={props.clock}
                newClient={() => new FetchStreamedGetClient()}
              />
            ))
          }
          stickerMenu={(close) => (
            <AllowListStickerMenu
              services={services}
              render={(ids) =>
                builders.vondoStickerMenu?.(ids, close) ?? (
                  <StickerPopupGrid stickerIds={ids} emojiView={emojiView} onSelected={(id) => close(id)} />
                )
              }
            />
          )}
        />
      );
    // Also takes a look whose name matches neither case above. The stickers here are a plain list
    // read from the services whenever the menu is built, not a stream followed while it is open as
    // in vondo.
    default:
      return (
        <SharedComposer
          key={props.groupId}
          inputs={inputs}
          services={services}
          kit={kit}
          clock={props.clock}
          stickerMenu={(close) => (
            <StickerPopupGrid
              stickerIds={services.configuredStickers()}
              emojiView={emojiView}
              onSelected={(id) => close(id)}
            />
          )}
        />
      );
  }
}
