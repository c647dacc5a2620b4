import { useEffect, useState } from "react";
import type { SocialBannerServices } from "./social-banner-services";

/** The player's presence name as it arrives; null while it is not known (or the stream failed). */
export function usePlayerName(services: SocialBannerServices, playerId: string): string | null {
  const [name, setName] = useState<string | null>(null);
  useEffect(() => {
    setName(null);
    const subscription = services.watchPlayerName(playerId).subscribe({
      next: (value) => setName(value === "" ? null : value),
      error: () => setName(null),
    });
    return () => subscription.unsubscribe();
  }, [services, playerId]);
  return name;
}
