// The app's publishing write, through the web SDK and the rules: the template and its days in
// one transaction, an existing day left as it is, a second try of the same screen harmless.
import { signInAnonymously } from 'firebase/auth';
import { beforeAll, describe, expect, it } from 'vitest';
import { TURKCE_GUNLER } from '@ortak/takvim';
import { YOLCULUK_GUNLERI } from '@ortak/yolculuk_belgeleri';
import { yolculukKayitlari } from '@ortak/yolculuk_kayitlari';
import { firebaseBaslat, kimlik } from '../../app/src/platform/firebase';
import { okuYolculukSablonu, yolculuguYayinla } from '../../app/src/veri/olusturulanharitalar';
import { okuYolculukGunu } from '../../app/src/veri/olusturulanharitalaratalepgonder';
import { projeId } from '../emulator';
import { kayitliKullanicilar, kurallarOrtami, kuralsizYaz } from './ortam';

/**
 * The offset is written out, so the instant is the same whatever time zone the tests run in.
 */
const simdi = new Date('2026-03-04T09:00:00+03:00');

/**
 * The template id comes from the caller, which lets a test build a second publication under the
 * same id with another name. All weekdays are selected, and seven day records come out of it.
 */
function kayitlar(userId: string, sablonId: string, yolculukAdi = 'Her gün') {
  return yolculukKayitlari(
    {
      duzenliYolculuk: true,
      seciliGunler: [...TURKCE_GUNLER],
      tasinacakYolcuSayisi: 3,
      yolculukTarihi: simdi,
      yolculukNeIcin: 'masraf',
      rotaNoktalari: [
        { lat: 41.0, long: 29.0 },
        { lat: 41.05, long: 29.02 },
      ],
      duraklar: [
        { lat: 41.0, long: 29.0, durakAdresi: 'A', durakAdi: '1', tahminiVaris: new Date('2026-03-04T10:00:00+03:00') },
        { lat: 41.05, long: 29.02, durakAdresi: 'B', durakAdi: '2', tahminiVaris: new Date('2026-03-04T10:20:00+03:00') },
      ],
      toplamKm: 5.9,
      userId,
      arac: { aracRengi: 'Gri', plaka: '35 AB 1' },
      yolculukAdi,
    },
    simdi,
    sablonId,
  );
}

let ortam: Awaited<ReturnType<typeof kurallarOrtami>>;
let ben: string;
// The order matters: the app's Firebase must be started before kimlik() is used, and the user id
// exists only after the anonymous sign-in, so the user record is written last. Without that record
// the account would count as unregistered.
beforeAll(async () => {
  ortam = await kurallarOrtami();
  firebaseBaslat({
    mod: 'yerel',
    firebase: { projectId: projeId, apiKey: 'demo-api-key', authDomain: '', messagingSenderId: '', appId: '' },
    emulator: { firestore: process.env.FIRESTORE_EMULATOR_HOST ?? '', auth: `http://${process.env.FIREBASE_AUTH_EMULATOR_HOST ?? ''}` },
    harita: { karoUrl: '', karoAtif: '' },
    operator: { destekEposta: '', webSitesi: '', sirketAdi: '', hakkindaMetni: '' },
  });
  ben = (await signInAnonymously(kimlik())).user.uid;
  await kayitliKullanicilar(ortam, [ben]);
});

describe('yolculuğu yayınlama', () => {
  it('şablonu ve olmayan günleri yazar; aynı kimlikli var olan güne dokunmaz; aynı ekranın ikinci denemesi hiçbir şey yazmaz', async () => {
    const k = kayitlar(ben, 'YayinSablonu0000000001');
    expect(k.gunler).toHaveLength(7);
    // A day from the middle of the list, so that days before and after it must still be written.
    const varOlan = k.gunler[3]!;
    // Same id and same driver, but another name and switched off; these two fields show later
    // whether the day was left alone or overwritten.
    const eski = { haritaDetay: { ...varOlan.belge.haritaDetay, yolculukAdi: 'Eski', yolculukAktif: false } };
    // Written past the rules, since its template does not exist yet at this point.
    await kuralsizYaz(ortam, { [`${YOLCULUK_GUNLERI}/${varOlan.id}`]: eski as unknown as Record<string, unknown> });

    const sonuc = await yolculuguYayinla(k);
    // Six ids are expected, in the order of the records: the seven days without the one that was
    // already there.
    expect(sonuc).toEqual({ tur: 'yayinlandi', yazilanGunler: k.gunler.filter((g) => g.id !== varOlan.id).map((g) => g.id) });
    expect((await okuYolculukSablonu(k.sablon.id))?.veri.haritaDetay).toMatchObject({ docId: k.sablon.id, userId: ben, yolculukAdi: 'Her gün' });
    // Both marks of the old record survive, so publishing skipped this day instead of replacing
    // it.
    expect((await okuYolculukGunu(varOlan.id))?.veri.haritaDetay).toMatchObject({ yolculukAdi: 'Eski', yolculukAktif: false });
    for (const g of k.gunler.filter((x) => x.id !== varOlan.id)) {
      const okunan = (await okuYolculukGunu(g.id))?.veri.haritaDetay;
      expect(okunan).toMatchObject({ docId: g.id, haritaId: k.sablon.id, yolculukAdi: 'Her gün', yolculukAktif: true });
      // Firestore hands dates back as timestamps, so the value is turned into a Date before it is
      // compared with the one that was sent.
      expect(okunan?.yolculukTarihi.toDate()).toEqual(g.belge.haritaDetay.yolculukTarihi);
    }

    // A try that went through after the screen had given up: the same template id publishes nothing more.
    const tekrar = kayitlar(ben, 'YayinSablonu0000000001', 'Başka ad');
    // The name differs from the first publication, so an overwrite would be visible in the next
    // line even if the outcome were right.
    expect(await yolculuguYayinla(tekrar)).toEqual({ tur: 'zatenYayinlandi' });
    expect((await okuYolculukSablonu(k.sablon.id))?.veri.haritaDetay.yolculukAdi).toBe('Her gün');
  });

  it('başkası adına yayın reddedilir ve hiçbir şey yazılmaz', async () => {
    // The client is signed in as ben, while the records carry another user id.
    const k = kayitlar(`7${'z'.repeat(30)}`, 'YayinSablonu0000000002');
    await expect(yolculuguYayinla(k)).rejects.toMatchObject({ code: 'permission-denied' });
    // The refusal covers the whole transaction: neither the template nor the first day is left
    // behind. These reads are made by the registered user ben and return null for a document that
    // does not exist.
    expect(await okuYolculukSablonu(k.sablon.id)).toBeNull();
    expect(await okuYolculukGunu(k.gunler[0]!.id)).toBeNull();
  });
});

