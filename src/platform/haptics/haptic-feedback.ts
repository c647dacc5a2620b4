/** The device's impact feedback; the browser has none, so its port does nothing. */
export interface HapticFeedback {
  mediumImpact(): void;
  lightImpact(): void;
}

export const noHapticFeedback: HapticFeedback = {
  mediumImpact: () => {},
  lightImpact: () => {},
};
