// The web preview keeps every key, tokens included, in the page's localStorage.
export async function readValue(key: string): Promise<string | null> {
  return window.localStorage.getItem(key);
}

export async function writeValue(key: string, value: string): Promise<void> {
  window.localStorage.setItem(key, value);
}

export async function deleteValue(key: string): Promise<void> {
  window.localStorage.removeItem(key);
}
