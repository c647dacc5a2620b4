// 100 saveProfile calls on a store of 50 profiles (each call reads, parses, changes and writes
// the whole "IdProfiles" map through the one write queue), against 100 plain JSON round trips
// (parse, change one entry, stringify) of the same map text in the same run. The storage keeps
// the text in memory, so the figure is the cost of the profile store itself.
import { Profile, ApplicationAccount } from "../src/account/models";
import { ID_PROFILES_KEY, ProfileStorage, type ProfileTextStorage } from "../src/account/session";
import { GameEnvironment } from "../src/foundation";
import { medianTime } from "./median-time";

const PROFILES = 50;
const SAVES = 100;

function profile(i: number, round = 0): Profile {
  return new Profile({
    qmid: `qmid-${i}`,
    name: `Player ${i} ${round}`,
    avatarImage: "0,cat,#112233,#445566",
    identifier: `player${i}@example.com`,
    connectedSystems: [
      new ApplicationAccount({ application: new GameEnvironment("tamba", "prod"), score: i }),
    ],
  });
}

class MemoryTextStorage implements ProfileTextStorage {
  private readonly values = new Map<string, string>();
  getString(key: string): Promise<string | null> {
    return Promise.resolve(this.values.get(key) ?? null);
  }
  putString(key: string, value: string): Promise<void> {
    this.values.set(key, value);
    return Promise.resolve();
  }
  remove(key: string): Promise<void> {
    this.values.delete(key);
    return Promise.resolve();
  }
}

const initial = JSON.stringify(
  Object.fromEntries(Array.from({ length: PROFILES }, (_, i) => [`qmid-${i}`, profile(i).toJson()])),
);

async function throughStorage(): Promise<void> {
  const text = new MemoryTextStorage();
  await text.putString(ID_PROFILES_KEY, initial);
  const storage = new ProfileStorage(text);
  for (let i = 0; i < SAVES; i++) await storage.saveProfile(profile(i % PROFILES, i));
}

function plainRoundTrips(): void {
  let text = initial;
  for (let i = 0; i < SAVES; i++) {
    const map = JSON.parse(text) as Record<string, unknown>;
    map[`qmid-${i % PROFILES}`] = profile(i % PROFILES, i).toJson();
    text = JSON.stringify(map);
  }
}

const stored = await medianTime(throughStorage);
const plain = await medianTime(plainRoundTrips);
console.log(`saves: ${SAVES} on ${PROFILES} stored profiles`);
console.log(
  `ProfileStorage.saveProfile: ${stored.toFixed(2)} ms, plain JSON round trips: ${plain.toFixed(2)} ms`,
);
console.log(`ratio ProfileStorage / plain JSON: ${(stored / plain).toFixed(1)}x`);
