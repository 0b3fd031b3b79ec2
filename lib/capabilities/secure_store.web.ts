// Browsers have no secure store; the page's local storage keeps the few small values instead.

/** The stored text under `key`, or null when there is none. */
export async function readSecureValue(key: string): Promise<string | null> {
  return window.localStorage.getItem(key);
}

export async function writeSecureValue(key: string, value: string): Promise<void> {
  window.localStorage.setItem(key, value);
}

export async function deleteSecureValue(key: string): Promise<void> {
  window.localStorage.removeItem(key);
}
