// Internet reachability: the browser must be online and our own server must answer.
export async function internetVarMi(): Promise<boolean> {
  if (typeof navigator !== 'undefined' && navigator.onLine === false) return false;
  try {
    const yanit = await fetch('/saglik', { cache: 'no-store', signal: AbortSignal.timeout(5000) });
    return yanit.ok;
  } catch {
    return false;
  }
}
