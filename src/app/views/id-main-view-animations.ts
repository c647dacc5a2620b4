import { createContext, useContext } from "react";
import { alwaysDismissedAnimation, type Animation } from "../../platform/animation";

/** The entrance animations of the enclosing ID main view that its buttons and headers follow. */
export interface IdMainViewAnimations {
  /** The spring the back and close buttons scale with. */
  readonly springEntrance: Animation<number>;
  readonly lateEntrance: Animation<number>;
  /** The header area of the authentication pages shrinks with it on a portrait phone. */
  readonly sheetEntrance: Animation<number>;
  /** Shows and hides the whole main view. */
  readonly presence: Animation<number>;
}

/** @internal the main view places its controllers here */
export const IdMainViewAnimationsContext = createContext<IdMainViewAnimations | null>(null);

/** The spring entrance of the enclosing ID main view; at 0 outside one. */
export function useSpringEntrance(): Animation<number> {
  return useContext(IdMainViewAnimationsContext)?.springEntrance ?? alwaysDismissedAnimation;
}

/** The late entrance of the enclosing ID main view; at 0 outside one. */
export function useLateEntrance(): Animation<number> {
  return useContext(IdMainViewAnimationsContext)?.lateEntrance ?? alwaysDismissedAnimation;
}

/** The sheet entrance of the enclosing ID main view; at 0 outside one. */
export function useSheetEntrance(): Animation<number> {
  return useContext(IdMainViewAnimationsContext)?.sheetEntrance ?? alwaysDismissedAnimation;
}
