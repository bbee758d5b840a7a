// Tests only: an in-memory secure store that can be told to fail.
import type { SecureStore } from '../platform/secure_store_types';

/**
 * Exported so a test can seed or inspect values without passing through the faults.
 */
export const secureValues = new Map<string, string>();
/**
 * Checked before the map is touched, so a failed write leaves the old value in place. remove has
 * no fault.
 */
export const secureFaults = { write: false, read: false };

export const secureStore = {
  read: async (k) => {
    if (secureFaults.read) throw new Error('keychain locked');
    return secureValues.get(k) ?? null;
  },
  write: async (k, v) => {
    if (secureFaults.write) throw new Error('keychain locked');
    secureValues.set(k, v);
  },
  remove: async (k) => void secureValues.delete(k),
} satisfies SecureStore;

/**
 * Clears values and faults together, since both outlive a single test.
 */
export function resetSecureStore(): void {
  secureValues.clear();
  secureFaults.write = false;
  secureFaults.read = false;
}
