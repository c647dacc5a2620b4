import { useEffect, useRef, useState } from "react";
import { isAnimationRunning } from "../../platform/animation";
import { TransitionRoute, useRoute } from "../../platform/navigator";
import { useScreenSize } from "../layout/screen-metrics-scope";
import { hasTabletScreen } from "../layout/tablet-screen";
import { CODE_LENGTH } from "./one-time-code";
import { OneTimeCodeField } from "./OneTimeCodeField";

/** Where the code was sent. */
export type CodeChannel = "email" | "sms";

export interface PinCodeEntryProps {
  readonly onCompleted: (code: string) => void;
  readonly onChanged: (text: string) => void;
  readonly channel: CodeChannel;
}

/**
 * The code entry of the PIN pages: owns the text and the input, and on large screens takes the
 * focus by itself once the page's entrance has finished.
 */
export function PinCodeEntry(props: PinCodeEntryProps) {
  const [text, setText] = useState("");
  const inputRef = useRef<HTMLInputElement>(null);
  const textRef = useRef(text);
  textRef.current = text;
  const { size } = useScreenSize();
  const large = hasTabletScreen(size);
  const route = useRoute();

  useEffect(() => {
    if (!large) return;
    const focus = () => {
      if (textRef.current.length !== CODE_LENGTH) inputRef.current?.focus();
    };
    const animation = route instanceof TransitionRoute ? route.animation : null;
    if (!animation || !isAnimationRunning(animation.status)) {
      focus();
      return;
    }
    const onStatus = () => {
      if (isAnimationRunning(animation.status)) return;
      animation.removeStatusListener(onStatus);
      focus();
    };
    animation.addStatusListener(onStatus);
    return () => animation.removeStatusListener(onStatus);
    // decided once, after the first frame
  }, []);

  return (
    <OneTimeCodeField
      text={text}
      onTextChange={setText}
      inputRef={inputRef}
      onChanged={props.onChanged}
      onCompleted={props.onCompleted}
      isSms={props.channel === "sms"}
    />
  );
}
