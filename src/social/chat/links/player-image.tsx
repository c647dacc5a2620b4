import type { CSSProperties, ReactNode } from "react";
import { webAddress } from "../../../game_content";
import { isRefusedHost } from "../../../platform/http";
import { GENERIC_CLICK_SOUND, useMaybeSocialPopupHost, usePopupContext, useTapSound } from "../../../ui_kit";
import { useMaybeChatScreenServices } from "../actions/chat-screen-services";
import { showErrorWhileMounted } from "../actions/error-while-mounted";

/**
 * The address a picture from another player may be loaded from: http or https, and not the
 * device itself or a private network (the same hosts link previews refuse). None otherwise.
 */
export function loadableImageUrl(url: string): string | null {
  const address = webAddress(url, url);
  if (address === null || isRefusedHost(address.hostname)) return null;
  return address.href;
}

export interface PlayerImageProps {
  readonly url: string;
  /** Where a tap goes; none makes the picture inert. */
  readonly link: string | null;
  readonly style?: CSSProperties;
}

/**
 * A picture another player put in a message: loaded only from an address `loadableImageUrl`
 * accepts (else an empty box of the same place), and with a link opening it on a tap through
 * the chat's link opener (the host first, the launcher only for http and https).
 */
export function PlayerImage(props: PlayerImageProps): ReactNode {
  const host = useMaybeSocialPopupHost();
  return host === null ? <PlayerImageView {...props} onOpen={null} /> : <PlayerImageWithLink {...props} />;
}

function PlayerImageWithLink(props: PlayerImageProps): ReactNode {
  const services = useMaybeChatScreenServices();
  const ctx = usePopupContext();
  const link = props.link;
  const open =
    link === null || link === "" || services === null
      ? null
      : () => {
          services.openLink(link).catch((error: unknown) => showErrorWhileMounted(ctx, error));
        };
  return <PlayerImageView {...props} onOpen={open} />;
}

function PlayerImageView(props: PlayerImageProps & { readonly onOpen: (() => void) | null }): ReactNode {
  const onTap = useTapSound(GENERIC_CLICK_SOUND, props.onOpen);
  const src = loadableImageUrl(props.url);
  return (
    <div
      data-player-image={src === null ? "refused" : "shown"}
      role={onTap ? "button" : undefined}
      onClick={onTap ?? undefined}
      style={{ cursor: onTap ? "pointer" : undefined, ...props.style }}
    >
      {src === null ? null : (
        <img src={src} alt="" style={{ maxWidth: "100%", maxHeight: "100%", objectFit: "contain" }} />
      )}
    </div>
  );
}
