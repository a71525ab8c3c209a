/*
 * Suspends a newly registered user by writing straight to the database, then signs the same number
 * in on a second device and follows the suspension screen on both through reloads and a sign-out.
 * The user document is the shared state: the test writes the end date and a non-empty token into
 * it, and reads back what the app has changed.
 */
import { anaMenu, expect, ikinciCihaz, kayitOl, koduGir, numarayiGonder, sonKod, sonSmsSayisi, test, uygulamayiAc, yoneticiDb } from './yardimcilar';

test('ocak dışı kullanıcı doğru koddan sonra ve her açılışta askı ekranını görür; Çıkış Yap fcm\'yi boşaltır', async ({ page, browser }, testInfo) => {
  const { telNo, userId } = await kayitOl(page);
  const bitis = new Date(Date.now() + 2 * 24 * 3600_000);
  await yoneticiDb().doc(`users/${userId}`).update({ 'usersDetay.ocakDisi': { ocakDisi: true, tarih: bitis }, 'usersDetay.fcm': 'eski-jeton' });

  const ikinci = await ikinciCihaz(browser, testInfo);
  await uygulamayiAc(ikinci);
  // Counted before the number is sent, so the poll below can tell the new message from those
  // already there before the code is read.
  const once = await sonSmsSayisi(ikinci, telNo);
  await numarayiGonder(ikinci, telNo);
  await expect.poll(() => sonSmsSayisi(ikinci, telNo)).toBeGreaterThan(once);
  await koduGir(ikinci, await sonKod(ikinci, telNo));
  await expect(ikinci.getByText('tarihine kadar ocak dışısın')).toBeVisible();
  await expect(anaMenu(ikinci)).toHaveCount(0);
  expect((await yoneticiDb().doc(`users/${userId}`).get()).get('usersDetay.deviceId')).toHaveLength(2);

  // Every start shows it again while the end lies ahead, on both devices.
  for (const p of [ikinci, page]) {
    await p.reload();
    await expect(p.getByText('tarihine kadar ocak dışısın')).toBeVisible();
  }

  await ikinci.getByRole('button', { name: 'Çıkış Yap' }).click();
  await expect(ikinci.getByRole('button', { name: 'Giriş Yap veya Kaydol' })).toBeVisible();
  // The token was non-empty until here, so an empty one is the sign-out's work; polled because the
  // sign-in button can appear before the write lands.
  await expect.poll(async () => (await yoneticiDb().doc(`users/${userId}`).get()).get('usersDetay.fcm')).toBe('');
  await ikinci.reload();
  await expect(ikinci.getByRole('button', { name: 'Giriş Yap veya Kaydol' })).toBeVisible();

  // Once the end has passed, the stored sign-in leads to the main screen.
  await yoneticiDb().doc(`users/${userId}`).update({ 'usersDetay.ocakDisi.tarih': new Date(Date.now() + 30_000) });
  await page.reload();
  await expect(anaMenu(page)).toBeVisible();
  await ikinci.context().close();
});
