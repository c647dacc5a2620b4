import { useEffect, useMemo, useState, type ReactNode } from "react";
import { parseArmyLink } from "./parse-army-link";
import { VondoArmyData } from "./vondo-army-data";
import { useVondoArmySources } from "./vondo-army-sources";
import { VondoArmyPreview } from "./VondoArmyPreview";

const NOTHING = <div data-army-card="none" style={{ width: 0, height: 0 }} />;

/**
 * The card of a shared army link: the host's army tables are loaded once for the card's life
 * and each new metadata is read again against them. While they load, when they fail, and for
 * an army text that breaks the rules the card shows nothing.
 */
export function VondoArmyLinkCard(props: {
  readonly metadata: ReadonlyMap<string, string>;
  readonly onOpen: (() => void) | null;
}): ReactNode {
  const sources = useVondoArmySources();
  const [data, setData] = useState<VondoArmyData | null>(null);
  const tables = sources?.tables ?? null;
  useEffect(() => {
    if (tables === null) return;
    let mounted = true;
    VondoArmyData.load(tables).then(
      (loaded) => mounted && setData(loaded),
      // a background load: the card stays empty and nothing is reported
      () => {},
    );
    return () => {
      mounted = false;
    };
    // loaded once per card: later sources are not asked again
  }, []);
  const army = useMemo(
    () => (data === null ? null : parseArmyLink(props.metadata, data)),
    [data, props.metadata],
  );
  if (army === null) return NOTHING;
  return (
    <div data-army-card="">
      <VondoArmyPreview army={army} onOpen={props.onOpen} />
    </div>
  );
}
