import { useEffect, useRef, useState, type ReactNode } from "react";
import { Logger } from "../../../foundation/logging";
import type { ClipboardWriter } from "../../../platform/clipboard";
import type { Clock, TimerHandle } from "../../../platform/time";

/** How long a copy shows as copied. */
export const COPIED_SHOWN_MS = 2_000;

const log = new Logger("TapToCopy");

/**
 * Copies its text on a tap and shows it as copied for 2 s after the latest copy (a new tap
 * restarts the 2 s); a copy the clipboard refused is logged and not shown as copied. The
 * builder draws the text and the copied flag and takes the tap.
 */
export function TapToCopy(props: {
  text: string;
  clipboard: ClipboardWriter;
  clock: Clock;
  builder: (text: string, copied: boolean, onTap: () => void) => ReactNode;
}): ReactNode {
  const [copied, setCopied] = useState(false);
  const timer = useRef<TimerHandle | null>(null);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      timer.current?.cancel();
    };
  }, []);
  const showCopied = () => {
    timer.current?.cancel();
    setCopied(true);
    timer.current = props.clock.setTimeout(() => {
      timer.current = null;
      if (mounted.current) setCopied(false);
    }, COPIED_SHOWN_MS);
  };
  const onTap = () => {
    props.clipboard.writeText(props.text).then(
      () => mounted.current && showCopied(),
      (error: unknown) => log.warning(`Copying to the clipboard failed: ${String(error)}`),
    );
  };
  return <>{props.builder(props.text, copied, onTap)}</>;
}
