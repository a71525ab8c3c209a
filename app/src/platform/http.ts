// HTTP for outside services. Answers typed results and never throws into screens.
export type HttpSonucu<T> = { tur: 'tamam'; veri: T } | { tur: 'baglantiYok' } | { tur: 'hata'; neden: string; durum?: number };

/**
 * A rejected fetch becomes 'baglantiYok'; once an answer has arrived, failures carry its status.
 */
async function istek<T>(adres: string, secenek: RequestInit): Promise<HttpSonucu<T>> {
  let yanit: Response;
  try {
    yanit = await fetch(adres, secenek);
  } catch {
    return { tur: 'baglantiYok' };
  }
  let veri: unknown;
  try {
    // Parsed before the status test so that an error's own `hata` text can be read; an empty body,
    // as with 204, ends in 'gecersizYanit'.
    veri = await yanit.json();
  } catch {
    return { tur: 'hata', neden: 'gecersizYanit', durum: yanit.status };
  }
  if (!yanit.ok) {
    // A 404 with body {} or null gives `durum 404`.
    const neden = (veri as { hata?: string } | null)?.hata ?? `durum ${yanit.status}`;
    return { tur: 'hata', neden, durum: yanit.status };
  }
  // The cast checks nothing at run time: T is the caller's claim.
  return { tur: 'tamam', veri: veri as T };
}

export function getJson<T>(adres: string, basliklar: Record<string, string> = {}): Promise<HttpSonucu<T>> {
  return istek<T>(adres, { headers: basliklar, cache: 'no-store' });
}

export function postJson<T>(adres: string, govde: unknown, basliklar: Record<string, string> = {}): Promise<HttpSonucu<T>> {
  return istek<T>(adres, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...basliklar },
    body: JSON.stringify(govde),
  });
}
