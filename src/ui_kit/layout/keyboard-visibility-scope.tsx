import { createContext, useContext, useEffect, useState, type ReactNode } from "react";
import { ReplaySubject, type Observable } from "rxjs";
import {
  hasBottomInset,
  type KeyboardVisibilityPublisher,
  type WindowKeyboardMetrics,
} from "./keyboard-visibility";

const KeyboardVisibilityContext = createContext<Observable<boolean> | null>(null);

/**
 * Carries whether the keyboard is up, as a stream that replays its latest value: seeded from
 * the window when the scope is created, then fed by the publisher's metric changes. Popovers
 * below wait on it for the keyboard to close before they show.
 */
export function KeyboardVisibilityScope(props: {
  publisher: KeyboardVisibilityPublisher;
  window: () => WindowKeyboardMetrics | null | undefined;
  children?: ReactNode;
}) {
  const [subject] = useState(() => {
    const replay = new ReplaySubject<boolean>(1);
    replay.next(hasBottomInset(props.window()));
    return replay;
  });
  const { publisher } = props;
  useEffect(() => {
    const subscription = publisher.changes.subscribe((visible) => subject.next(visible));
    return () => subscription.unsubscribe();
  }, [publisher, subject]);
  return (
    <KeyboardVisibilityContext.Provider value={subject}>{props.children}</KeyboardVisibilityContext.Provider>
  );
}

/** The keyboard-visibility stream of the nearest scope, or null without one. */
export function useKeyboardVisibility(): Observable<boolean> | null {
  return useContext(KeyboardVisibilityContext);
}
