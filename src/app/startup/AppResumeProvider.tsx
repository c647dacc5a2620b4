import { useLayoutEffect, useState, type ReactNode } from "react";
import { AppLifecycleEvent, type QmidMessageChannel } from "../../host_bridge";
import { AppResumeScope, AppResumeSignal } from "../../platform/media";

/**
 * Tells the views below when the application returns to the foreground: the host's
 * "resumed" lifecycle event after another state, or the page becoming visible again.
 */
export function AppResumeProvider(props: {
  readonly channel: QmidMessageChannel;
  readonly children?: ReactNode;
}) {
  const [signal] = useState(() => new AppResumeSignal());
  useLayoutEffect(() => {
    let previous = props.channel.appLifecycleEvent.valueOrUndefined;
    const subscription = props.channel.appLifecycleEvent.subscribe((state) => {
      if (state === AppLifecycleEvent.resumed && previous !== AppLifecycleEvent.resumed)
        signal.notifyResumed();
      previous = state;
    });
    const stopVisibility = signal.watchPageVisibility();
    return () => {
      subscription.unsubscribe();
      stopVisibility();
    };
  }, [props.channel, signal]);
  return <AppResumeScope.Provider value={signal}>{props.children}</AppResumeScope.Provider>;
}
