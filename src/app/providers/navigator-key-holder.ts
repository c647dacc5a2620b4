import { NavigatorKey } from "../../platform/navigator";

/** Holds the global key of the module's own navigator; one per process, never released. */
export class NavigatorKeyHolder {
  private static shared: NavigatorKeyHolder | undefined;

  static get instance(): NavigatorKeyHolder {
    NavigatorKeyHolder.shared ??= new NavigatorKeyHolder();
    return NavigatorKeyHolder.shared;
  }

  /** Created once, without a debug label. */
  readonly key = new NavigatorKey();

  /** @internal Tests build their own holder. */
  constructor() {}

  /** Pops every route of the module's navigator above its first one; nothing without a navigator. */
  popToRoot(): void {
    this.key.currentState?.popUntil((route) => route.isFirst);
  }

  /** Asks the module's navigator to pop its top route if that route allows it; false without a navigator. */
  maybePop(): Promise<boolean> {
    return maybePopNavigatorOf(this.key);
  }
}

/**
 * Asks the navigator behind `key` to pop its top route if that route allows it: true when the
 * request was handled, false when there is no navigator or nothing it may pop.
 */
export async function maybePopNavigatorOf(key: NavigatorKey): Promise<boolean> {
  const navigator = key.currentState;
  if (!navigator) return false;
  return navigator.maybePop();
}

/** Pops the top route of the holder's navigator when it exists and can pop; otherwise nothing. */
export function popNavigatorOf<T>(holder: NavigatorKeyHolder, result?: T): void {
  const navigator = holder.key.currentState;
  if (navigator?.canPop()) navigator.pop(result);
}

/** A dialog of the account layer: showing while its route is set. */
export interface ShownDialog {
  readonly route: unknown;
}

/** Closes a showing dialog by popping the module's navigator with the result. */
export function popAppNavigator<T>(
  dialog: ShownDialog,
  result?: T,
  holder: NavigatorKeyHolder = NavigatorKeyHolder.instance,
): void {
  if (dialog.route !== null && dialog.route !== undefined) popNavigatorOf(holder, result);
}
