import { useSyncExternalStore, type ReactNode } from "react";
import type { ValueSubject } from "../../platform/streams";
import type { SocialServices } from "../services";

/**
 * Draws `children` with the social services as start-up has them: none until start-up has made
 * them (after the host's "initComplete"), then the services.
 */
export function WithSocialServices(props: {
  services: ValueSubject<SocialServices | null>;
  children: (services: SocialServices | null) => ReactNode;
}) {
  const { services } = props;
  const current = useSyncExternalStore(
    (onChange) => {
      const subscription = services.subscribe(onChange);
      return () => subscription.unsubscribe();
    },
    () => services.valueOrUndefined ?? null,
  );
  return props.children(current);
}
