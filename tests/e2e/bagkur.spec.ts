// Connections between two users who travelled together: the request from the passenger's
// completed card, the driver's accept from the request detail page that a notice opens, the
// notices on both sides and the home badge; the block and the report on a refused request; a
// request by typed id answered from the notices list.
import type { Page } from '@playwright/test';
import { bildirimKaydi, bildirimYolu, type BildirimGirdisi } from '../../ortak/bildirim';
import { istanbulZamani, takvimAlanlari, yerelGeceYarisi } from '../../ortak/takvim';
import { ornekYolculukTohumla, talepTohumla } from '../yolculuk_tohumu';
import { anaMenu, expect, ikinciCihaz, kayitOl, test, yoneticiDb } from './yardimcilar';

const db = () => yoneticiDb();
/**
 * Takes the calendar day before today and sets 08:00 Istanbul time on it. A run on the 10th at
 * 15:00 gives the 9th at 08:00, and so does a run at 23:00, so the seeded journey lies in the past
 * at whatever hour the tests run.
 */
const dunSabah = () => {
  const g = takvimAlanlari(yerelGeceYarisi(new Date(), -1));
  return istanbulZamani(g.yil, g.ay, g.gun, 8, 0);
};

/** The seat-request notice the server wrote to the driver, which opens the request detail page. */
async function talepBildirimiTohumla(surucu: string, yolcu: string, talepId: string, gunId: string, ek: Partial<BildirimGirdisi> = {}) {
  // The notice is dated five minutes back, so it sorts below one created during the test and has a
  // predictable age. The ek fields are spread last and therefore replace any default of the same
  // name.
  const { id, belge } = bildirimKaydi({
    tur: 'yolculukTalebi',
    alanId: surucu,
    atanId: yolcu,
    baslik: 'Yolculuk Talebi',
    icerik: 'Yolculuğunuz için talep oluşturuldu',
    tarih: new Date(Date.now() - 5 * 60_000),
    detayDocId: talepId,
    digerDetaylar: gunId,
    surucu: true,
    ...ek,
  });
  await db().doc(bildirimYolu(surucu, id)).set(belge);
}

/**
 * Reads one direction of the relation: what the document of sahip says about diger. The two
 * directions can hold different values, so tests call it twice with the arguments swapped. It
 * gives undefined when there is no entry.
 */
const iliski = async (sahip: string, diger: string) => (await db().doc(`users/${sahip}`).get()).get(`usersDetay.bagkurEngelleGosterme.${diger}`) as string | undefined;
/**
 * The bell sits on the home page, so the helper goes there first from whichever tab is open. It
 * returns once the heading is visible, and callers can look at the rows straight away.
 */
const bildirimleriAc = async (page: Page) => {
  await anaMenu(page).getByRole('button', { name: 'Selvora' }).click();
  await page.getByRole('button', { name: 'Bildirimler' }).click();
  await expect(page.getByRole('heading', { name: 'Bildirimler' })).toBeVisible();
};
/**
 * Limited to the named list, so list items elsewhere on the page cannot disturb the counts and
 * positions.
 */
const satirlar = (page: Page) => page.getByRole('list', { name: 'Bildirim listesi' }).getByRole('listitem');
const zil = (page: Page) => page.getByRole('button', { name: 'Bildirimler' });

test('yolcu tamamlanan yolculuktan Bağ-Kur ister, sürücü bildirimin açtığı talep detayından onaylar; bildirimler ve rozet izler', async ({ page, browser }, testInfo) => {
  const { userId: yolcu } = await kayitOl(page);
  const surucuSayfasi = await ikinciCihaz(browser, testInfo);
  const { userId: surucu } = await kayitOl(surucuSayfasi);
  // The seeded day is used twice: its detay builds the request, its id goes into the notice that
  // must open that request.
  const gun = (await ornekYolculukTohumla(db(), { surucuId: surucu, tarih: dunSabah(), ad: 'Dünkü Yolculuk' })).gunler[0]!;
  // The completed status puts the request under the "Tamamlananlar" tab, where its card offers the
  // connection.
  const talepId = await talepTohumla(db(), { gun: gun.detay, yolcuId: yolcu, durum: 'yolculukTamamlandi' });
  await talepBildirimiTohumla(surucu, yolcu, talepId, gun.id);

  // The passenger asks from the completed card.
  await anaMenu(page).getByRole('button', { name: 'Taleplerim' }).click();
  await page.getByRole('tab', { name: 'Tamamlananlar' }).click();
  const kart = page.getByRole('article', { name: 'Talep: Dünkü Yolculuk' });
  await kart.getByRole('button', { name: 'Bağ-Kur' }).click();
  // The same card swaps its button for a text and a way to withdraw, without leaving the list.
  await expect(kart.getByText('Bağ-Kur talebinde bulundunuz')).toBeVisible();
  await expect(kart.getByRole('button', { name: 'Talebi İptal Et' })).toBeVisible();

  // The driver's bell counts both notices; the list shows the newest first.
  await anaMenu(surucuSayfasi).getByRole('button', { name: 'Selvora' }).click();
  await expect(zil(surucuSayfasi)).toHaveText('2');
  await zil(surucuSayfasi).click();
  await expect(satirlar(surucuSayfasi)).toHaveCount(2);
  // The notice caused by the passenger's tap is newer than the seeded one, so it takes row 0 and
  // the seeded one row 1.
  await expect(satirlar(surucuSayfasi).nth(0)).toContainText('Bağ-Kur Talebiniz Var');
  await expect(satirlar(surucuSayfasi).nth(0)).toContainText('Yolculuk yaptığınız kullanıcı size Bağ-Kur talebi gönderdi');
  // The age counts clock minutes, so a minute may turn between the notice and the look.
  await expect(satirlar(surucuSayfasi).nth(0)).toContainText(/[01] dakika önce\.\./);
  // Seeded at 12:00:50 the notice carries 11:55:50; a look at 12:01:05 compares minute 12:01 with
  // 11:55 and reads 6, a look before the minute turns reads 5.
  await expect(satirlar(surucuSayfasi).nth(1)).toContainText(/[56] dakika önce\.\./);

  // A double tap opens one detail page: one back returns to the list.
  await surucuSayfasi.getByRole('button', { name: 'Yolculuk Talebi', exact: true }).dblclick();
  await expect(surucuSayfasi.getByRole('heading', { name: 'Yolculuk Talebi Detay' })).toBeVisible();
  // The driver's card is named after the passenger's id, while the passenger's card for the same
  // request is named after the journey.
  const surucuKarti = surucuSayfasi.getByRole('article', { name: `Talep: ${yolcu}` });
  await expect(surucuKarti.getByText('Bağ-Kur talebi yapıldı')).toBeVisible();
  await surucuKarti.getByRole('button', { name: 'Talebi Onayla' }).click();
  await expect(surucuKarti.getByText('Bağ-Kurlusun')).toBeVisible();
  // The passenger's page was neither reloaded nor touched since the request, so this shows that an
  // open card follows the driver's answer live.
  await expect(kart.getByText('Bağ-Kurlusun')).toBeVisible();
  // Once accepted, both directions hold the same value, unlike a pending request or a block. The
  // read is not retried, so it stands after both cards have changed.
  expect([await iliski(yolcu, surucu), await iliski(surucu, yolcu)]).toEqual(['bagKuruldu', 'bagKuruldu']);

  await surucuSayfasi.getByRole('button', { name: 'Geri' }).click();
  await expect(surucuSayfasi.getByRole('heading', { name: 'Bildirimler' })).toBeVisible();
  // The own copy took the request notice's place.
  await expect(satirlar(surucuSayfasi).nth(0)).toContainText('Bağ-Kur Talebini Kabul Ettiniz');
  // Still two rows: a notice added beside the request, instead of replacing it, would make three.
  await expect(satirlar(surucuSayfasi)).toHaveCount(2);
  await surucuSayfasi.getByRole('button', { name: 'Geri' }).click();
  // Everything was seen: the badge is gone.
  await expect(zil(surucuSayfasi)).toHaveText('');

  // The passenger's connection notice opens the request summary dialog titled "Detay".
  await bildirimleriAc(page);
  await expect(satirlar(page).nth(0)).toContainText('Bağ-Kur Talebiniz Kabul Edildi');
  await page.getByRole('button', { name: 'Bağ-Kur Talebiniz Kabul Edildi' }).click();
  const ozet = page.getByRole('dialog', { name: 'Detay' });
  // The card is looked up inside the dialog, so a card of the same name elsewhere on the page
  // cannot satisfy the check.
  await expect(ozet.getByRole('article', { name: 'Talep: Dünkü Yolculuk' }).getByText('Bağ-Kurlusun')).toBeVisible();
});

test('sürücü reddettiği talebin yolcusunu raporlar: ikisi de engelli yüzü görür, rapor kaydı yazılır', async ({ page, browser }, testInfo) => {
  const { userId: yolcu } = await kayitOl(page);
  const surucuSayfasi = await ikinciCihaz(browser, testInfo);
  const { userId: surucu } = await kayitOl(surucuSayfasi);
  const gun = (await ornekYolculukTohumla(db(), { surucuId: surucu, tarih: dunSabah(), ad: 'Dünkü Yolculuk' })).gunler[0]!;
  // Two requests between the same pair are needed. This refused one gives the driver a card to
  // report from; the completed one below gives the passenger a card on which the effect of the
  // report can be seen.
  const reddedilen = await talepTohumla(db(), { gun: gun.detay, yolcuId: yolcu, durum: 'surucuRed' });
  // 86,400,000 ms is one day, so this journey lies 24 hours before the other one, and its own name
  // keeps the two cards apart.
  const ikinciGun = (await ornekYolculukTohumla(db(), { surucuId: surucu, tarih: new Date(dunSabah().getTime() - 86_400_000), ad: 'Önceki Yolculuk' })).gunler[0]!;
  await talepTohumla(db(), { gun: ikinciGun.detay, yolcuId: yolcu, durum: 'yolculukTamamlandi' });
  // The notice carries the id of the refused request, so tapping it opens that card and not the
  // completed one.
  await talepBildirimiTohumla(surucu, yolcu, reddedilen, gun.id);

  await bildirimleriAc(surucuSayfasi);
  await surucuSayfasi.getByRole('button', { name: 'Yolculuk Talebi', exact: true }).click();
  const kart = surucuSayfasi.getByRole('article', { name: `Talep: ${yolcu}` });
  await expect(kart).toContainText('Sürücü tarafından iptal edildi');
  // A refused request offers no connection.
  await expect(kart.getByRole('button', { name: 'Bağ-Kur', exact: true })).toHaveCount(0);

  // Cancelling the block question changes nothing.
  await kart.getByRole('button', { name: 'Bir Daha Gösterme' }).click();
  const soru = surucuSayfasi.getByRole('dialog', { name: 'Bu kullanıcıyı bir daha karşına çıkartmayacağız!' });
  await soru.getByRole('button', { name: 'İptal Et' }).click();
  await expect(soru).toBeHidden();
  // Undefined means that no entry was written at all. The later check for benEngelledim can
  // therefore be credited to the report and not to this cancelled question.
  expect(await iliski(surucu, yolcu)).toBeUndefined();

  await kart.getByRole('button', { name: 'Rapor Et' }).click();
  // The card and the dialog both have a "Rapor Et" button, so the steps below look for it inside
  // the dialog.
  const rapor = surucuSayfasi.getByRole('dialog', { name: 'Rapor Et' });
  // Nothing chosen: the dialog stays.
  await rapor.getByRole('button', { name: 'Rapor Et' }).click();
  await expect(rapor).toBeVisible();
  await rapor.getByRole('radio', { name: 'Rahatsız edici konuşuyor' }).click();
  await expect(rapor.getByRole('radio', { name: 'Rahatsız edici konuşuyor' })).toHaveAttribute('aria-checked', 'true');
  await rapor.getByRole('button', { name: 'Rapor Et' }).click();
  await expect(rapor).toBeHidden();
  // Reporting blocks as well: the card now shows the text of a blocked user although the block
  // question was cancelled.
  await expect(kart.getByText('Bu kullanıcı bir daha gösterilmeyecek')).toBeVisible();

  // The reported passenger sees the greyed labels without anything to tap.
  await anaMenu(page).getByRole('button', { name: 'Taleplerim' }).click();
  await page.getByRole('tab', { name: 'Tamamlananlar' }).click();
  const yolcuKarti = page.getByRole('article', { name: 'Talep: Önceki Yolculuk' });
  // Waiting for the region first proves that the card is drawn. Without it, the count of zero
  // buttons would also pass on a card that has not appeared yet.
  await expect(yolcuKarti.getByRole('region', { name: 'Bağ-Kur' })).toContainText('Rapor Et');
  await expect(yolcuKarti.getByRole('button')).toHaveCount(0);

  // Filtering by the reporter keeps records of other tests out. The list must hold exactly one
  // reason, so the attempt with nothing chosen wrote no report.
  const raporlar = await db().collection('raporlar').where('raporDetay.raporEdenId', '==', surucu).get();
  expect(raporlar.docs.map((d) => d.get('raporDetay.raporNedeni'))).toEqual(['Rahatsız edici konuşuyor']);
  // The two sides differ: the reporting driver holds benEngelledim, the reported passenger
  // baskasiEngelledi.
  expect([await iliski(surucu, yolcu), await iliski(yolcu, surucu)]).toEqual(['benEngelledim', 'baskasiEngelledi']);
});

test('ID ile yapılan Bağ-Kur talebi bildirim listesinden onaylanır ve reddedilir', async ({ page, browser }, testInfo) => {
  const { userId: isteyen } = await kayitOl(page);
  const alanSayfasi = await ikinciCihaz(browser, testInfo);
  const { userId: alan } = await kayitOl(alanSayfasi);

  // Sends one request and waits for the success signs, so the code after a call can rely on the
  // request having gone through. It runs twice, once for the refusal and once for the acceptance.
  const idIleIste = async () => {
    await page.getByRole('textbox', { name: 'ID ARA' }).fill(alan);
    await page.getByRole('button', { name: 'Bağ-Kur', exact: true }).click();
    // success empties the field, which brings the QR button back
    await expect(page.getByRole('button', { name: 'QR ile Bağ-Kur' })).toBeVisible();
    await expect(page.getByRole('status').filter({ hasText: 'Bağ-Kur talebi yapıldı' })).toBeVisible();
  };
  await idIleIste();
  await bildirimleriAc(alanSayfasi);
  // A locator is looked up again at each use, so satir means whichever row is on top at that
  // moment, also after the second request.
  const satir = satirlar(alanSayfasi).nth(0);
  await expect(satir).toContainText("ID'niz üzerinden Bağ-Kurma talebi yapıldı");
  await expect(satir).toContainText(isteyen);
  await satir.getByRole('button', { name: 'İptal Et' }).click();
  await expect(satir).toContainText('Bağ-Kur Talebini İptal Ettiniz');
  // An answered row must lose its buttons, or the same request could be answered twice.
  await expect(satir.getByRole('button', { name: 'Onayla' })).toHaveCount(0);
  expect([await iliski(alan, isteyen), await iliski(isteyen, alan)]).toEqual(['', '']);

  // A refusal does not bar a new request. The receiver's list has stayed open, so the new request
  // has to reach it live and turn the top row back into an open question.
  await idIleIste();
  await expect(satir).toContainText("ID'niz üzerinden Bağ-Kurma talebi yapıldı");
  await satir.getByRole('button', { name: 'Onayla' }).click();
  await expect(satir).toContainText('Bağ-Kur Talebini Kabul Ettiniz');
  expect([await iliski(alan, isteyen), await iliski(isteyen, alan)]).toEqual(['bagKuruldu', 'bagKuruldu']);
  // A tap on such a row opens nothing.
  await satir.click();
  // The heading rules out a new page and the next check rules out a dialog.
  await expect(alanSayfasi.getByRole('heading', { name: 'Bildirimler' })).toBeVisible();
  await expect(alanSayfasi.getByRole('dialog')).toHaveCount(0);
});
