import { useEffect, useMemo, useRef } from "react";
import { useFrameScheduler } from "../../../platform/frames";
import type { Clock } from "../../../platform/time";
import { showErrorPopup, usePopoverContext, useScreenMetrics, type PopoverContext } from "../../../ui_kit";
import type { ComposerServices } from "./composer-services";
import type { ComposerSendContext } from "./composer-sends";
import { useKeyboardSounds } from "./keyboard-sounds";
import { AFTER_KEYBOARD_MS, delay, moveListToNewest } from "./list-moves";
import type { ComposerInputs } from "./composer-inputs";

/** What every composer builds on: its send context, popups, sounds and list moves. */
export interface ComposerContext {
  readonly send: ComposerSendContext;
  readonly popover: PopoverContext;
  readonly keyboardShown: boolean;
  play(sound: string): void;
  /** Moves the list to its newest message when it is not there; resolves when it is. */
  moveToNewest(): Promise<void>;
  /** Resolves at the keyboard's next change of state. */
  nextKeyboardChange(): Promise<void>;
  /** The tap region's step: a tap inside while the list is away from its newest end. */
  onTapInside(): void;
}

export function useComposerContext(
  inputs: ComposerInputs,
  services: ComposerServices,
  clock: Clock,
): ComposerContext {
  const popover = usePopoverContext();
  const frames = useFrameScheduler();
  const play = (sound: string) => services.sounds().play(sound);
  const keyboardShown = useKeyboardSounds(play);
  const inset = useScreenMetrics().keyboardInset;
  const waiters = useRef<(() => void)[]>([]);
  useEffect(() => {
    const pending = waiters.current;
    waiters.current = [];
    for (const resolve of pending) resolve();
  }, [inset > 0]);
  const atBottom = useRef(true);
  useEffect(() => {
    const sub = inputs.atBottom.subscribe((value) => (atBottom.current = value));
    return () => sub.unsubscribe();
  }, [inputs.atBottom]);
  const send = useMemo<ComposerSendContext>(
    () => ({
      services,
      channelId: inputs.groupId,
      isMounted: popover.isMounted,
      showError: (data) => void showErrorPopup(popover, data),
    }),
    [services, inputs.groupId, popover],
  );
  const moveToNewest = () =>
    atBottom.current ? Promise.resolve() : moveListToNewest(frames, inputs.controller.position);
  const nextKeyboardChange = () => new Promise<void>((resolve) => waiters.current.push(resolve));
  return {
    send,
    popover,
    keyboardShown,
    play,
    moveToNewest,
    nextKeyboardChange,
    onTapInside: () => {
      if (atBottom.current) return;
      void (async () => {
        await nextKeyboardChange();
        await delay(clock, AFTER_KEYBOARD_MS);
        if (popover.isMounted()) await moveListToNewest(frames, inputs.controller.position);
      })();
    },
  };
}
