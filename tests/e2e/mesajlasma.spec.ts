// The chat of a seat request between its passenger and its driver: sending, the live unread
// badges on the message buttons and on the conversations list, the read marks, and a failed
// send that gives the text back.
import type { Page } from '@playwright/test';
import { istanbulZamani, takvimAlanlari, yerelGeceYarisi } from '../../ortak/takvim';
import { ornekYolculukTohumla, talepTohumla } from '../yolculuk_tohumu';
import { anaMenu, expect, ikinciCihaz, kayitOl, test, yoneticiDb } from './yardimcilar';

function gunSaat(gunSonra: number, saat: number, dakika = 0): Date {
  const g = takvimAlanlari(yerelGeceYarisi(new Date(), gunSonra));
  return istanbulZamani(g.yil, g.ay, g.gun, saat, dakika);
}

const sohbet = (page: Page) => page.getByRole('log', { name: 'Mesajlar' });
// A tap beside the details dialog closes it; taps right after a page change are swallowed, so it is tapped until it closes.
const disariDokun = (page: Page) =>
  expect(async () => {
    await page.mouse.click(5, 5);
    await expect(page.getByRole('dialog', { name: 'Talep detayı' })).toHaveCount(0, { timeout: 1000 });
  }).toPass();
const gonder = async (page: Page, metin: string) => {
  await page.getByRole('textbox', { name: 'Mesaj' }).fill(metin);
  await page.getByRole('button', { name: 'Gönder' }).click();
};

test('yolcu ve sürücü talep üzerinden mesajlaşır: rozetler canlı, görüldü işaretleri, başarısız gönderme metni geri verir', async ({ page, browser }, testInfo) => {
  const { userId: yolcu } = await kayitOl(page);
  const surucuSayfasi = await ikinciCihaz(browser, testInfo);
  const { userId: surucu } = await kayitOl(surucuSayfasi);
  const db = yoneticiDb();
  const gun = (await ornekYolculukTohumla(db, { surucuId: surucu, tarih: gunSaat(1, 9), ad: 'Sabah İşe' })).gunler[0]!.detay;
  await talepTohumla(db, { gun, yolcuId: yolcu });

  // The passenger opens the chat from its request card: the password pair, no message yet.
  await anaMenu(page).getByRole('button', { name: 'Taleplerim' }).click();
  await page.getByRole('article', { name: 'Talep: Sabah İşe' }).getByRole('button', { name: 'Mesajlaş' }).click();
  await expect(page.getByRole('heading', { name: 'Detaylı Bilgi Al' })).toBeVisible();
  await expect(page.getByText('Lale', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Yolculuk parolası' }).click();
  await expect(page.getByText('Bu isim ve görsel sizin yolculuk parolanızdır.')).toBeVisible();
  await expect(sohbet(page)).toHaveCount(0);
  // The details icon shows the passenger's own request card; a tap beside it closes it.
  await page.getByRole('button', { name: 'Talep detayı' }).click();
  await expect(page.getByRole('dialog', { name: 'Talep detayı' }).getByRole('article', { name: 'Talep: Sabah İşe' })).toBeVisible();
  await disariDokun(page);
  // The field follows the wrapped text: one line, then two with the first still in view, then
  // three at most, scrolling beyond.
  const alan = page.getByRole('textbox', { name: 'Mesaj' });
  const olc = () => alan.evaluate((a: HTMLTextAreaElement) => ({ h: a.clientHeight, satir: parseFloat(getComputedStyle(a).lineHeight), ust: a.scrollTop, tasar: a.scrollHeight > a.clientHeight }));
  await alan.fill('Merhaba');
  const bir = await olc();
  expect(bir.h).toBeGreaterThanOrEqual(bir.satir);
  expect(bir.h).toBeLessThan(bir.satir * 2);
  await alan.fill('Merhaba, yarın sabah Kadıköy iskelesinin önünde bekliyor olacağım');
  const iki = await olc();
  expect(iki.h).toBeGreaterThanOrEqual(bir.h + bir.satir * 0.9);
  expect(iki.h).toBeLessThan(bir.h + bir.satir * 1.5);
  expect(iki).toMatchObject({ ust: 0, tasar: false });
  await alan.fill('Merhaba, yarın sabah Kadıköy iskelesinin önünde bekliyor olacağım, kırmızı montlu olan benim. Biraz erken gelebilirim, trafik durumuna göre haber veririm. Bavulum da var.');
  const uc = await olc();
  expect(uc.h).toBeGreaterThanOrEqual(bir.h + bir.satir * 1.9);
  expect(uc.h).toBeLessThan(bir.h + bir.satir * 2.5);
  expect(uc.tasar).toBe(true);
  await alan.fill('');
  expect((await olc()).h).toBe(bir.h);
  // Blanks alone are not sent.
  await gonder(page, '   ');
  await expect(sohbet(page)).toHaveCount(0);
  await gonder(page, 'Merhaba, kaçta çıkıyoruz?');
  await expect(page.getByRole('textbox', { name: 'Mesaj' })).toHaveValue('');
  await expect(sohbet(page).getByText('Bugün')).toBeVisible();
  await expect(sohbet(page).getByText('Merhaba, kaçta çıkıyoruz?')).toBeVisible();
  await expect(sohbet(page).getByRole('img', { name: 'Görülmedi' })).toBeVisible();

  // The driver sees the unseen count on its request card and on the conversations list.
  await anaMenu(surucuSayfasi).getByRole('button', { name: 'Talepler', exact: true }).click();
  await surucuSayfasi.getByRole('article', { name: 'Yolculuk: Sabah İşe' }).getByRole('button', { name: 'Detay' }).click();
  await expect(surucuSayfasi.getByRole('article', { name: `Talep: ${yolcu}` }).getByTitle('Görülmemiş mesaj: 1')).toBeVisible();
  await surucuSayfasi.getByRole('button', { name: 'Geri' }).click();
  await anaMenu(surucuSayfasi).getByRole('button', { name: 'Mesajlar' }).click();
  await expect(surucuSayfasi.getByRole('heading', { name: 'Mesajlaşmalar' })).toBeVisible();
  const satir = surucuSayfasi.getByRole('button', { name: new RegExp(yolcu) });
  await expect(satir).toContainText('Merhaba, kaçta çıkıyoruz?');
  await expect(satir.getByLabel('1 görülmemiş mesaj')).toBeVisible();
  await expect(satir.getByRole('img', { name: 'Sürücüsünüz' })).toBeVisible();
  await expect(satir.getByRole('img', { name: /Görül/ })).toHaveCount(0);

  // Opening the chat marks the message seen; the passenger's tick turns green live.
  await satir.click();
  await expect(surucuSayfasi.getByRole('heading', { name: 'Detaylı Bilgi Ver' })).toBeVisible();
  await expect(sohbet(surucuSayfasi).getByText('Merhaba, kaçta çıkıyoruz?')).toBeVisible();
  await surucuSayfasi.getByRole('button', { name: 'Talep detayı' }).click();
  const surucuKarti = surucuSayfasi.getByRole('dialog', { name: 'Talep detayı' }).getByRole('article', { name: `Talep: ${yolcu}` });
  await expect(surucuKarti.getByRole('button', { name: 'Reddet' })).toBeVisible();
  await expect(surucuKarti.getByRole('button', { name: 'Mesajlaş' })).toHaveCount(0);
  await disariDokun(surucuSayfasi);
  await expect(sohbet(page).getByRole('img', { name: 'Görüldü' })).toBeVisible();
  await gonder(surucuSayfasi, '08:45 gibi\nKadıköy iskelede');
  await expect(sohbet(page).getByText('08:45 gibi')).toBeVisible();
  await expect(sohbet(surucuSayfasi).getByRole('img', { name: 'Görüldü' })).toBeVisible();
  const surucuOzeti = (await db.doc(`users/${surucu}`).get()).get('usersDetay.yolculukMesajVarMi') as Record<string, { goruldu: boolean; sonMesajiAtanId: string }>;
  expect(Object.values(surucuOzeti)).toEqual([expect.objectContaining({ goruldu: true, sonMesajiAtanId: surucu })]);

  // Back on the list: the driver's own last message, seen, with no unseen count.
  await surucuSayfasi.getByRole('button', { name: 'Geri' }).click();
  await expect(satir).toContainText('08:45 gibi');
  await expect(satir.getByRole('img', { name: 'Görüldü' })).toBeVisible();
  await expect(satir.getByLabel(/görülmemiş mesaj/)).toHaveCount(0);

  // Offline the send is refused at once, not queued behind the given-back text.
  await page.context().setOffline(true);
  await gonder(page, 'Tamam, görüşürüz');
  await expect(page.getByRole('alert').filter({ hasText: 'Lütfen internet bağlantınızı kontrol ediniz!' })).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'Mesaj' })).toHaveValue('Tamam, görüşürüz');
  await expect(sohbet(page).getByText('Tamam, görüşürüz')).toHaveCount(0);
  await page.context().setOffline(false);
  await page.getByRole('button', { name: 'Gönder' }).click();
  await expect(sohbet(page).getByText('Tamam, görüşürüz')).toBeVisible();
  await expect(satir).toContainText('Tamam, görüşürüz');
  await expect(satir.getByLabel('1 görülmemiş mesaj')).toBeVisible();

  // A send the database refuses (the driver's account is gone) gives the text back as well.
  await db.doc(`users/${surucu}`).delete();
  await gonder(page, 'Orada mısın?');
  await expect(page.getByRole('alert').filter({ hasText: 'Bir sorun oluştu' })).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'Mesaj' })).toHaveValue('Orada mısın?');
  await expect(sohbet(page).getByText('Orada mısın?')).toHaveCount(0);
});
