// Shared steps of the browser flows, so that each flow reads as a story.
import { readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test as temel, type Browser, type BrowserContext, type BrowserContextOptions, type Locator, type Page, type TestInfo } from '@playwright/test';
import { getApps, initializeApp } from 'firebase-admin/app';
import { getFirestore } from 'firebase-admin/firestore';
import QRCode from 'qrcode';
import { prepareZXingModule, readBarcodes } from 'zxing-wasm/reader';
import { gunAdlariniKisalt } from '../../ortak/metin_yardimcilari';
import { acikProfiliEsitle } from '../../server/src/acik_profil';
import { istanbulZamani, takvimAlanlari, yerelGeceYarisi } from '../../ortak/takvim';
import { YOLCULUK_SABLONLARI, type Durak } from '../../ortak/yolculuk_belgeleri';
import { yolculukKayitlari, type YolculukKaydiGirdisi, type YolculukKayitlari } from '../../ortak/yolculuk_kayitlari';
import { yolculukKayitlariniYaz } from '../yolculuk_tohumu';

/**
 * Collects the Content-Security-Policy violations of every page of a browser context. The app
 * runs under the server's policy in every flow; a blocked script, frame or request is a fault.
 */
async function cspIhlalleriniTopla(baglam: BrowserContext): Promise<string[]> {
  const ihlaller: string[] = [];
  await baglam.exposeBinding('__selvoraCspIhlali', (_kaynak, metin: string) => void ihlaller.push(metin));
  await baglam.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (e) => {
      const bildir = (window as unknown as { __selvoraCspIhlali?: (m: string) => void }).__selvoraCspIhlali;
      bildir?.(`${e.effectiveDirective} engelledi: ${e.blockedURI || 'satır içi'} (${e.sourceFile}:${e.lineNumber})`);
    });
  });
  return ihlaller;
}

/** Violations of the contexts a test opened beyond its own (second devices). */
const ekBaglamIhlalleri: string[][] = [];

/** The longest a flow may take (its own timeout included), for the wait before midnight. */
const EN_UZUN_AKIS_MS = 200_000;

/**
 * The flows' `test`: every test fails on a Content-Security-Policy violation in any of its pages;
 * and none straddles Istanbul's midnight. A flow seeds "today" and "tomorrow" from the clock
 * while the app reads them from its own: one that would start in the last minutes of a day waits
 * for the next (on a timeout of its own, not the flow's).
 */
export const test = temel.extend<{ gunDonumu: void; cspDenetimi: void }>({
  gunDonumu: [
    // eslint-disable-next-line no-empty-pattern -- depends on nothing
    async ({}, use) => {
      const kalan = yerelGeceYarisi(new Date(), 1).getTime() - Date.now();
      if (kalan < EN_UZUN_AKIS_MS) await new Promise((r) => setTimeout(r, kalan + 1_000));
      await use();
    },
    { auto: true, timeout: EN_UZUN_AKIS_MS + 10_000 },
  ],
  cspDenetimi: [
    async ({ context }, use) => {
      const ihlaller = await cspIhlalleriniTopla(context);
      ekBaglamIhlalleri.length = 0;
      await use();
      expect([...ihlaller, ...ekBaglamIhlalleri.flat()], 'içerik güvenlik politikası ihlali').toEqual([]);
    },
    { auto: true },
  ],
});
export { expect };

/** A fresh Turkish mobile number (10 digits, starting with 5). */
export function rastgeleTelefon(): string {
  let s = '5';
  for (let i = 0; i < 9; i++) s += Math.floor(Math.random() * 10);
  return s;
}

/** The newest SMS sent to `telNo` (10 digits), as the local inbox keeps it. */
export async function sonSms(page: Page, telNo: string): Promise<string> {
  let metin = '';
  await expect
    .poll(async () => {
      const yanit = await page.request.get('/yerel/sms');
      const kutu = (await yanit.json()) as { phoneList: string; title: string }[];
      metin = kutu.filter((m) => m.phoneList === `90${telNo}`).at(-1)?.title ?? '';
      return metin;
    })
    .not.toBe('');
  return metin;
}

/** The six-digit code in the newest SMS to `telNo`. */
export async function sonKod(page: Page, telNo: string): Promise<string> {
  const m = /(\d{6})\s*$/.exec(await sonSms(page, telNo));
  if (!m?.[1]) throw new Error('SMS içinde kod yok');
  return m[1];
}

/** The emulator database past the rules, for setting up and checking what a flow wrote. */
export function yoneticiDb() {
  const uygulama = getApps()[0] ?? initializeApp({ projectId: process.env.FIREBASE_PROJECT_ID || process.env.GCLOUD_PROJECT || 'demo-selvora' });
  return getFirestore(uygulama);
}

/** The main screen's bottom bar. */
export const anaMenu = (page: Page) => page.getByRole('navigation', { name: 'Ana menü' });

/** Opens the app; pages through the intro when it is shown; ends on the sign-in screen (or further). */
export async function uygulamayiAc(page: Page): Promise<void> {
  await page.goto('/');
  const sonraki = page.getByRole('button', { name: 'Sonraki' });
  const giris = page.getByRole('button', { name: 'Giriş Yap veya Kaydol' });
  await expect(sonraki.or(giris).or(anaMenu(page)).first()).toBeVisible();
  if (await sonraki.isVisible()) {
    await sonraki.click();
    await sonraki.click();
    await page.getByRole('button', { name: 'Başla' }).click();
    await expect(giris.or(anaMenu(page)).first()).toBeVisible();
  }
}

/** Types the number (10 digits after +90), ticks the agreement and submits. */
export async function numarayiGonder(page: Page, telNo: string): Promise<void> {
  await page.getByLabel('Telefon numaranızı giriniz').fill(telNo);
  const tik = page.getByRole('checkbox', { name: 'Kullanıcı sözleşmesini okudum, onaylıyorum' });
  if (!(await tik.isChecked())) await tik.check();
  await page.getByRole('button', { name: 'Giriş Yap veya Kaydol' }).click();
  await expect(page.getByRole('dialog', { name: 'Size gönderdiğimiz 6 haneli kodu giriniz.' })).toBeVisible();
}

/** Enters a code into the six boxes. */
export const koduGir = (page: Page, kod: string) => page.getByLabel('Doğrulama kodu').fill(kod);

/** The user id of the stored sign-in on this page's device. */
export async function kayitliKullaniciId(page: Page): Promise<string> {
  const metin = await page.evaluate(() => localStorage.getItem('selvora.depo.info'));
  return (JSON.parse(metin ?? '{}') as { telNo?: string }).telNo ?? '';
}

/** A new user: intro, registration with the SMS code, the main screen on the home page. */
export async function kayitOl(page: Page, secenek: { telNo?: string } = {}): Promise<{ telNo: string; userId: string }> {
  const telNo = secenek.telNo ?? rastgeleTelefon();
  await uygulamayiAc(page);
  await numarayiGonder(page, telNo);
  await koduGir(page, await sonKod(page, telNo));
  await expect(anaMenu(page)).toBeVisible();
  return { telNo, userId: await kayitliKullaniciId(page) };
}

/** Signs an existing number in on this page's device, ending on the main screen. */
export async function girisYap(page: Page, telNo: string): Promise<void> {
  await uygulamayiAc(page);
  const once = await sonSmsSayisi(page, telNo);
  await numarayiGonder(page, telNo);
  await expect.poll(() => sonSmsSayisi(page, telNo)).toBeGreaterThan(once);
  await koduGir(page, await sonKod(page, telNo));
  await expect(anaMenu(page)).toBeVisible();
}

/** How many SMS the local inbox holds for `telNo`. */
export async function sonSmsSayisi(page: Page, telNo: string): Promise<number> {
  const kutu = (await (await page.request.get('/yerel/sms')).json()) as { phoneList: string }[];
  return kutu.filter((m) => m.phoneList === `90${telNo}`).length;
}

/** A second device: a new browser context with the project's phone settings (its own storage, so its own device id). */
export async function ikinciCihaz(browser: Browser, testInfo: TestInfo): Promise<Page> {
  const baglam = await browser.newContext(testInfo.project.use as BrowserContextOptions);
  ekBaglamIhlalleri.push(await cspIhlalleriniTopla(baglam));
  return baglam.newPage();
}

/**
 * Sets fields of a user document past the rules (dotted paths), as the operator or a later
 * screen would, and its public projection with them.
 */
export async function kullaniciyaYaz(userId: string, alanlar: Record<string, unknown>): Promise<void> {
  await yoneticiDb().doc(`users/${userId}`).update(alanlar);
  await acikProfiliEsitle(yoneticiDb(), userId);
}

/**
 * From the main screen: "Yolcu Ol", the start and end picked in the search boxes (the first
 * suggestion of each typed text), the day `gunSonra` days ahead on the date wheel, "Arama Yap".
 */
export async function yolcuOlArama(page: Page, g: { baslangic: string; bitis: string; gunSonra?: number }): Promise<void> {
  await anaMenu(page).getByRole('button', { name: 'Selvora' }).click();
  await page.getByRole('button', { name: 'Yolcu Ol' }).click();
  for (const [kutu, metin] of [['Başlangıç Durağı', g.baslangic], ['Bitiş Durağı', g.bitis]] as const) {
    const alan = page.getByRole('textbox', { name: kutu });
    await alan.fill(metin);
    const oneri = page.getByRole('list', { name: 'Yer önerileri' }).getByRole('button').first();
    const aciklama = (await oneri.textContent()) ?? '';
    await oneri.click();
    await expect(alan).toHaveAttribute('placeholder', aciklama);
    // The closing list of one box must not be taken for the next box's.
    await expect(page.getByRole('list', { name: 'Yer önerileri' })).toHaveCount(0);
  }
  if (g.gunSonra) {
    await page.getByRole('button', { name: 'Yolculuk tarihi' }).click();
    const gun = page.getByRole('dialog').getByRole('spinbutton', { name: 'Gün' });
    await gun.focus();
    for (let i = 0; i < g.gunSonra; i++) await gun.press('ArrowDown');
    await page.getByRole('dialog').getByRole('button', { name: 'Seç' }).click();
  }
  await page.getByRole('button', { name: 'Arama Yap' }).click();
}

/** Fills in what "Sürücü Ol" asks for (name, province and district) and a car, then reloads so that the app reads them. */
export async function surucuProfiliHazirla(page: Page, userId: string, arac = { aracRengi: 'Beyaz', plaka: '34 ABC 123' }): Promise<void> {
  await kullaniciyaYaz(userId, {
    'usersDetay.isimSoyisim': 'Deniz Sürücü',
    'usersDetay.ilveIlce': { il: 'İstanbul', ilce: 'Kadıköy', secildi: true },
    'usersDetay.arac': arac,
  });
  await page.reload();
  await expect(anaMenu(page)).toBeVisible();
}

/** Turns a wheel column (the spin button "Gün", "Saat" or "Dakika" inside `kapsam`) until it shows `deger` ("08", "Cuma 25 Aralık"). */
export async function carkiCevir(kapsam: Page | Locator, sutun: string, deger: string): Promise<void> {
  const cark = kapsam.getByRole('spinbutton', { name: sutun, exact: true });
  await cark.focus();
  for (let adim = 0; adim < 120; adim++) {
    const simdi = (await cark.getAttribute('aria-valuetext')) ?? '';
    if (simdi === deger) return;
    const sayilar = /^\d+$/.test(simdi) && /^\d+$/.test(deger);
    await cark.press(!sayilar || Number(deger) > Number(simdi) ? 'ArrowDown' : 'ArrowUp');
  }
  await expect(cark).toHaveAttribute('aria-valuetext', deger);
}

/** One stop of `yolculukYayinla`: the text searched (its first suggestion) and, optionally, its time "HH:MM". */
export type YayinDuragi = string | { ara: string; saat?: string };

export interface YayinSecimi {
  amac?: 'masraf' | 'iyilik';
  /** the Turkish weekday names of a regular journey, in the order tapped; absent: a one-off journey */
  gunler?: string[];
  /** a one-off journey's date: this many days after today (0 by default, at most 15) */
  gunSonra?: number;
  koltuk?: 1 | 2 | 3;
  /** "Evet" on the start prompt: the device position becomes the first stop, at `baslangicSaati` when given */
  mevcutKonumdan?: boolean;
  baslangicSaati?: string;
  duraklar: YayinDuragi[];
  /** the journey's name, 2 to 22 characters */
  ad: string;
}

/**
 * Waits until the map's camera stands still (two looks 300 ms apart agree). The end of a camera
 * move releases the search box's focus, so type into it only after this.
 */
export async function kameraninDurmasiniBekle(page: Page): Promise<void> {
  const harita = page.getByRole('region', { name: 'Harita' });
  let once = '';
  await expect
    .poll(
      async () => {
        const simdi = `${await harita.getAttribute('data-merkez')} ${await harita.getAttribute('data-zoom')}`;
        const ayni = simdi === once;
        once = simdi;
        return ayni;
      },
      { intervals: [300] },
    )
    .toBe(true);
}

/** Sets the time of the wheel inside `kapsam` to "HH:MM". */
async function saatiAyarla(kapsam: Locator, saat: string): Promise<void> {
  const [sa, dk] = saat.split(':');
  await carkiCevir(kapsam, 'Saat', sa ?? '');
  await carkiCevir(kapsam, 'Dakika', dk ?? '');
}

/**
 * Publishes a journey through the screens, from the main screen of a signed-in user with a
 * complete profile whose browser context grants the position: "Sürücü Ol", the form, the map
 * (stops found by search, each at the wheel's time unless given), "Rota Oluştur" with the
 * name. Ends on the driver's journeys (page 1) and answers the new template's id.
 */
export async function yolculukYayinla(page: Page, s: YayinSecimi): Promise<{ sablonId: string }> {
  await yayinaOnayVer(page, s);
  await expect(anaMenu(page).getByRole('button', { name: 'Talepler', exact: true })).toHaveAttribute('aria-current', 'page');

  const userId = await kayitliKullaniciId(page);
  const sablonlar = await yoneticiDb()
    .collection(YOLCULUK_SABLONLARI)
    .where('haritaDetay.userId', '==', userId)
    .where('haritaDetay.yolculukAdi', '==', s.ad.trim())
    .get();
  const sablon = sablonlar.docs[0];
  if (!sablon) throw new Error('yayınlanan yolculuk bulunamadı');
  return { sablonId: sablon.id };
}

/** The steps of `yolculukYayinla` up to the naming dialog's "Onayla", tapped once. */
export async function yayinaOnayVer(page: Page, s: YayinSecimi): Promise<void> {
  await anaMenu(page).getByRole('button', { name: 'Selvora' }).click();
  await page.getByRole('button', { name: 'Sürücü Ol' }).click();
  await page.getByRole('button', { name: s.amac === 'iyilik' ? 'İyilik İçin Sür' : 'Masraf İçin Sür', exact: true }).click();
  await page.getByRole('button', { name: s.gunler ? 'Düzenli' : 'Tek Seferlik' }).click();
  await page.getByRole('button', { name: 'Devam' }).click();
  await page.getByRole('button', { name: String(s.koltuk ?? 1), exact: true }).click();
  if (s.gunler) {
    for (const gun of s.gunler) await page.getByRole('button', { name: gunAdlariniKisalt(gun), exact: true }).click();
  } else if (s.gunSonra) {
    await page.getByRole('button', { name: /\d+ (Ocak|Şubat|Mart|Nisan|Mayıs|Haziran|Temmuz|Ağustos|Eylül|Ekim|Kasım|Aralık)$/ }).click();
    const gun = page.getByRole('dialog').getByRole('spinbutton', { name: 'Gün' });
    await gun.focus();
    for (let i = 0; i < s.gunSonra; i++) await gun.press('ArrowDown');
    await page.getByRole('dialog').getByRole('button', { name: 'Seç' }).click();
  }
  await page.getByRole('button', { name: 'Devam' }).click();

  const soru = page.getByRole('dialog', { name: 'Başlangıç durağı' });
  await soru.getByRole('button', { name: s.mevcutKonumdan ? 'Evet' : 'Hayır' }).click();
  if (s.mevcutKonumdan) {
    const saat = page.getByRole('dialog', { name: 'Başlangıç saati' });
    if (s.baslangicSaati) await saatiAyarla(saat, s.baslangicSaati);
    await saat.getByRole('button', { name: 'Seç' }).click();
    await expect(page.getByRole('region', { name: 'Başlangıç Durağı' })).toBeVisible();
  }
  let adet = s.mevcutKonumdan ? 1 : 0;
  for (const d of s.duraklar) {
    const { ara, saat } = typeof d === 'string' ? { ara: d, saat: undefined } : d;
    await kameraninDurmasiniBekle(page);
    await page.getByRole('textbox', { name: adet === 0 ? 'Başlangıç Durağı Ekle' : 'Ara Durak ya da Son Durak Ekle' }).fill(ara);
    await page.getByRole('list', { name: 'Yer önerileri' }).getByRole('button').first().click();
    const sayfa = page.getByRole('dialog').filter({ hasText: 'Bu durakta bulunacağınız tahmini saati giriniz.' });
    if (saat) await saatiAyarla(sayfa, saat);
    await sayfa.getByRole('button', { name: 'Seç' }).click();
    adet++;
    await expect(page.getByRole('list', { name: 'Duraklar' }).getByRole('button')).toHaveCount(adet);
  }
  await page.getByRole('button', { name: 'Rota Oluştur' }).click();
  const adlandir = page.getByRole('dialog', { name: 'Yolculuğunuzu Adlandırın' });
  await adlandir.getByRole('textbox').fill(s.ad);
  await adlandir.getByRole('button', { name: 'Onayla' }).click();
}

/** Writes a journey past the screens and the rules: its template and its days, as publishing builds them at `simdi`. */
export async function yolculukTohumla(g: YolculukKaydiGirdisi, simdi: Date = new Date()): Promise<YolculukKayitlari> {
  const k = yolculukKayitlari(g, simdi);
  await yolculukKayitlariniYaz(yoneticiDb(), k);
  return k;
}

/** Reads the QR code drawn in the image named `ad`, as a camera would. */
export async function qrOku(page: Page, ad: string): Promise<string> {
  const wasm = readFileSync('node_modules/zxing-wasm/dist/reader/zxing_reader.wasm');
  prepareZXingModule({ overrides: { wasmBinary: wasm.buffer.slice(wasm.byteOffset, wasm.byteOffset + wasm.byteLength) }, fireImmediately: true });
  const resim = await page.getByRole('img', { name: ad }).screenshot();
  const [ilk] = await readBarcodes(new Uint8Array(resim), { formats: ['QRCode'] });
  return ilk?.text ?? '';
}

/** A fake camera picture: `metin` as a QR code in the middle of a white 640 × 480 frame (y4m, I420). */
export function sahteKameraGoruntusu(yol: string, metin: string): void {
  const G = 640;
  const Y = 480;
  const { modules } = QRCode.create(metin, { errorCorrectionLevel: 'M' });
  const kenar = 4;
  const birim = Math.floor((Y * 0.85) / (modules.size + 2 * kenar));
  const boyut = birim * (modules.size + 2 * kenar);
  const x0 = Math.floor((G - boyut) / 2);
  const y0 = Math.floor((Y - boyut) / 2);
  const parlaklik = Buffer.alloc(G * Y, 235);
  for (let my = 0; my < modules.size; my++) {
    for (let mx = 0; mx < modules.size; mx++) {
      if (!modules.get(my, mx)) continue;
      for (let dy = 0; dy < birim; dy++) {
        const satir = (y0 + (my + kenar) * birim + dy) * G + x0 + (mx + kenar) * birim;
        parlaklik.fill(16, satir, satir + birim);
      }
    }
  }
  const kare = Buffer.concat([Buffer.from('FRAME\n'), parlaklik, Buffer.alloc((G * Y) / 2, 128)]);
  writeFileSync(yol, Buffer.concat([Buffer.from(`YUV4MPEG2 W${G} H${Y} F10:1 Ip A1:1 C420jpeg\n`), kare, kare]));
}

/**
 * Flows with a camera: Chromium's fake camera reads one file per worker, which a flow writes
 * with `sahteKameraGoruntusu` before it opens a scanner (the file is read when the camera
 * starts). A context sees the camera only when it is granted the 'camera' permission.
 */
export const kameraliTest = test.extend<{ kameraDosyasi: string }, { kameraYolu: string }>({
  kameraYolu: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use, isci) => {
      const yol = join(tmpdir(), `selvora-kamera-${process.env.PORT ?? ''}-${isci.workerIndex}.y4m`);
      sahteKameraGoruntusu(yol, 'boş');
      await use(yol);
    },
    { scope: 'worker' },
  ],
  launchOptions: [
    async ({ launchOptions, kameraYolu }, use) => {
      await use({ ...launchOptions, args: [...(launchOptions.args ?? []), '--use-fake-device-for-media-stream', `--use-file-for-fake-video-capture=${kameraYolu}`] });
    },
    { scope: 'worker' },
  ],
  kameraDosyasi: async ({ kameraYolu }, use) => use(kameraYolu),
});

/** Opens the card top-up page for `tutar` lira by its route name (local mode's opener). */
export async function odemeSayfasiniAc(page: Page, tutar: number): Promise<void> {
  // The push resolves only when the page is closed: not awaited here.
  await page.evaluate((t) => {
    void (window as unknown as { selvoraGit: (ad: string, p: unknown) => Promise<unknown> }).selvoraGit('odeme', { tutar: t });
  }, tutar);
  await expect(page.getByRole('heading', { name: 'Kart Bilgilerinizi Giriniz' })).toBeVisible();
}

/** Fills the card page's form and turns the consent switch on. */
export async function kartFormunuDoldur(page: Page, kart: { ad?: string; numara?: string; skt?: string; cvv?: string } = {}): Promise<void> {
  await page.getByLabel('Ad Soyad').fill(kart.ad ?? 'Ayşe Yılmaz');
  await page.getByLabel('Kart Numarası').fill(kart.numara ?? '5528790000000008');
  await page.getByLabel('Son Kullanma Tarihi').fill(kart.skt ?? '07/30');
  await page.getByLabel('CVV').fill(kart.cvv ?? '123');
  const anahtar = page.getByRole('switch');
  if ((await anahtar.getAttribute('aria-checked')) !== 'true') await anahtar.click();
}

/** How many payment requests the local payment backend has received. */
export async function odemeIstegiSayisi(page: Page): Promise<number> {
  return ((await (await page.request.get('/yerel/odeme/istek-sayisi')).json()) as { sayi: number }).sayi;
}

/** A place as the local map services know it. */
export interface Yer {
  lat: number;
  long: number;
  ad: string;
}

/**
 * A one-off journey of `surucuId` tomorrow through the places, the first stop at `saat`:00 and
 * each next one 20 minutes later, written past the screens; answers the day's id.
 */
export async function yerlerdenYolculukYaz(surucuId: string, yerler: Yer[], saat: number, ad = 'İzmit yolu'): Promise<string> {
  const g = takvimAlanlari(yerelGeceYarisi(new Date(), 1));
  const duraklar: Durak<Date>[] = yerler.map((y, i) => ({
    lat: y.lat,
    long: y.long,
    durakAdresi: y.ad,
    durakAdi: String(i + 1),
    tahminiVaris: istanbulZamani(g.yil, g.ay, g.gun, saat, 20 * i),
  }));
  const k = await yolculukTohumla({
    duzenliYolculuk: false,
    seciliGunler: [],
    tasinacakYolcuSayisi: 2,
    yolculukTarihi: duraklar[0]!.tahminiVaris,
    yolculukNeIcin: 'masraf',
    rotaNoktalari: yerler.map(({ lat, long }) => ({ lat, long })),
    duraklar,
    toplamKm: 100,
    userId: surucuId,
    arac: { aracRengi: 'Beyaz', plaka: '34 ABC 123' },
    yolculukAdi: ad,
  });
  return k.gunler[0]!.id;
}
