// The relation actions that write a connection or a block into the other user's document: the
// accept, the block with or without its report, and the connection by a scanned QR code with
// its short-lived token, through the server's routes with real ID tokens, against the emulator.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ILISKI, ILISKI_EYLEMI } from '@ortak/bagkur_iliskisi';
import { BAGKUR_KODU_SURESI_MS, BAGKUR_KODU_YOLU, QR_BAGKUR_EYLEMI } from '@ortak/bagkur_kodu';
import { kullaniciIdUret } from '@ortak/kimlik_uretici';
import { kullaniciTohumla } from '../../../tests/yolculuk_tohumu';
import { bagkurJetonu } from '../bagkur_kodu';
import { testSunucusu, yetkiBasligi } from '../test_sunucusu';

const { yok, talepEdiliyor: gonderdim, talepEdiyorum: aldim, kuruldu, benEngelledim, baskasiEngelledi } = ILISKI;

let ortam: Awaited<ReturnType<typeof testSunucusu>>;
beforeAll(async () => {
  ortam = await testSunucusu();
});
afterAll(() => ortam.app.close());

const yetki = yetkiBasligi;
async function eylem(uid: string, ad: string, govde: Record<string, unknown>) {
  const y = await ortam.app.inject({ method: 'POST', url: `/api/eylem/${ad}`, headers: await yetki(uid), payload: govde });
  return y.statusCode === 200 ? (y.json() as { sonuc: string }).sonuc : `http ${y.statusCode}`;
}
const iliski = (uid: string, g: Record<string, unknown>) => eylem(uid, ILISKI_EYLEMI, g);
async function kodAl(uid: string) {
  const y = await ortam.app.inject({ method: 'POST', url: BAGKUR_KODU_YOLU, headers: await yetki(uid), payload: {} });
  return { durum: y.statusCode, jeton: (y.json() as { jeton?: string }).jeton ?? '' };
}

/** A, B and a third user C whose entries in both maps must survive; A's entry for B and B's for A as given. */
async function cift(a: string | undefined, b: string | undefined) {
  const [A, B, C] = [kullaniciIdUret(), kullaniciIdUret(), kullaniciIdUret()];
  await Promise.all([A, B, C].map((id) => kullaniciTohumla(ortam.db, { id })));
  const yaz = (sahip: string, diger: string, deger: string | undefined) =>
    ortam.db.doc(`users/${sahip}`).update({ 'usersDetay.bagkurEngelleGosterme': { [C]: kuruldu, ...(deger === undefined ? {} : { [diger]: deger }) } });
  await Promise.all([yaz(A, B, a), yaz(B, A, b)]);
  return { A, B, C };
}
const harita = async (id: string) => ((await ortam.db.doc(`users/${id}`).get()).get('usersDetay.bagkurEngelleGosterme') ?? {}) as Record<string, string>;
const ikiGirdi = async (A: string, B: string) => [(await harita(A))[B], (await harita(B))[A]];
const bildirimler = async (id: string) => (await ortam.db.collection(`users/${id}/bildirimler`).get()).docs.map((d) => `${d.id}: ${d.get('bildirimDetay.bildirimBaslik')}`);
const raporlar = async (edenId: string) => (await ortam.db.collection('raporlar').where('raporDetay.raporEdenId', '==', edenId).get()).docs.map((d) => d.get('raporDetay') as Record<string, unknown>);

describe('kabul ve engel sunucuda', () => {
  // [action, A's entry for B, B's entry for A] → [outcome, A's, B's]
  it.each<[string, string | undefined, string | undefined, string, string | undefined, string | undefined]>([
    ['kabul', aldim, gonderdim, 'tamam', kuruldu, kuruldu],
    ['kabul', kuruldu, kuruldu, 'tamam', kuruldu, kuruldu], // a second tap
    ['kabul', yok, yok, 'durumDegisti', yok, yok], // withdrawn before the tap
    // a request written into A's map that B's own map does not hold is no consent of B's
    ['kabul', aldim, undefined, 'durumDegisti', aldim, undefined],
    ['kabul', aldim, yok, 'durumDegisti', aldim, yok],
    ['kabul', benEngelledim, baskasiEngelledi, 'engelli', benEngelledim, baskasiEngelledi],
    ['kabul', aldim, benEngelledim, 'engelli', aldim, benEngelledim],
    ['engelle', undefined, undefined, 'tamam', benEngelledim, baskasiEngelledi],
    ['engelle', kuruldu, kuruldu, 'tamam', benEngelledim, baskasiEngelledi],
    ['engelle', baskasiEngelledi, benEngelledim, 'engelli', baskasiEngelledi, benEngelledim],
    // B's own block holds even when A's mirror of it was lost
    ['engelle', yok, benEngelledim, 'engelli', yok, benEngelledim],
  ])('%s (%j, %j) → %s', async (ad, a, b, sonuc, sonA, sonB) => {
    const { A, B, C } = await cift(a, b);
    expect(await iliski(A, { eylem: ad, digerId: B })).toBe(sonuc);
    expect(await ikiGirdi(A, B)).toEqual([sonA, sonB]);
    expect([(await harita(A))[C], (await harita(B))[C]]).toEqual([kuruldu, kuruldu]);
    // the accept's notices are the app's, after the answer; the server writes none
    expect([await bildirimler(A), await bildirimler(B)]).toEqual([[], []]);
  });

  it('rapor, engelle aynı işlemde yazılır; engelli çiftte ne rapor ne engel; kabulle rapor olmaz', async () => {
    const { A, B } = await cift(kuruldu, kuruldu);
    expect(await iliski(A, { eylem: 'engelle', digerId: B, rapor: { secilen: 'Diğer', digerMetni: '  kaba davrandı  ' } })).toBe('tamam');
    expect(await ikiGirdi(A, B)).toEqual([benEngelledim, baskasiEngelledi]);
    const [rapor, ...fazla] = await raporlar(A);
    expect(fazla).toEqual([]);
    expect(rapor).toMatchObject({ raporNedeni: 'kaba davrandı', raporEdenId: A, raporEdilenId: B });
    expect(Object.keys(rapor!)).toEqual(['raporNedeni', 'raporTarihi', 'raporEdenId', 'raporEdilenId', 'docId']);

    const engelli = await cift(baskasiEngelledi, benEngelledim);
    expect(await iliski(engelli.A, { eylem: 'engelle', digerId: engelli.B, rapor: { secilen: 'Tehlikeli araç kullandı', digerMetni: '' } })).toBe('engelli');
    expect(await raporlar(engelli.A)).toEqual([]);

    const k = await cift(aldim, gonderdim);
    expect(await iliski(k.A, { eylem: 'kabul', digerId: k.B, rapor: { secilen: 'Diğer', digerMetni: 'x' } })).toBe('durumDegisti');
    expect(await ikiGirdi(k.A, k.B)).toEqual([aldim, gonderdim]);
  });

  it.each<[string, Record<string, unknown>]>([
    ['kendisiyle', { eylem: 'engelle', digerId: 'KENDI' }],
    ['olmayan kullanıcıyla', { eylem: 'engelle', digerId: `7${'z'.repeat(30)}` }],
  ])('%s ilişki kurulmaz', async (_ad, g) => {
    const { A } = await cift(undefined, undefined);
    expect(await iliski(A, { ...g, digerId: g.digerId === 'KENDI' ? A : g.digerId })).toBe('bulunamadi');
    expect(await raporlar(A)).toEqual([]);
  });

  it.each<[string, Record<string, unknown>]>([
    ['istemcinin işi olan eylem', { eylem: 'baglan', digerId: `7${'b'.repeat(30)}` }],
    ['yol olabilecek kimlik', { eylem: 'engelle', digerId: '../raporlar/x' }],
    ['listede olmayan rapor nedeni', { eylem: 'engelle', digerId: `7${'b'.repeat(30)}`, rapor: { secilen: 'uydurma', digerMetni: '' } }],
    ['501 harfli rapor metni', { eylem: 'engelle', digerId: `7${'b'.repeat(30)}`, rapor: { secilen: 'Diğer', digerMetni: 'x'.repeat(501) } }],
    ['fazla alan', { eylem: 'engelle', digerId: `7${'b'.repeat(30)}`, deger: 'bagKuruldu' }],
  ])('bozuk girdi reddedilir: %s', async (_ad, g) => {
    const { A } = await cift(undefined, undefined);
    expect(await iliski(A, g)).toBe('http 400');
  });

  it('kabul ve engel aynı anda: hangisi önce yazılırsa yazılsın sonunda engel kalır', async () => {
    for (let tur = 0; tur < 3; tur++) {
      const { A, B } = await cift(gonderdim, aldim);
      // B accepts A's request while A blocks B
      const [kabul, engel] = await Promise.all([iliski(B, { eylem: 'kabul', digerId: A }), iliski(A, { eylem: 'engelle', digerId: B })]);
      expect(engel).toBe('tamam');
      expect(['tamam', 'engelli']).toContain(kabul);
      expect(await ikiGirdi(A, B)).toEqual([benEngelledim, baskasiEngelledi]);
    }
  });
});

describe('QR ile Bağ-Kur', () => {
  const qr = (uid: string, userId: string, jeton: string) => eylem(uid, QR_BAGKUR_EYLEMI, { userId, jeton });

  it('okutulanın taze koduyla iki taraf bağlanır, her biri bildirimini alır; bekleyen istek bağlantıya döner', async () => {
    const { A, B } = await cift(gonderdim, aldim);
    const kod = await kodAl(B);
    expect(kod.durum).toBe(200);
    expect(await qr(A, B, kod.jeton)).toBe('tamam');
    expect(await ikiGirdi(A, B)).toEqual([kuruldu, kuruldu]);
    expect(await bildirimler(B)).toEqual([`bagkur-${A}: QR Kod İle Bağ-Kuruldu`]);
    expect(await bildirimler(A)).toEqual([`bagkur-${B}: QR Kod İle Bağ-Kuruldu`]);
  });

  it('yalnız kimlik, başkasının kodu, süresi geçmiş ya da uydurma jeton kimseyi bağlamaz', async () => {
    const { A, B, C } = await cift(undefined, undefined);
    const bKodu = (await kodAl(B)).jeton;
    const anahtar = ortam.ayarlar.odemeKoduAnahtari;
    const eskimis = bagkurJetonu(anahtar, B, new Date(Date.now() - BAGKUR_KODU_SURESI_MS - 1000));
    const [bitis] = bKodu.split('.');
    const uzatilmis = `${(parseInt(bitis!, 36) + 3_600_000).toString(36)}.${bKodu.split('.')[1]}`;
    const baskaAnahtarla = bagkurJetonu('baska-bir-anahtar-32-karakterden-uzun-olan', B, new Date());
    // the token of B's code does not connect to C, and an expired, stretched or foreign one to nobody
    for (const [kimle, jeton] of [[C, bKodu], [B, eskimis], [B, uzatilmis], [B, baskaAnahtarla]] as const) {
      expect(await qr(A, kimle, jeton)).toBe('gecersizKod');
    }
    // the bare id, as every request card shows it, is no code at all
    expect(await qr(A, B, '')).toBe('http 400');
    expect(await ikiGirdi(A, B)).toEqual([undefined, undefined]);
    expect([await bildirimler(A), await bildirimler(B), await bildirimler(C)]).toEqual([[], [], []]);
  });

  it('engel iki yönde de bağlantıyı durdurur; kendi kodu ve olmayan kullanıcı bulunamaz', async () => {
    for (const [a, b] of [[benEngelledim, baskasiEngelledi], [yok, benEngelledim]] as const) {
      const { A, B } = await cift(a, b);
      expect(await qr(A, B, (await kodAl(B)).jeton)).toBe('engelli');
      expect(await ikiGirdi(A, B)).toEqual([a, b]);
      expect(await bildirimler(B)).toEqual([]);
    }
    const { A } = await cift(undefined, undefined);
    expect(await qr(A, A, (await kodAl(A)).jeton)).toBe('bulunamadi');
    const kayitsiz = kullaniciIdUret();
    expect(await qr(A, kayitsiz, bagkurJetonu(ortam.ayarlar.odemeKoduAnahtari, kayitsiz, new Date()))).toBe('bulunamadi');
  });

  it('kod yalnız kullanıcı belgesi olan hesaba ve yalnız oturumla verilir', async () => {
    // An account without a user document is nobody to every route (the caller check answers 401).
    expect((await kodAl(kullaniciIdUret())).durum).toBe(401);
    expect((await ortam.app.inject({ method: 'POST', url: BAGKUR_KODU_YOLU, payload: {} })).statusCode).toBe(401);
  });

  it('aynı haritaların başka girdileri aynı anda yazılır: hiçbiri kaybolmaz', async () => {
    const { A, B, C } = await cift(undefined, undefined);
    // A connects B by code, C connects A by code, B blocks C: three actions on overlapping maps
    const [bKodu, aKodu] = [(await kodAl(B)).jeton, (await kodAl(A)).jeton];
    const sonuclar = await Promise.all([qr(A, B, bKodu), qr(C, A, aKodu), iliski(B, { eylem: 'engelle', digerId: C })]);
    expect(sonuclar).toEqual(['tamam', 'tamam', 'tamam']);
    expect(await harita(A)).toEqual({ [B]: kuruldu, [C]: kuruldu });
    expect(await harita(B)).toEqual({ [A]: kuruldu, [C]: benEngelledim });
  });
});
