import type { ReactNode } from "react";

/** One tab of the account home's navigation: its localized label and an optional badge view. */
export abstract class TabDescriptor {
  constructor(
    /** Already localized. */
    readonly label: string,
    /** Drawn over the icon's top-right corner. */
    readonly badge: ReactNode = null,
  ) {}
}

/** The rewards tab: a card and its id card, each in both variants, and their shadow. */
export class RewardTabDescriptor extends TabDescriptor {
  constructor(
    label: string,
    readonly icons: {
      readonly card: ReactNode;
      readonly cardId: ReactNode;
      readonly cardUnselected: ReactNode;
      readonly cardIdUnselected: ReactNode;
      readonly shadow: ReactNode;
    },
    badge: ReactNode = null,
  ) {
    super(label, badge);
  }
}

/** Two icon views drawn side by side, turned apart. */
export interface TabIconPair {
  readonly first: ReactNode;
  readonly second: ReactNode;
}

/** A tab whose icon is a pair of icons, in a selected and an unselected variant. */
export class IconPairTabDescriptor extends TabDescriptor {
  constructor(
    label: string,
    readonly selected: TabIconPair,
    readonly unselected: TabIconPair,
    badge: ReactNode = null,
  ) {
    super(label, badge);
  }
}
