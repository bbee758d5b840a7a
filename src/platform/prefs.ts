// The key-value preferences store on AsyncStorage (localStorage in the browser build).
// An absent key, or one holding another type, gives null.
import AsyncStorage from '@react-native-async-storage/async-storage';

type Stored = { t: 's' | 'i' | 'b'; v: string | number | boolean };

async function get(key: string, t: Stored['t']): Promise<Stored['v'] | null> {
  const raw = await AsyncStorage.getItem(key);
  if (raw === null) return null;
  try {
    const s = JSON.parse(raw) as Stored;
    return s && s.t === t ? s.v : null;
  } catch {
    return null; // written by someone else: treat as absent
  }
}

const set = (key: string, t: Stored['t'], v: Stored['v']): Promise<void> =>
  AsyncStorage.setItem(key, JSON.stringify({ t, v }));

export type Prefs = {
  getString(key: string): Promise<string | null>;
  setString(key: string, v: string): Promise<void>;
  getInt(key: string): Promise<number | null>;
  setInt(key: string, v: number): Promise<void>;
  getBool(key: string): Promise<boolean | null>;
  setBool(key: string, v: boolean): Promise<void>;
  remove(key: string): Promise<void>;
};

export const prefs: Prefs = {
  getString: async (k) => (await get(k, 's')) as string | null,
  setString: (k, v) => set(k, 's', v),
  getInt: async (k) => (await get(k, 'i')) as number | null,
  setInt: (k, v) => set(k, 'i', Math.trunc(v)),
  getBool: async (k) => (await get(k, 'b')) as boolean | null,
  setBool: (k, v) => set(k, 'b', v),
  remove: (k) => AsyncStorage.removeItem(k),
};

/** Opening the store: AsyncStorage needs none, but callers await a handle as on every platform. */
export async function openPrefs(): Promise<Prefs> {
  return prefs;
}
