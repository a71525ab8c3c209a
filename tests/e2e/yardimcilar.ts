// Shared steps of the browser flows, so that each flow reads as a story.
import { expect, type Browser, type BrowserContextOptions, type Page, type TestInfo } from '@playwright/test';
import { getApps, initializeApp } from 'firebase-admin/app';
import { getFirestore } from 'firebase-admin/firestore';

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
  return baglam.newPage();
}

/** Sets fields of a user document past the rules (dotted paths), as the operator or a later screen would. */
export async function kullaniciyaYaz(userId: string, alanlar: Record<string, unknown>): Promise<void> {
  await yoneticiDb().doc(`users/${userId}`).update(alanlar);
}
