import AsyncStorage from '@react-native-async-storage/async-storage';
import type {StorageKey} from '../config/storageKeys';

// Local key-value storage of texts. Screens go through these helpers only,
// and only with the keys of the registry (src/config/storageKeys.ts).

export async function getItem(key: StorageKey): Promise<string | null> {
  return AsyncStorage.getItem(key);
}

export async function setItem(key: StorageKey, value: string): Promise<void> {
  await AsyncStorage.setItem(key, value);
}

export async function removeItem(key: StorageKey): Promise<void> {
  await AsyncStorage.removeItem(key);
}

/**
 * Removes every key given in one call of the storage library (on the phone
 * one transaction: all of them or none). Rejects when the removal failed.
 */
export async function removeItems(
  keys: ReadonlyArray<StorageKey>,
): Promise<void> {
  await AsyncStorage.removeMany([...keys]);
}

/** Reads a key and parses it as JSON; anything unreadable gives null. */
export async function getJson(key: StorageKey): Promise<unknown> {
  try {
    const text = await AsyncStorage.getItem(key);
    if (text === null || text === '') {
      return null;
    }
    return JSON.parse(text) as unknown;
  } catch {
    return null;
  }
}

export async function setJson(key: StorageKey, value: unknown): Promise<void> {
  await AsyncStorage.setItem(key, JSON.stringify(value));
}
