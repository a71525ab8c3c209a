// The server tells the app its public settings (emulator addresses, map tiles, operator texts).
export interface UygulamaAyarlari {
  mod: 'yerel' | 'canli';
  firebase: { projectId: string; apiKey: string; authDomain: string; messagingSenderId: string; appId: string };
  emulator: { firestore: string; auth: string } | null;
  /** absent in settings built by tests */
  push?: { vapidAnahtari: string };
  harita: { karoUrl: string; karoAtif: string };
  operator: { destekEposta: string; webSitesi: string; sirketAdi: string; hakkindaMetni: string };
}

let ayarlar: UygulamaAyarlari | undefined;

export async function ayarlariYukle(): Promise<UygulamaAyarlari> {
  const yanit = await fetch('/ayarlar.json', { cache: 'no-store' });
  if (!yanit.ok) throw new Error(`ayarlar okunamadı: ${yanit.status}`);
  ayarlar = (await yanit.json()) as UygulamaAyarlari;
  return ayarlar;
}

/** Settings loaded at start-up; components run only after that. */
export function uygulamaAyarlari(): UygulamaAyarlari {
  if (!ayarlar) throw new Error('ayarlar henüz yüklenmedi');
  return ayarlar;
}

/** For component tests: settings without a server. */
export function ayarlariAyarla(a: UygulamaAyarlari): void {
  ayarlar = a;
}
