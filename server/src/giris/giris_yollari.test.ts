import { Timestamp } from 'firebase-admin/firestore';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { kayitKaydi } from '@ortak/kullanici';
import { kimlikDogrulama, veritabani } from '../firebase';
import { testAyarlari } from '../test_sunucusu';
import { sunucuKur } from '../uygulama';

// Two servers over the same emulators: without and with the fixed code. SMS and clock are ours.
const gidenler: { telNo: string; metin: string }[] = [];
let saat = Date.parse('2026-03-02T09:00:00Z');
type Sunucu = Awaited<ReturnType<typeof sunucuKur>>;
let sunucu: Sunucu;
let sabitKodlu: Sunucu;

async function kur(ek: Record<string, string> = {}) {
  const ayarlar = testAyarlari(ek);
  return sunucuKur({
    ayarlar,
    db: veritabani(ayarlar),
    auth: kimlikDogrulama(ayarlar),
    uygulamaKlasoru: '/yok',
    giris: { smsGonder: async (telNo, metin) => (gidenler.push({ telNo, metin }), 'true'), simdi: () => saat },
  });
}

beforeAll(async () => {
  sunucu = await kur();
  sabitKodlu = await kur({ SABIT_GIRIS_KODU: '000000' });
});
afterAll(async () => {
  await sunucu.close();
  await sabitKodlu.close();
});

const db = () => veritabani(testAyarlari());
const rastgeleTel = () => `5${String(Math.floor(Math.random() * 1e9)).padStart(9, '0')}`;
const cihaz = (ad: string) => `cihaz-${ad}-0000-0000`;

async function kodIste(telNo: string, s: Sunucu = sunucu) {
  const yanit = await s.inject({ method: 'POST', url: '/api/giris/kod-gonder', payload: { telNo } });
  expect(yanit.statusCode).toBe(200);
  const { talepId, tur } = yanit.json() as { talepId: string; tur: string };
  const sms = gidenler.at(-1)!;
  expect(sms.telNo).toBe(telNo);
  return { talepId, tur, sms: sms.metin, kod: /(\d{6})$/.exec(sms.metin)![1]! };
}

async function dogrula(talepId: string, kod: string, cihazId = cihaz('a'), s: Sunucu = sunucu) {
  const yanit = await s.inject({ method: 'POST', url: '/api/giris/kod-dogrula', payload: { talepId, kod, cihazId } });
  expect(yanit.statusCode).toBe(200);
  return yanit.json() as { sonuc: string; tur?: string; userId?: string; jeton?: string };
}

const yanlisKod = (kod: string) => String(((Number(kod) - 100000 + 1) % 900000) + 100000);

async function kullaniciBelgesi(telNo: string) {
  const q = await db().collection('users').where('usersDetay.telNo', '==', telNo).get();
  return q.docs;
}

async function jetonlaGirisUid(jeton: string): Promise<string | undefined> {
  const yanit = await fetch(
    `http://${process.env.FIREBASE_AUTH_EMULATOR_HOST}/identitytoolkit.googleapis.com/v1/accounts:signInWithCustomToken?key=demo-api-key`,
    { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ token: jeton, returnSecureToken: true }) },
  );
  const { idToken } = (await yanit.json()) as { idToken?: string };
  if (!idToken) return undefined;
  const yuk = JSON.parse(Buffer.from(idToken.split('.')[1]!, 'base64url').toString()) as { sub?: string };
  return yuk.sub;
}

describe('kayıt', () => {
  it('yeni numaraya kayıt kodu gider; yanlış kod hiçbir şey yazmaz; doğru kod kayıt kaydını yazar ve jeton verir', async () => {
    const telNo = rastgeleTel();
    const { talepId, tur, sms, kod } = await kodIste(telNo);
    expect(tur).toBe('kayit');
    expect(sms).toMatch(/^Selvora uygulaması için kayıt olma kodunuz: [1-9]\d{5}$/);

    expect(await dogrula(talepId, yanlisKod(kod))).toEqual({ sonuc: 'yanlisKod' });
    expect(await kullaniciBelgesi(telNo)).toHaveLength(0);

    const sonuc = await dogrula(talepId, kod);
    expect(sonuc).toMatchObject({ sonuc: 'tamam', tur: 'kayit', userId: expect.stringMatching(/^7[A-Za-z0-9]{30}$/) });
    const belgeler = await kullaniciBelgesi(telNo);
    expect(belgeler.map((b) => b.id)).toEqual([sonuc.userId]);
    const simdi = new Date(saat);
    const beklenen = kayitKaydi({ userId: sonuc.userId!, telNo, deviceId: cihaz('a'), simdi });
    expect(belgeler[0]!.data()).toEqual({
      usersDetay: { ...beklenen.usersDetay, kayitOlunanTarih: Timestamp.fromDate(simdi), ocakDisi: { ocakDisi: false, tarih: Timestamp.fromDate(simdi) } },
    });
    expect(await jetonlaGirisUid(sonuc.jeton!)).toBe(sonuc.userId);

    // One accepted code: a second completion of the boxes makes no second user.
    expect(await dogrula(talepId, kod)).toEqual({ sonuc: 'kodGecersiz' });
    expect(await kullaniciBelgesi(telNo)).toHaveLength(1);
  });
});

describe('giriş', () => {
  it('kayıtlı numaraya giriş kodu gider; doğru kod cihazı listeye bir kez ekler', async () => {
    const telNo = rastgeleTel();
    const ilk = await kodIste(telNo);
    const kayit = await dogrula(ilk.talepId, ilk.kod, cihaz('a'));

    const ikinci = await kodIste(telNo);
    expect(ikinci.tur).toBe('giris');
    expect(ikinci.sms).toMatch(/^Selvora uygulaması için giriş kodunuz: \d{6}$/);
    const giris = await dogrula(ikinci.talepId, ikinci.kod, cihaz('b'));
    expect(giris).toMatchObject({ sonuc: 'tamam', tur: 'giris', userId: kayit.userId });
    expect(await jetonlaGirisUid(giris.jeton!)).toBe(kayit.userId);

    const ucuncu = await kodIste(telNo);
    await dogrula(ucuncu.talepId, ucuncu.kod, cihaz('b'));
    const [belge] = await kullaniciBelgesi(telNo);
    expect(belge!.data().usersDetay.deviceId).toEqual([cihaz('a'), cihaz('b')]);
  });
});

describe('kodun ömrü', () => {
  it('60 saniye sonra doğru kod da reddedilir', async () => {
    const telNo = rastgeleTel();
    const { talepId, kod } = await kodIste(telNo);
    saat += 59_000;
    expect(await dogrula(talepId, yanlisKod(kod))).toEqual({ sonuc: 'yanlisKod' });
    saat += 1_000;
    expect(await dogrula(talepId, kod)).toEqual({ sonuc: 'kodGecersiz' });
    expect(await kullaniciBelgesi(telNo)).toHaveLength(0);
  });

  it('5 yanlış girişten sonra kod geçersizdir', async () => {
    const telNo = rastgeleTel();
    const { talepId, kod } = await kodIste(telNo);
    for (let i = 0; i < 5; i++) expect(await dogrula(talepId, yanlisKod(kod))).toEqual({ sonuc: 'yanlisKod' });
    expect(await dogrula(talepId, kod)).toEqual({ sonuc: 'kodGecersiz' });
  });

  it('yeni istek eskisini geçersiz kılar; eski kod yeni talepte yanlış sayılır', async () => {
    const telNo = rastgeleTel();
    const eski = await kodIste(telNo);
    const yeni = await kodIste(telNo);
    expect(await dogrula(eski.talepId, eski.kod)).toEqual({ sonuc: 'kodGecersiz' });
    if (eski.kod !== yeni.kod) expect(await dogrula(yeni.talepId, eski.kod)).toEqual({ sonuc: 'yanlisKod' });
    expect((await dogrula(yeni.talepId, yeni.kod)).sonuc).toBe('tamam');
  });
});

describe('sabit kod', () => {
  it('ayarlandığında kabul edilir, ayarlanmadığında edilmez', async () => {
    const telNo = rastgeleTel();
    const a = await kodIste(telNo, sunucu);
    expect(await dogrula(a.talepId, '000000', cihaz('a'), sunucu)).toEqual({ sonuc: 'yanlisKod' });
    const b = await kodIste(telNo, sabitKodlu);
    expect(await dogrula(b.talepId, '000000', cihaz('a'), sabitKodlu)).toMatchObject({ sonuc: 'tamam', tur: 'kayit' });
  });
});

describe('girdi', () => {
  it.each([
    ['/api/giris/kod-gonder', { telNo: '+905321234567' }],
    ['/api/giris/kod-gonder', { telNo: '532123456' }],
    ['/api/giris/kod-dogrula', { talepId: '../users', kod: '123456', cihazId: cihaz('a') }],
    ['/api/giris/kod-dogrula', { talepId: 'a'.repeat(24), kod: '12345', cihazId: cihaz('a') }],
  ])('%s %j → 400', async (url, payload) => {
    const yanit = await sunucu.inject({ method: 'POST', url, payload });
    expect(yanit.statusCode).toBe(400);
  });
});
