/*
 * Shows the favourite button of a friend and hands each tap to favoriteToggleTap, together with
 * the callbacks that flow needs. The on or off state comes from the props and is not kept here.
 * The only local state is a tap counter: popped raises it, and the heart animation starts when it
 * sees the rise.
 */
import { useCallback, useRef, useState } from "react";
import { GENERIC_CLICK_SOUND, useIsMounted } from "../../../ui_kit";
import { TapSoundButton } from "../../../skins";
import { FavoriteHeartAnimation } from "./FavoriteHeartAnimation";
import { FAVORITE_ON_SOUND, favoriteToggleTap } from "./favorite-toggle-tap";
import { useTambaFriendsServices } from "./tamba-friends-services";

/** Brings the view holding the element into its list; resolves when it shows. */
export type EnsureVisible = (element: Element | null) => Promise<void>;

/** The heart button of a friend row. */
export function FavoriteToggle(props: {
  playerId: string;
  isFavorite: boolean;
  ensureVisible: EnsureVisible | null;
  size?: number;
}) {
  const services = useTambaFriendsServices();
  const [tapCount, setTapCount] = useState(0);
  const box = useRef<HTMLDivElement>(null);
  const isMounted = useIsMounted();
  const { playerId, isFavorite, ensureVisible } = props;
  const onTap = useCallback(
    () =>
      void favoriteToggleTap({
        services,
        playerId,
        isFavorite,
        // The element is read at the moment of the call; with no ensureVisible given, a resolved
        // promise lets the tap flow go on without waiting.
        ensureVisible: () => ensureVisible?.(box.current) ?? Promise.resolve(),
        isMounted,
        // The updater form adds to the current count, so the callback stays right although
        // tapCount is not among its dependencies.
        popped: () => setTapCount((n) => n + 1),
      }),
    [services, playerId, isFavorite, ensureVisible, isMounted],
  );
  // The heart takes three quarters of the button: the default 52 gives a heart of 39.
  const size = props.size ?? 52;
  return (
    <div ref={box} data-favorite-toggle={playerId} style={{ width: size, height: size }}>
      <TapSoundButton
        sound={isFavorite ? GENERIC_CLICK_SOUND : FAVORITE_ON_SOUND}
        onTap={onTap}
        label="favorite"
      >
        <FavoriteHeartAnimation isFavorite={isFavorite} tapCount={tapCount} size={size * 0.75} />
      </TapSoundButton>
    </div>
  );
}
