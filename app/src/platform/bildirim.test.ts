/*
 * Runs getToken against mocked messaging, database and service worker, with console output
 * collected in an array. Each test loads the module afresh through yukle with its own mode and
 * key, then looks at which mocks were called and what was printed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { UygulamaAyarlari } from './ayarlar';

// The messaging SDK and the database are replaced: this checks only what the token step asks
// for and stores, and that the token never reaches the console.
const pushJetonu = vi.fn();
const guncelleFcm = vi.fn();
// The wrapper reads the mock only when called; vi.mock is hoisted above the constants, so naming
// pushJetonu directly in the factory could touch it before it is initialised.
vi.mock('./firebase', () => ({ pushJetonu: (...a: unknown[]) => pushJetonu(...a) }));
vi.mock('../veri/kullanicilar', () => ({ guncelleFcm: (...a: unknown[]) => guncelleFcm(...a) }));
vi.mock('../durum/kendi_id', () => ({ kendiId: () => `7${'a'.repeat(30)}` }));
// the router's side, not used here, stays out of the import
vi.mock('./rotalar', () => ({ git: vi.fn() }));
vi.mock('../veri/bildirimler', () => ({ okuBildirim: vi.fn() }));
vi.mock('../veri/yolculuk_talepleri', () => ({ okuYolculukTalebi: vi.fn() }));

const JETON = 'cihaz-jetonu-gizli';

/**
 * The reset gives bildirim a new said-once flag and a new worker registration. Settings must be
 * set after it and before getToken runs, because both modules then share the same new ayarlar
 * instance.
 */
async function yukle(mod: 'yerel' | 'canli', vapidAnahtari: string) {
  vi.resetModules();
  const { ayarlariAyarla } = await import('./ayarlar');
  ayarlariAyarla({ mod, push: { vapidAnahtari } } as UygulamaAyarlari);
  return import('./bildirim');
}

let konsol: string[] = [];
beforeEach(() => {
  konsol = [];
  for (const tur of ['log', 'info', 'debug', 'error', 'warn'] as const) vi.spyOn(console, tur).mockImplementation((...a: unknown[]) => void konsol.push(a.map(String).join(' ')));
  pushJetonu.mockReset().mockResolvedValue(JETON);
  guncelleFcm.mockReset().mockResolvedValue(undefined);
  // Configurable, so that the next beforeEach can define it again.
  Object.defineProperty(navigator, 'serviceWorker', { configurable: true, value: { register: vi.fn().mockResolvedValue({ kapsam: '/' }), addEventListener: vi.fn() } });
});
afterEach(() => vi.restoreAllMocks());

describe('push jetonu', () => {
  it('yerelde hiçbir şey istemez ve bunu bir kez söyler', async () => {
    const { getToken } = await yukle('yerel', '');
    await getToken();
    await getToken();
    expect(pushJetonu).not.toHaveBeenCalled();
    expect(guncelleFcm).not.toHaveBeenCalled();
    // Two calls, one message: the flag outlives the first call.
    expect(konsol.filter((m) => m.includes('push jetonu alınmıyor'))).toHaveLength(1);
  });

  it('canlıda VAPID anahtarıyla servis çalışanı üzerinden alır, usersDetay.fcm\'e yazar, konsola yazmaz', async () => {
    const { getToken } = await yukle('canli', 'genel-vapid');
    await getToken();
    expect(navigator.serviceWorker.register).toHaveBeenCalledWith('/selvora-sw.js');
    expect(pushJetonu).toHaveBeenCalledWith('genel-vapid', { kapsam: '/' });
    expect(guncelleFcm).toHaveBeenCalledWith(`7${'a'.repeat(30)}`, JETON);
    // The error text carries the token on purpose, so the last check fails if the whole error is
    // logged and not just its code.
    pushJetonu.mockRejectedValueOnce(Object.assign(new Error(`jeton ${JETON} alınamadı`), { code: 'messaging/token-subscribe-failed' }));
    await getToken();
    expect(konsol.join('\n')).not.toContain(JETON);
  });

  it('canlıda anahtar yoksa yereldeki gibi davranır', async () => {
    const { getToken } = await yukle('canli', '');
    await getToken();
    expect(pushJetonu).not.toHaveBeenCalled();
  });
});
