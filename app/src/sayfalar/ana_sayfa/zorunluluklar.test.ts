// The requirements check behind "Sürücü Ol" and "Yolcu Ol": one check per tap sequence.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { gozlenebilir } from '../../durum/gozlenebilir';
import { yolcuVeSurucuOlmaZorunluluklari } from './zorunluluklar';

/**
 * Vitest moves `vi.mock` calls above the imports, so the values their factories use are created
 * with `vi.hoisted` to exist by then.
 */
const baglanti = vi.hoisted(() => ({ cevaplar: [] as ((var_: boolean) => void)[] }));
vi.mock('../../platform/baglanti', () => ({
  // Each check stays pending until the test calls the stored resolver, which holds open the gap
  // before the busy layer goes up. The array's length also counts the checks made.
  internetVarMi: () => new Promise<boolean>((coz) => baglanti.cevaplar.push(coz)),
}));
const okuKullanici = vi.hoisted(() => vi.fn());
vi.mock('../../veri/kullanicilar', () => ({ okuKullanici, sonradanEklenenIlIlce: vi.fn(async () => undefined) }));
vi.mock('../../durum/kendi_id', () => ({ kendiId: () => 'kendi' }));
const snackBarError = vi.hoisted(() => vi.fn());
vi.mock('../../widgets/snack_bars/snack_bars', () => ({ snackBarError }));
vi.mock('../../widgets/onayla_iptal_et_uyari_ekrani/uyari_ekrani_dialog', () => ({ uyariEkraniDialog: vi.fn(async () => undefined) }));

/**
 * Name, province and district are all filled, so the check finds nothing missing and runs the
 * action.
 */
const TAM_PROFIL = { usersDetay: { isimSoyisim: 'Ayşe Yılmaz', ilveIlce: { il: 'İzmir', ilce: 'Konak', secildi: true } } };
/**
 * A zero timer fires after the pending promise callbacks, so the code under test has gone as far
 * as it can.
 */
const bekle = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  // Drops resolvers left by an earlier test, so index 0 is this test's first check.
  baglanti.cevaplar.length = 0;
  okuKullanici.mockResolvedValue({ id: 'kendi', veri: TAM_PROFIL });
});
afterEach(() => vi.clearAllMocks());

describe('yolcuVeSurucuOlmaZorunluluklari', () => {
  it('runs the action once for a double tap made while the connection check is under way', async () => {
    const eylem = vi.fn();
    const mesgul = gozlenebilir(false);
    const ilk = yolcuVeSurucuOlmaZorunluluklari(eylem, mesgul, 'neden');
    // The first call has already set the flag synchronously, so this one returns without asking
    // for the connection.
    const ikinci = yolcuVeSurucuOlmaZorunluluklari(eylem, mesgul, 'neden');
    await bekle();
    for (const coz of baglanti.cevaplar) coz(true);
    await Promise.all([ilk, ikinci]);
    expect(baglanti.cevaplar).toHaveLength(1);
    expect(okuKullanici).toHaveBeenCalledTimes(1);
    expect(eylem).toHaveBeenCalledTimes(1);
    expect(mesgul.getState()).toBe(false);
  });

  it('takes a new tap once a check has ended, also after a failed read', async () => {
    const eylem = vi.fn();
    const mesgul = gozlenebilir(false);
    // Applies to one read only; the second tap gets the full profile set in `beforeEach`.
    okuKullanici.mockRejectedValueOnce(new Error('okunamadı'));
    const ilk = yolcuVeSurucuOlmaZorunluluklari(eylem, mesgul, 'neden');
    await bekle();
    baglanti.cevaplar[0]?.(true);
    await ilk;
    expect(snackBarError).toHaveBeenCalledWith('Bir sorun oluştu');
    expect(mesgul.getState()).toBe(false);
    expect(eylem).not.toHaveBeenCalled();

    const sonraki = yolcuVeSurucuOlmaZorunluluklari(eylem, mesgul, 'neden');
    await bekle();
    // Index 1, because the first check's used resolver is still at index 0.
    baglanti.cevaplar[1]?.(true);
    await sonraki;
    expect(eylem).toHaveBeenCalledTimes(1);
  });
});
