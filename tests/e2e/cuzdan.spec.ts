// The wallet: both balances live with the history under them, moving earnings with "Aktar",
// the payout request with its checks and its one request a day, and "Para Ekle" behind the
// e-mail check and the amount sheet before the card page.
import type { Page } from '@playwright/test';
import { HARCAMALAR, harcamaKaydi, type HarcamaGirdisi } from '../../ortak/harcama';
import { PARA_TALEPLERI } from '../../ortak/para_talebi';
import { anaMenu, expect, kayitOl, kullaniciyaYaz, test, yoneticiDb } from './yardimcilar';

/**
 * Different messages share the alert role, so the text picks out the one meant. The titled bars
 * found by baslikli use the status role instead.
 */
const cubuk = (page: Page, metin: string) => page.getByRole('alert').filter({ hasText: metin });
const baslikli = (page: Page, baslik: string) => page.getByRole('status').filter({ hasText: baslik });
/**
 * Reads the stored balances, so a check covers the numbers in the database and not just their
 * formatted text.
 */
const cuzdan = async (id: string) => (await yoneticiDb().doc(`users/${id}`).get()).get('usersDetay.cuzdan') as { yolcuCuzdani: number; surucuCuzdani: number };

/**
 * Writes a history entry alone and leaves the balances untouched. The seeded entries end at 60 and
 * 40 while the wallet shows 3.00 and 12.50, so the page must take its balances from the user's
 * document and not from the history.
 */
async function hareketYaz(g: HarcamaGirdisi, tarih: Date) {
  const { id, belge } = harcamaKaydi(g, tarih);
  await yoneticiDb().doc(`${HARCAMALAR}/${id}`).set(belge);
}

test('cüzdan: bakiyeler ve geçmiş canlı, Aktar sınırlı ve araya giren iadeyi korur, para talebi günde bir, Para Ekle önce e-postayı ister', async ({ page }) => {
  const { userId } = await kayitOl(page);
  await kullaniciyaYaz(userId, { 'usersDetay.cuzdan.surucuCuzdani': 12.5, 'usersDetay.cuzdan.yolcuCuzdani': 3 });
  // One hour back; the second entry is dated a minute later, so it must be listed first.
  const once = Date.now() - 3600_000;
  await hareketYaz({ degisenMiktar: 50, harcamaAdi: 'yuklenen', userId, oncekiSurucuCuzdani: 0, yeniSurucuCuzdani: 0, oncekiYolcuCuzdani: 10, yeniYolcuCuzdani: 60 }, new Date(once));
  await hareketYaz({ degisenMiktar: 40, harcamaAdi: 'kazanilan', userId, oncekiSurucuCuzdani: 0, yeniSurucuCuzdani: 40, oncekiYolcuCuzdani: 60, yeniYolcuCuzdani: 60 }, new Date(once + 60_000));

  await anaMenu(page).getByRole('button', { name: 'Selvora' }).click();
  await page.getByRole('button', { name: 'Cüzdanım' }).click();
  await expect(page.getByRole('heading', { name: 'Cüzdanım' })).toBeVisible();
  const kazanilan = page.getByLabel('Kazanılan bakiye');
  const harcanabilir = page.getByLabel('Harcanabilir bakiye');
  await expect(kazanilan).toHaveText('12.50₺');
  await expect(harcanabilir).toHaveText('3.00₺');
  const satirlar = page.getByRole('region', { name: 'Yakın Dönem İşlemlerim' }).getByRole('listitem');
  await expect(satirlar).toHaveCount(2);
  await expect(satirlar.nth(0)).toContainText('Kazanılan Miktar');
  await expect(satirlar.nth(0)).toContainText('40.00 ₺');
  await expect(satirlar.nth(1)).toContainText('Yüklenen Miktar');
  // The arrow between the two amounts is an image without text, so only white space separates them
  // here.
  await expect(satirlar.nth(1)).toContainText(/10\.00₺\s+60\.00₺/);
  // Two blanks on each side of the arrow, as drawn (not collapsed): the gap between the amount's
  // last glyph and the arrow is wider than one blank.
  const satir = satirlar.nth(1);
  // toHaveText would normalise white space. innerText keeps the blanks just when they are really
  // drawn, so the comparison is made on it directly.
  expect(await satir.getByText('10.00₺').evaluate((e) => (e as HTMLElement).innerText)).toBe('10.00₺  ');
  expect(await satir.getByText('60.00₺').evaluate((e) => (e as HTMLElement).innerText)).toBe('  60.00₺');
  // Measures drawn characters with a Range over the text node. In "10.00₺  " characters 0 to 6 are
  // the amount and 6 to 7 the first blank; in "  60.00₺" the amount runs from 2 to 8. The gaps
  // therefore run from glyph to arrow, blanks included.
  const bosluklar = await satir.getByRole('img', { name: 'giren' }).evaluate((ok) => {
    const olc = (e: Element, bas: number, son: number) => {
      const r = document.createRange();
      r.setStart(e.firstChild!, bas);
      r.setEnd(e.firstChild!, son);
      return r.getBoundingClientRect();
    };
    const once = ok.previousElementSibling!;
    const sonra = ok.nextElementSibling!;
    const okK = ok.getBoundingClientRect();
    return { sol: okK.left - olc(once, 0, 6).right, sag: olc(sonra, 2, 8).left - okK.right, bir: olc(once, 6, 7).width };
  });
  // The limit of 1.5 blanks lies between one and two: with a blank of 4 px, two give 8 and pass
  // the limit of 6, a single one gives 4 and fails.
  expect(bosluklar.sol).toBeGreaterThan(bosluklar.bir * 1.5);
  expect(bosluklar.sag).toBeGreaterThan(bosluklar.bir * 1.5);

  // "Aktar": more than earned is capped, a non-number is cleared, the preview follows the field.
  await page.getByRole('button', { name: 'Aktar' }).click();
  const sayfa = page.getByRole('dialog');
  const alan = sayfa.getByRole('textbox', { name: 'Miktarı Giriniz..' });
  await alan.fill('20');
  // 20 is more than the 12.50 earned, so the field drops to 12.50. The preview follows: 12.50 -
  // 12.50 = 0.00 and 3.00 + 12.50 = 15.50.
  await expect(alan).toHaveValue('12.50');
  await expect(sayfa.getByLabel('Kalan kazanılan miktar')).toHaveText('0.00₺');
  await expect(sayfa.getByLabel('Yeni harcanabilir miktar')).toHaveText('15.50₺');
  await expect(sayfa.getByRole('button', { name: '12.50₺ parayı Aktar' })).toBeVisible();
  await alan.fill('1.2.3');
  // Two points make no number: the field is emptied and the preview returns to the full 12.50.
  await expect(alan).toHaveValue('');
  await expect(sayfa.getByLabel('Kalan kazanılan miktar')).toHaveText('12.50₺');
  await alan.fill('5');
  await expect(sayfa.getByLabel('Yeni harcanabilir miktar')).toHaveText('8.00₺');
  // A refund lands while the sheet is open: it is kept.
  await kullaniciyaYaz(userId, { 'usersDetay.cuzdan.yolcuCuzdani': 13 });
  // Waits until the page has received the refund, which raises the spendable balance from 3 to 13
  // while the sheet is still open.
  await expect(harcanabilir).toHaveText('13.00₺');
  await sayfa.getByRole('button', { name: '5.00₺ parayı Aktar' }).click();
  await expect(sayfa).toBeHidden();
  await expect(kazanilan).toHaveText('7.50₺');
  // 13 + 5 = 18. A transfer worked out from the 3 that was there when the sheet opened would end
  // at 8 and lose the refund of 10.
  await expect(harcanabilir).toHaveText('18.00₺');
  await expect(satirlar).toHaveCount(3);
  await expect(satirlar.nth(0)).toContainText('Aktarılan Miktar');
  // One entry records before and after for both balances: 12.50 to 7.50 earned here, 13.00 to
  // 18.00 spendable below.
  await expect(satirlar.nth(0)).toContainText(/12\.50₺\s+7\.50₺/);
  await expect(satirlar.nth(0)).toContainText(/13\.00₺\s+18\.00₺/);
  // Moving money keeps the sum: 12.5 + 13 before and 7.5 + 18 after are both 25.5.
  expect(await cuzdan(userId)).toEqual({ surucuCuzdani: 7.5, yolcuCuzdani: 18 });

  // "Talep Et": the checks in order, the success bar, then once a day.
  await page.getByRole('button', { name: 'Talep Et' }).click();
  await expect(page.getByRole('heading', { name: 'Talep Et' })).toBeVisible();
  await expect(page.getByRole('banner')).toContainText('7.50₺');
  const gonder = page.getByRole('button', { name: 'Talepte bulun' });
  // The fields are corrected one at a time, so each submit gets past the previous check and stops
  // at the next: name, identity number, address, IBAN. Single letters split by blanks do not pass
  // as a name.
  await page.getByLabel('Ad Soyad').fill('A l i');
  await gonder.click();
  await expect(cubuk(page, 'Lütfen adınızı kontrol ediniz!')).toBeVisible();
  await page.getByLabel('Ad Soyad').fill('Ali Veli');
  await page.getByLabel('TC Kimlik Numaranız').fill('1234567890');
  await gonder.click();
  await expect(cubuk(page, 'Lütfen TC kimlik numaranızı kontrol ediniz!')).toBeVisible();
  // Eleven digits whose check digits do not hold are no identity number either.
  await page.getByLabel('TC Kimlik Numaranız').fill('12345678901');
  // The old bar must be gone before the next submit, or the check after it would pass on the
  // message of the previous attempt.
  await expect(cubuk(page, 'Lütfen TC kimlik numaranızı kontrol ediniz!')).toBeHidden();
  await gonder.click();
  await expect(cubuk(page, 'Lütfen TC kimlik numaranızı kontrol ediniz!')).toBeVisible();
  // Twelve digits are typed and the field keeps the first eleven. These hold: the odd places among
  // the first nine add up to 2, 2 × 7 - 0 = 14 gives the tenth digit 4, and the first ten digits
  // add up to 6, the eleventh.
  await page.getByLabel('TC Kimlik Numaranız').fill('100000001467');
  await expect(page.getByLabel('TC Kimlik Numaranız')).toHaveValue('10000000146');
  await page.getByLabel('Adres').fill('Kdk');
  await gonder.click();
  await expect(cubuk(page, 'Lütfen adresi kontrol ediniz!')).toBeVisible();
  await page.getByLabel('Adres').fill('Kadıköy, İstanbul');
  await page.getByLabel('IBAN').fill('123456');
  // The field adds the TR itself and groups by four, so the typed digits 123456 become TR12 3456.
  await expect(page.getByLabel('IBAN')).toHaveValue('TR12 3456');
  await gonder.click();
  await expect(cubuk(page, 'Lütfen 26 karakterli IBAN numaranızı giriniz')).toBeVisible();
  // A whole IBAN whose mod-97 check fails.
  await page.getByLabel('IBAN').fill('320006100519786457841326');
  // The 24 typed digits and TR make 26 characters, so the length is right and the refusal below
  // can only come from the check digits. The message is the same as for a short number.
  await expect(page.getByLabel('IBAN')).toHaveValue('TR32 0006 1005 1978 6457 8413 26');
  await expect(cubuk(page, 'Lütfen 26 karakterli IBAN numaranızı giriniz')).toBeHidden();
  await gonder.click();
  await expect(cubuk(page, 'Lütfen 26 karakterli IBAN numaranızı giriniz')).toBeVisible();
  await page.getByLabel('IBAN').fill('');
  await page.getByRole('button', { name: 'Tüzel' }).click();
  // Tapping "Tüzel" just announces that it is coming; the form stays usable and the next submit
  // goes through.
  await expect(page.getByRole('status').filter({ hasText: 'Yakında..' })).toBeVisible();
  await gonder.click();
  await expect(baslikli(page, 'Paranızı Talebinde Bulundunuz')).toContainText('En kısa sürede sizinle iletişime geçeceğiz');
  await gonder.click();
  await expect(cubuk(page, 'Günde yalnızca bir defa talepte bulunabilirsiniz.')).toBeVisible();
  const talepler = await yoneticiDb().collection(PARA_TALEPLERI).where('paraTalepDetay.userId', '==', userId).get();
  // Exactly one record may exist, so the second submit was refused without writing anything. The
  // identity number is stored as the field cut it, with eleven digits.
  expect(talepler.docs.map((d) => d.get('paraTalepDetay') as Record<string, unknown>)).toEqual([
    expect.objectContaining({ isimSoyisim: 'Ali Veli', kimlikNo: '10000000146', adres: 'Kadıköy, İstanbul', iban: '' }),
  ]);
  // A payout request does not touch the balances: the 7.5 earned is still there after it.
  expect(await cuzdan(userId)).toEqual({ surucuCuzdani: 7.5, yolcuCuzdani: 18 });

  // Below 1 ₺ earned the form does not open.
  await page.getByRole('button', { name: 'Geri' }).click();
  await kullaniciyaYaz(userId, { 'usersDetay.cuzdan.surucuCuzdani': 0.99 });
  // The page must know the new balance before the tap; with the old 7.50 the form would still
  // open.
  await expect(kazanilan).toHaveText('0.99₺');
  await page.getByRole('button', { name: 'Talep Et' }).click();
  await expect(baslikli(page, 'Düşük Bakiye')).toContainText('Para talep edebilmek için en az 1 ₺ kazanmış olmanız gerekmektedir');
  // Back closes the titled bar first, and the wallet stays.
  await page.goBack();
  await expect(baslikli(page, 'Düşük Bakiye')).toBeHidden();
  await expect(page.getByRole('heading', { name: 'Cüzdanım' })).toBeVisible();
  // Over the app bar the titled bar hides what lies under it (its title, its back arrow) and a tap sends it away.
  await page.getByRole('button', { name: 'Talep Et' }).tap();
  const bar = baslikli(page, 'Düşük Bakiye');
  await expect(bar).toBeVisible();
  // The bar may still be moving when it first counts as visible, so its animations have to finish
  // before its box is measured.
  await bar.evaluate((e) => Promise.all(e.getAnimations().map((a) => a.finished)));
  const kutu = async (l: import('@playwright/test').Locator) => (await l.boundingBox())!;
  const barKutusu = await kutu(bar);
  const baslikKutusu = await kutu(page.getByRole('heading', { name: 'Cüzdanım' }));
  const geriKutusu = await kutu(page.getByRole('button', { name: 'Geri' }));
  // Together the two comparisons mean that the bar and the title overlap in height. A bar from 10
  // to 90 over a title from 20 to 48 passes, as 10 < 48 and 90 > 20.
  expect(barKutusu.y).toBeLessThan(baslikKutusu.y + baslikKutusu.height);
  expect(barKutusu.y + barKutusu.height).toBeGreaterThan(baslikKutusu.y);
  // A colour written as rgb(...) has three parts, so the fourth is undefined and counts as 1,
  // fully opaque; rgba(..., 0.97) gives 0.97.
  const saydamlik = await bar.evaluate((e) => Number(/rgba?\(([^)]+)\)/.exec(getComputedStyle(e).backgroundColor)![1]!.split(',')[3] ?? 1));
  expect(saydamlik).toBeGreaterThanOrEqual(0.95);
  await bar.tap();
  await expect(bar).toBeHidden();
  // Asks which element lies on top at the middle of the back arrow, measured while the bar covered
  // it. An invisible layer left behind by the bar would be found here instead of the button.
  const ustteki = await page.evaluate(([x, y]) => document.elementFromPoint(x!, y!)?.closest('button')?.getAttribute('aria-label'), [geriKutusu.x + geriKutusu.width / 2, geriKutusu.y + geriKutusu.height / 2]);
  expect(ustteki).toBe('Geri');

  // "Para Ekle": without an e-mail the dialog, whose "Onayla" opens the profile over it.
  await page.getByRole('button', { name: /Para Ekle/ }).click();
  const mail = page.getByRole('dialog', { name: /Mail Eksik/ });
  await expect(mail).toContainText('Lütfen para eklemeden önce mail adresinizi giriniz!');
  await mail.getByRole('button', { name: 'Onayla' }).click();
  await expect(mail).toBeHidden();
  await page.goBack();
  // Going back from the profile uncovers the dialog again: "Onayla" had covered it, not closed it,
  // so it needs its own "İptal Et".
  await expect(mail).toBeVisible();
  await mail.getByRole('button', { name: 'İptal Et' }).click();
  await expect(mail).toBeHidden();
  // No reload follows, so the next tap has to work with the address as it arrives in the open
  // page.
  await kullaniciyaYaz(userId, { 'usersDetay.email': 'ali@example.com' });
  await page.getByRole('button', { name: /Para Ekle/ }).click();
  const miktar = page.getByRole('textbox', { name: 'Eklemek istediğiniz miktarı giriniz.' });
  await expect(miktar).toBeFocused();
  await miktar.fill('000');
  // This pattern is case-sensitive: it matches the sheet's "7.00₺ para ekle" but not the wallet's
  // own "Para Ekle" button. Three zeros fill the field, yet an amount of 0 offers nothing to
  // confirm.
  await expect(page.getByRole('button', { name: /para ekle/ })).toHaveCount(0);
  await expect(page.getByRole('status').filter({ hasText: 'Lütfen 1 ile 999 ₺ arasında bir miktar giriniz.' })).toBeVisible();
  // Past three digits the field keeps its first three and says why.
  await miktar.fill('');
  // Typing key by key makes the limit act at the fourth digit: 100 stays and the four zeros after
  // it are dropped. Since 100 is a valid amount, the message about the range must be gone as well.
  await miktar.pressSequentially('1000000');
  await expect(miktar).toHaveValue('100');
  await expect(page.getByRole('status').filter({ hasText: 'Tek seferde en fazla 999 ₺ ekleyebilirsiniz.' })).toBeVisible();
  await expect(page.getByRole('status').filter({ hasText: 'Lütfen 1 ile' })).toHaveCount(0);
  // The letter is dropped and the digit before it stays.
  await miktar.fill('7a');
  await expect(miktar).toHaveValue('7');
  await page.getByRole('button', { name: '7.00₺ para ekle' }).click();
  await expect(miktar).toBeHidden();
  await expect(page.getByRole('heading', { name: 'Kart Bilgilerinizi Giriniz' })).toBeVisible();
  // The amount chosen in the sheet has to arrive on the card page. The filter by title picks that
  // page's banner, in case the wallet's banner is still in the page beneath it.
  await expect(page.getByRole('banner').filter({ hasText: 'Kart Bilgilerinizi Giriniz' })).toContainText('7.00₺');
});
