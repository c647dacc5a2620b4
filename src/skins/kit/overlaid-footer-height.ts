import { createContext, useContext } from "react";

/**
 * The height of the footer a channel layout lays over the bottom of its body (0 when the footer
 * lies below the body, or there is none), so that the body's list can end clear of it.
 */
export const OverlaidFooterHeightContext = createContext(0);

/** The layout's over-body footer height around the caller; 0 outside a channel layout. */
export function useOverlaidFooterHeight(): number {
  return useContext(OverlaidFooterHeightContext);
}
