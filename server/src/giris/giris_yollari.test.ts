/*
 * Drives sign-in by phone number through the server's HTTP routes, with emulators behind them and
 * the SMS sender replaced by an in-memory list. A test asks for a code, reads it out of the last
 * captured message and sends it back with the request id, then looks at the answer, the user
 * documents or the token. The tests share the database, the message list and a clock that they
 * move forward by hand, so they rely on running one after another. Random phone numbers keep their
 * accounts and locks apart.
 */
import { Timestamp } from 'firebase-admin/firestore';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { kayitKaydi } from '@ortak/kullanici';
import { kimlikDogrulama, veritabani } from '../firebase';
import { HESABI_SIL_EYLEMI } from '@ortak/hesap_silme';
import { kimlikJetonu, testAyarlari } from '../test_sunucusu';
import { GIRIS_SAYACLARI } from './kod_deposu';
import { sunucuKur } from '../uygulama';

// Two servers over the same emulators: without and with the fixed code. SMS and clock are ours.
const gidenler: { telNo: string; metin: string }[] = [];
/**
 * The servers get a function that reads this variable on each call, so adding to it moves time for
 * all of them at once, without sleeping.
 */
let saat = Date.parse('2026-03-02T09:00:00Z');
type Sunucu = Awaited<ReturnType<typeof sunucuKur>>;
let sunucu: Sunucu;
let sabitKodlu: Sunucu;

/**
 * Each server built by kur gets this same key unless a test overrides it, so a code stored through
 * one can be checked through another.
 */
const ANAHTAR = 'test-anahtari-'.padEnd(40, 'x');

/**
 * Settings in ek are spread last and win over the defaults. The default SMS ceiling is far above
 * what the tests send, so the per-minute limit shows only where a test lowers it. The sender
 * stores the message and answers with the text 'true'.
 */
async function kur(ek: Record<string, string> = {}, simdi: () => number = () => saat) {
  const ayarlar = testAyarlari({ GIRIS_KODU_ANAHTARI: ANAHTAR, SMS_DAKIKA_SINIRI: '100000', ...ek });
  return sunucuKur({
    ayarlar,
    db: veritabani(ayarlar),
    auth: kimlikDogrulama(ayarlar),
    uygulamaKlasoru: '/yok',
    giris: { smsGonder: async (telNo, metin) => (gidenler.push({ telNo, metin }), 'true'), simdi },
  });
}

beforeAll(async () => {
  sunucu = await kur();
  // Generated codes start with a digit from 1 to 9, so the fixed code of this server cannot
  // coincide with one of them.
  sabitKodlu = await kur({ SABIT_GIRIS_KODU: '000000' });
});
afterAll(async () => {
  await sunucu.close();
  await sabitKodlu.close();
});

const db = () => veritabani(testAyarlari());
/**
 * A 5 followed by nine digits, padded with zeros: 42 becomes 5000000042. A new number for each
 * test matters because waits and locks are kept per number in the shared database.
 */
const rastgeleTel = () => `5${String(Math.floor(Math.random() * 1e9)).padStart(9, '0')}`;
const cihaz = (ad: string) => `cihaz-${ad}-0000-0000`;

/**
 * Returns status and body unjudged, for tests that expect a refusal. remoteAddress lets the
 * injected request appear to come from another client.
 */
async function kodIsteYaniti(telNo: string, s: Sunucu = sunucu, remoteAddress = '127.0.0.1') {
  const yanit = await s.inject({ method: 'POST', url: '/api/giris/kod-gonder', payload: { telNo }, remoteAddress });
  return { durum: yanit.statusCode, govde: yanit.json() as { sonuc: string; talepId?: string; tur?: string; kalanSaniye?: number } };
}

/**
 * Insists that a code was sent and takes it from the newest message. This holds only while
 * requests run one at a time; the check on telNo catches a message meant for another number.
 */
async function kodIste(telNo: string, s: Sunucu = sunucu) {
  const { durum, govde } = await kodIsteYaniti(telNo, s);
  expect(durum).toBe(200);
  expect(govde.sonuc).toBe('gonderildi');
  const { talepId, tur } = govde as { talepId: string; tur: string };
  const sms = gidenler.at(-1)!;
  expect(sms.telNo).toBe(telNo);
  return { talepId, tur, sms: sms.metin, kod: /(\d{6})$/.exec(sms.metin)![1]! };
}

/**
 * A refused code is also answered with 200, the reason being in sonuc, so any other status here is
 * a failure of the test.
 */
async function dogrula(talepId: string, kod: string, cihazId = cihaz('a'), s: Sunucu = sunucu, remoteAddress = '127.0.0.1') {
  const yanit = await s.inject({ method: 'POST', url: '/api/giris/kod-dogrula', payload: { talepId, kod, cihazId }, remoteAddress });
  expect(yanit.statusCode).toBe(200);
  return yanit.json() as { sonuc: string; tur?: string; userId?: string; jeton?: string };
}

/**
 * Gives the next six-digit code, wrapping at the end: 123456 becomes 123457 and 999999 becomes
 * 100000. The result differs from kod in every case, so a wrong guess is never right by chance.
 */
const yanlisKod = (kod: string) => String(((Number(kod) - 100000 + 1) % 900000) + 100000);

/**
 * Returns all matching documents and not just the first, so that a test can prove that there is
 * none, or no second one.
 */
async function kullaniciBelgesi(telNo: string) {
  const q = await db().collection('users').where('usersDetay.telNo', '==', telNo).get();
  return q.docs;
}

/**
 * Exchanges the custom token for an ID token at the Auth emulator, as a client would, and reads
 * the user id from the sub claim in the token's middle part. Without an ID token it returns
 * undefined, so the caller's comparison fails.
 */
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

    // A wrong guess uses up an attempt but leaves the code alive, which is why the right code
    // still works below.
    expect(await dogrula(talepId, yanlisKod(kod))).toEqual({ sonuc: 'yanlisKod' });
    expect(await kullaniciBelgesi(telNo)).toHaveLength(0);

    const sonuc = await dogrula(talepId, kod);
    expect(sonuc).toMatchObject({ sonuc: 'tamam', tur: 'kayit', userId: expect.stringMatching(/^7[A-Za-z0-9]{30}$/) });
    const belgeler = await kullaniciBelgesi(telNo);
    expect(belgeler.map((b) => b.id)).toEqual([sonuc.userId]);
    // The clock has not moved since the code was accepted, so the stored dates can be compared
    // exactly.
    const simdi = new Date(saat);
    const beklenen = kayitKaydi({ userId: sonuc.userId!, telNo, deviceId: cihaz('a'), simdi });
    // Firestore returns dates as Timestamp, so the two date fields of the expected record are
    // converted before the comparison.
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

    // No time has to pass between these requests, because an accepted code frees the number at
    // once.
    const ucuncu = await kodIste(telNo);
    await dogrula(ucuncu.talepId, ucuncu.kod, cihaz('b'));
    const [belge] = await kullaniciBelgesi(telNo);
    // Device b signed in twice and is listed once, after device a from the registration.
    expect(belge!.data().usersDetay.deviceId).toEqual([cihaz('a'), cihaz('b')]);
  });
});

describe('silinmiş hesabın numarası', () => {
  it('silinen hesabın numarası yeni bir kayıt açar; eski hesaba giriş yapılmaz', async () => {
    const telNo = rastgeleTel();
    const ilk = await kodIste(telNo);
    const eski = await dogrula(ilk.talepId, ilk.kod);
    // The account is deleted through the real action with its owner's ID token, so the number is
    // left in the state that a real deletion leaves.
    const sil = await sunucu.inject({ method: 'POST', url: `/api/eylem/${HESABI_SIL_EYLEMI}`, headers: { authorization: `Bearer ${await kimlikJetonu(eski.userId!)}` }, payload: {} });
    expect(sil.json()).toEqual({ sonuc: 'tamam' });
    saat += 60_000;
    const ikinci = await kodIste(telNo);
    expect(ikinci.tur).toBe('kayit');
    const yeni = await dogrula(ikinci.talepId, ikinci.kod);
    expect(yeni).toMatchObject({ sonuc: 'tamam', tur: 'kayit' });
    // The same number gets a different user id, so nothing of the old account is taken up again.
    expect(yeni.userId).not.toBe(eski.userId);
    // The number now signs in to the new account.
    saat += 60_000;
    const ucuncu = await kodIste(telNo);
    expect(await dogrula(ucuncu.talepId, ucuncu.kod)).toMatchObject({ sonuc: 'tamam', tur: 'giris', userId: yeni.userId });
  });
});

describe('kodun ömrü', () => {
  it('60 saniye sonra doğru kod da reddedilir', async () => {
    const telNo = rastgeleTel();
    const { talepId, kod } = await kodIste(telNo);
    // At 59 seconds a wrong code is still judged as wrong, which shows that the request is alive;
    // one second later even the right code gets kodGecersiz. The limit is therefore exactly 60
    // seconds.
    saat += 59_000;
    expect(await dogrula(talepId, yanlisKod(kod))).toEqual({ sonuc: 'yanlisKod' });
    saat += 1_000;
    expect(await dogrula(talepId, kod)).toEqual({ sonuc: 'kodGecersiz' });
    expect(await kullaniciBelgesi(telNo)).toHaveLength(0);
  });

  it('5 yanlış girişte kod hemen geçersiz olur ve numara kilitlenir: doğru kod da, yeni kod da bir saat reddedilir', async () => {
    const telNo = rastgeleTel();
    const { talepId, kod } = await kodIste(telNo);
    // Four wrong guesses leave the code usable; the fifth changes the answer to cokFazlaDeneme and
    // ends it.
    for (let i = 0; i < 4; i++) expect(await dogrula(talepId, yanlisKod(kod))).toEqual({ sonuc: 'yanlisKod' });
    expect(await dogrula(talepId, yanlisKod(kod))).toEqual({ sonuc: 'cokFazlaDeneme' });
    expect(await dogrula(talepId, kod)).toEqual({ sonuc: 'kodGecersiz' });
    const once = gidenler.length;
    // After 59 minutes the number is still locked and no message goes out. The further minute
    // below completes the hour, and kodIste then requires a code to be sent.
    saat += 59 * 60_000;
    expect((await kodIsteYaniti(telNo)).govde).toEqual({ sonuc: 'cokFazlaDeneme' });
    expect(gidenler.length).toBe(once);
    saat += 60_000;
    await kodIste(telNo);
  });

  it('canlı kodu olan numaraya yeni istek kodu geçersiz kılmaz, "bekle" der; kod bitince yenisi gider ve eskisi geçersizdir', async () => {
    const telNo = rastgeleTel();
    const eski = await kodIste(telNo);
    const once = gidenler.length;
    saat += 20_000;
    // 20 of the 60 seconds have passed, so 40 remain.
    expect((await kodIsteYaniti(telNo)).govde).toEqual({ sonuc: 'bekle', kalanSaniye: 40 });
    expect(gidenler.length).toBe(once);
    // The refused second request did not replace the first code, which is still accepted.
    expect((await dogrula(eski.talepId, eski.kod)).sonuc).toBe('tamam');

    // A used code frees the number at once: a second device signs in straight away.
    const ikinci = await kodIste(telNo);
    // This code is left unused, so the number becomes free only when its 60 seconds are over.
    saat += 60_000;
    const ucuncu = await kodIste(telNo);
    expect(await dogrula(ikinci.talepId, ikinci.kod)).toEqual({ sonuc: 'kodGecersiz' });
    expect((await dogrula(ucuncu.talepId, ucuncu.kod)).sonuc).toBe('tamam');
  });

  it('bekleyen kodlar sunucuda değil veritabanında durur: bir sunucunun kodunu yeniden başlatılmış başka bir sunucu doğrular', async () => {
    const telNo = rastgeleTel();
    const { talepId, kod } = await kodIste(telNo);
    // A server built afresh has no memory of the request; it shares only the database and the
    // settings with the one that sent the code.
    const baska = await kur();
    try {
      expect(await dogrula(talepId, yanlisKod(kod), cihaz('a'), baska)).toEqual({ sonuc: 'yanlisKod' });
      expect((await dogrula(talepId, kod, cihaz('a'), baska)).sonuc).toBe('tamam');
    } finally {
      await baska.close();
    }
  });
});

describe('kaba kuvvet', () => {
  it('her isteği başka adresten yapan bir betik 48 saatte yalnızca bir avuç kod deneyebilir', async () => {
    // The script of the measured attack: new codes for a registered number, wrong guesses until
    // refused, as fast as the server lets it; the clock jumps over every wait instead of sleeping.
    const telNo = rastgeleTel();
    const ilk = await kodIste(telNo);
    await dogrula(ilk.talepId, ilk.kod);
    const bitis = saat + 48 * 3_600_000;
    let adres = 0;
    // Counts up to a new client address for each request: the first ends in 0.1, the 250th in 1.0.
    // Limits per address therefore never apply, and what is measured is the limit per number.
    const yeniAdres = () => `198.51.${Math.floor(++adres / 250)}.${adres % 250}`;
    let deneme = 0;
    let gonderilen = 0;
    while (saat < bitis) {
      const { durum, govde } = await kodIsteYaniti(telNo, sunucu, yeniAdres());
      expect(durum).toBe(200);
      if (govde.sonuc === 'gonderildi') {
        gonderilen++;
        const kod = /(\d{6})$/.exec(gidenler.at(-1)!.metin)![1]!;
        // Guesses until the answer is anything but yanlisKod, that is, until the code is dead or
        // the number is locked.
        for (;;) {
          deneme++;
          // The guess is deliberately never right, so the loop counts how many tries the server
          // allows and does not end early by luck.
          const s = (await dogrula(govde.talepId!, yanlisKod(kod), cihaz('x'), sunucu, yeniAdres())).sonuc;
          if (s !== 'yanlisKod') break;
        }
      }
      // When told to wait, the clock jumps by exactly the remaining seconds; after any other
      // answer it moves ten minutes and tries again, so the end of a lock is noticed within that
      // step.
      saat += govde.sonuc === 'bekle' ? govde.kalanSaniye! * 1000 : 10 * 60_000;
    }
    // With five guesses to a code, 25 guesses are five codes used up in 48 hours.
    expect(deneme).toBeLessThanOrEqual(25);
    expect(gonderilen).toBeLessThanOrEqual(10);
    // At that pace one of the 900 000 codes is found in about 900 000 / 2 / (25 / 2) days: a century.
  });
});

describe('sınırlar', () => {
  it('Türk cep telefonu olmayan numaraya SMS gitmez', async () => {
    const once = gidenler.length;
    // Each number has the required ten digits but does not start with 5, so it is the prefix that
    // is refused.
    for (const telNo of ['4321234567', '2121234567', '0532123456']) expect((await kodIsteYaniti(telNo)).durum).toBe(400);
    expect(gidenler.length).toBe(once);
  });

  it('bir dakikadaki toplam SMS tavanı aşılmaz', async () => {
    // Its own minute on its own clock, far from the other tests' counter.
    let kendiSaati = Date.parse('2031-01-01T00:00:00Z');
    const tavanli = await kur({ SMS_DAKIKA_SINIRI: '2' }, () => kendiSaati);
    // Silences the expected error output and records it, so that the message about the reached
    // limit can be checked.
    const tani = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      const sonuclar = [];
      // The requests run one after another, so it is certain that the third is the one refused.
      for (let i = 0; i < 3; i++) sonuclar.push((await kodIsteYaniti(rastgeleTel(), tavanli)).govde.sonuc);
      expect(sonuclar).toEqual(['gonderildi', 'gonderildi', 'yogun']);
      expect(tani.mock.calls.flat().join(' ')).toContain('giriş SMS sınırına ulaşıldı');
      // A minute later a new count begins and the next code goes out.
      kendiSaati += 60_000;
      expect((await kodIsteYaniti(rastgeleTel(), tavanli)).govde.sonuc).toBe('gonderildi');
    } finally {
      tani.mockRestore();
      await tavanli.close();
    }
  });

  it('70 numaradan aynı anda kod isteği: hepsi 200 ve gönderilir; tavan 30 iken tam 30 gider, kalanı "yogun", sayaç gidenleri tutar', async () => {
    // This server has the high ceiling, so the burst tests only whether 70 simultaneous requests
    // get in each other's way.
    const hepsi = await Promise.all(Array.from({ length: 70 }, () => kodIsteYaniti(rastgeleTel())));
    expect(hepsi.map((y) => y.durum)).toEqual(hepsi.map(() => 200));
    expect(hepsi.filter((y) => y.govde.sonuc === 'gonderildi')).toHaveLength(70);

    // The clock stands still at the start of one whole minute. All 70 requests fall into it, and
    // the same minute number finds their counter documents afterwards.
    const dakika = Math.floor(Date.parse('2032-01-01T00:00:00Z') / 60_000);
    const tavanli = await kur({ SMS_DAKIKA_SINIRI: '30' }, () => dakika * 60_000);
    const tani = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      const yanitlar = await Promise.all(Array.from({ length: 70 }, () => kodIsteYaniti(rastgeleTel(), tavanli)));
      expect(yanitlar.map((y) => y.durum)).toEqual(yanitlar.map(() => 200));
      // One server process: the ceiling holds exactly, and the burst does not starve itself.
      const giden = yanitlar.filter((y) => y.govde.sonuc === 'gonderildi').length;
      expect(giden).toBe(30);
      expect(yanitlar.filter((y) => y.govde.sonuc === 'yogun')).toHaveLength(40);
      // The minute's shards add up to the codes that went out.
      const parcalar = await db().collection(GIRIS_SAYACLARI).where('dakika', '==', dakika).get();
      // The count for a minute is spread over several documents, so only their sum can be
      // compared. Refused requests must not be in it: the sum is 30, not 70.
      expect(parcalar.docs.reduce((t, p) => t + (p.get('sayi') as number), 0)).toBe(giden);
    } finally {
      tani.mockRestore();
      await tavanli.close();
    }
  });

  it('bir adresten gelen istekler sınırlanır (429), başka adres etkilenmez', async () => {
    // The limit per address is tried on a server with its mode set to canli; the others in these
    // tests run with the test settings.
    const canli = await kur({ SELVORA_MODU: 'canli', HOST: '0.0.0.0', GIRIS_KODU_ANAHTARI: ANAHTAR, FIREBASE_PROJECT_ID: process.env.GCLOUD_PROJECT ?? 'demo-selvora' });
    try {
      const durumlar: number[] = [];
      // Each request uses a new phone number, so the wait per number cannot be the cause of a
      // refusal. Requests 1 to 20 pass and the 21st gets 429.
      for (let i = 0; i < 21; i++) durumlar.push((await kodIsteYaniti(rastgeleTel(), canli, '203.0.113.7')).durum);
      expect(durumlar.slice(0, 20).every((d) => d === 200)).toBe(true);
      expect(durumlar[20]).toBe(429);
      expect((await kodIsteYaniti(rastgeleTel(), canli, '203.0.113.8')).durum).toBe(200);
    } finally {
      await canli.close();
    }
  });
});

describe('sabit kod', () => {
  it('ayarlandığında kabul edilir, ayarlanmadığında edilmez', async () => {
    const telNo = rastgeleTel();
    const a = await kodIste(telNo, sunucu);
    // Without the setting, the fixed code is a wrong guess like any other.
    expect(await dogrula(a.talepId, '000000', cihaz('a'), sunucu)).toEqual({ sonuc: 'yanlisKod' });
    // Both servers work on one database, so the first code has to expire before the second server
    // may send one to the same number.
    saat += 60_000;
    const b = await kodIste(telNo, sabitKodlu);
    expect(await dogrula(b.talepId, '000000', cihaz('a'), sabitKodlu)).toMatchObject({ sonuc: 'tamam', tur: 'kayit' });
  });
});

describe('girdi', () => {
  // Each row breaks one field: a country prefix, a nine-digit number, a request id with path
  // characters, and a five-digit code. The path characters matter because a request id must not be
  // able to point at another document.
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
