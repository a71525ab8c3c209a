// Internet reachability: the browser must be online and our own server must answer.

/** The browser itself knows it is offline (no network at all); answered at once. */
export const tarayiciCevrimdisi = (): boolean => typeof navigator !== 'undefined' && navigator.onLine === false;

export async function internetVarMi(): Promise<boolean> {
  if (tarayiciCevrimdisi()) return false;
  try {
    const yanit = await fetch('/saglik', { cache: 'no-store', signal: AbortSignal.timeout(5000) });
    return yanit.ok;
  } catch {
    return false;
  }
}
