// A new user fills in the profile from the requirements dialog and then passes "Sürücü Ol" and
// "Yolcu Ol"; the form's checks, the id copy bar and a verified profile's inert fields.
import { anaMenu, expect, kayitOl, kullaniciyaYaz, test, yoneticiDb } from './yardimcilar';

/**
 * Reads the stored usersDetay map straight from the database, so the assertions see what was saved
 * and not what the form shows. The cast checks nothing at run time; for a missing document the
 * value is undefined and toMatchObject fails.
 */
const kullanici = async (id: string) => (await yoneticiDb().doc(`users/${id}`).get()).get('usersDetay') as Record<string, unknown>;

test('yeni kullanıcı profili doldurur: denetimler sırayla, il değişince ilçe boşalır; kayıttan sonra Sürücü Ol ve Yolcu Ol açılır', async ({ page, context }) => {
  // Granted up front because the test later calls navigator.clipboard.readText() inside the page,
  // which would otherwise be refused or wait on a prompt.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const { userId, telNo } = await kayitOl(page);
  await page.getByRole('button', { name: 'Sürücü Ol' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Profile Git' }).click();
  await expect(page.getByRole('heading', { name: 'Profil' })).toBeVisible();
  await expect(page.getByText(`+90-${telNo}`)).toBeVisible();

  const kaydet = page.getByRole('button', { name: 'Kaydet' });
  // Matching an alert by its text keeps a bar left from an earlier refusal from satisfying the
  // next check.
  const bar = (metin: string) => page.getByRole('alert').filter({ hasText: metin });
  const ad = page.getByRole('textbox', { name: 'Ad Soyad' });
  const il = page.getByRole('textbox', { name: 'İl seçimi' });
  const ilce = page.getByRole('textbox', { name: 'İlçe seçimi' });
  // Opens the field, picks the option by its exact name and waits until the field shows it. The
  // wait matters because later steps depend on the choice having been applied.
  const sec = async (alan: typeof il, liste: string, ad_: string) => {
    await alan.click();
    await page.getByRole('listbox', { name: liste }).getByRole('option', { name: ad_, exact: true }).click();
    await expect(alan).toHaveValue(ad_);
  };

  // The name is refused first although il and ilçe are empty too. The il message comes once the
  // name is right, which fixes the order of the checks.
  await ad.pressSequentially('Al i');
  await kaydet.click();
  await expect(bar('Lütfen isminizi kontrol ediniz!')).toBeVisible();
  await ad.fill('Ayşe Yılmaz');
  await kaydet.click();
  await expect(bar('Lütfen il seçimi yapınız!')).toBeVisible();
  // Tapping the ilçe field with no il chosen gives a bar of its own, since the districts depend on
  // the il.
  await ilce.click();
  await expect(bar('Lütfen önce bir il seçiniz!')).toBeVisible();
  await sec(il, 'İl Seçiniz', 'İZMİR');
  await sec(ilce, 'İlçe Seçiniz', 'KONAK');
  // KONAK belongs to İZMİR, so a change of il has to drop it. The refused save that follows shows
  // that the form's own value was cleared as well as the visible text.
  await sec(il, 'İl Seçiniz', 'ANKARA');
  await expect(ilce).toHaveValue('');
  await kaydet.click();
  await expect(bar('Lütfen ilçe seçimi yapınız!')).toBeVisible();
  await sec(ilce, 'İlçe Seçiniz', 'ÇANKAYA');

  const email = page.getByRole('textbox', { name: 'Email' });
  // Keys are sent one by one, as a user types them, and the blank is dropped on the way. What
  // remains has no @, so the save is refused; an empty email would have been accepted, as the
  // message says.
  await email.pressSequentially('ayse ornek.com');
  await expect(email).toHaveValue('ayseornek.com');
  await kaydet.click();
  await expect(bar('Lütfen email adresini doğru giriniz ya da boş bırakınız!')).toBeVisible();
  await email.fill('ayse@ornek.com');
  await page.getByRole('button', { name: 'Kadın' }).click();
  const renk = page.getByRole('textbox', { name: 'Araç Rengini Giriniz' });
  // The blank and the digit are dropped and the rest is cut at ten characters: the seven of
  // "Kırmızı" plus "kah".
  await renk.pressSequentially('Kırmızı 2kahverengi');
  await expect(renk).toHaveValue('Kırmızıkah');
  const plaka = page.getByRole('textbox', { name: 'Plaka Giriniz' });
  // Without its blanks the text has nine characters; the field keeps the first eight, so the final
  // 5 is lost.
  await plaka.pressSequentially('06 AB 12345');
  await expect(plaka).toHaveValue('06AB1234');

  // A change of the document by someone else never replaces what is being typed.
  await kullaniciyaYaz(userId, { 'usersDetay.cuzdan.yolcuCuzdani': 12.5 });
  // Nothing visible tells that the outside change has reached the page, hence a fixed wait.
  // Without it the name could be checked before the update had any chance to overwrite it.
  await page.waitForTimeout(300);
  await expect(ad).toHaveValue('Ayşe Yılmaz');

  await kaydet.click();
  await expect(page.getByRole('status').filter({ hasText: 'Bilgileriniz başarıyla kaydedildi' })).toBeVisible();
  // The stored colour and plate are the filtered texts, and the search words hold the name in
  // lower case beside the user id and the phone number. The 12.5 written from outside must
  // survive, so saving may not put back the wallet as it stood when the form was loaded.
  expect(await kullanici(userId)).toMatchObject({
    isimSoyisim: 'Ayşe Yılmaz',
    email: 'ayse@ornek.com',
    cinsiyet: 'kadın',
    arac: { aracRengi: 'Kırmızıkah', plaka: '06AB1234' },
    ilveIlce: { il: 'ANKARA', ilce: 'ÇANKAYA', secildi: true },
    anahtarKelimeler: expect.arrayContaining(['ayşe yılmaz', userId, telNo]),
    cuzdan: { yolcuCuzdani: 12.5, surucuCuzdani: 0 },
  });

  await page.getByRole('button', { name: 'ID kopyala' }).click();
  await expect(page.getByRole('status').filter({ hasText: `ID kopyalandı: ${userId}` })).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(userId);

  await anaMenu(page).getByRole('button', { name: 'Selvora' }).click();
  // The greeting takes just the first word of "Ayşe Yılmaz"; exact matching would fail if the
  // surname were shown too.
  await expect(page.getByText('Merhaba, Ayşe', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Sürücü Ol' }).click();
  await expect(page.getByText('Masraf İçin Sür').first()).toBeVisible();
  await page.goBack();
  await page.getByRole('button', { name: 'Yolcu Ol' }).click();
  await expect(page.getByRole('button', { name: 'Arama Yap' })).toBeVisible();
});

test('ad sınırı söylenir ve yazı yıldızın altına girmez; kayıt sürerken bekleme görünür, bağlantı dönünce kaydedilir', async ({ page }) => {
  const { userId } = await kayitOl(page);
  // With il and ilçe already stored, the save further down is not stopped by their checks.
  await kullaniciyaYaz(userId, { 'usersDetay.ilveIlce': { il: 'ANKARA', ilce: 'ÇANKAYA', secildi: true } });
  await anaMenu(page).getByRole('button', { name: 'Profil' }).tap();
  const ad = page.getByRole('textbox', { name: 'Ad Soyad' });
  await expect(ad).toBeVisible();
  // Twelve times five characters is 60, and trimming the last blank leaves 59, one below the
  // limit, so no notice is due yet.
  await ad.fill('Ayşe '.repeat(12).trim());
  const sinir = page.getByRole('status').filter({ hasText: 'Ad soyad en fazla 60 karakter olabilir.' });
  await expect(sinir).toHaveCount(0);
  // Of these seven characters just the leading blank fits. It brings the name to 60, and the first
  // refused letter makes the notice appear.
  await ad.pressSequentially(' Yılmaz');
  await expect(ad).toHaveValue(`${'Ayşe '.repeat(12).trim()} `);
  await expect(sinir).toBeVisible();
  // The field ends before the required mark beside it.
  const alanKutusu = (await ad.boundingBox())!;
  // the name is the first of the marked fields
  const yildiz = (await page.getByText('*', { exact: true }).first().boundingBox())!;
  // Makes sure the mark starts above the field's lower edge; for a mark further down the page the
  // horizontal comparison would prove nothing. The half pixel there allows for rounding in the
  // layout.
  expect(yildiz.y).toBeLessThan(alanKutusu.y + alanKutusu.height);
  expect(alanKutusu.x + alanKutusu.width).toBeLessThanOrEqual(yildiz.x + 0.5);
  await ad.press('Backspace');
  await expect(sinir).toHaveCount(0);
  await ad.fill('Ayşe Yılmaz');

  // Offline the save waits visibly (a second tap does nothing); back online it lands and says so.
  await page.context().setOffline(true);
  await page.getByRole('button', { name: 'Kaydet' }).tap();
  // While saving, the button carries another label, which "Kaydet" does not match. Finding
  // "Kaydet" enabled again later therefore shows that the waiting state has ended.
  const bekleme = page.getByRole('button', { name: 'Kaydediliyor..' });
  await expect(bekleme).toBeDisabled();
  await page.context().setOffline(false);
  await expect(page.getByRole('status').filter({ hasText: 'Bilgileriniz başarıyla kaydedildi' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Kaydet' })).toBeEnabled();
  expect(await kullanici(userId)).toMatchObject({ isimSoyisim: 'Ayşe Yılmaz' });
});

test('onaylı profilde ad ve cinsiyet değişmez, kimlik satırı bir şey açmaz; diğer alanlar kaydedilir', async ({ page }) => {
  const { userId } = await kayitOl(page);
  // Dotted keys change single fields inside usersDetay and leave the rest of the new user's map as
  // it was.
  await kullaniciyaYaz(userId, {
    'usersDetay.onayliProfil': true,
    'usersDetay.isimSoyisim': 'Can Demir',
    'usersDetay.cinsiyet': 'erkek',
    'usersDetay.ilveIlce': { il: 'BURSA', ilce: 'NİLÜFER', secildi: true },
  });
  await anaMenu(page).getByRole('button', { name: 'Profil' }).click();
  await expect(page.getByRole('textbox', { name: 'Ad Soyad' })).toHaveValue('Can Demir');
  await expect(page.getByRole('textbox', { name: 'Ad Soyad' })).toBeDisabled();
  // The tap itself goes through, but the choice must not move: "Erkek" stays pressed.
  await page.getByRole('button', { name: 'Kadın' }).click();
  await expect(page.getByRole('button', { name: 'Erkek' })).toHaveAttribute('aria-pressed', 'true');
  await page.getByRole('button', { name: /Kimliğin Doğrulandı/ }).click();
  await expect(page.getByRole('heading', { name: 'Profil' })).toBeVisible();

  // The plate is the one field changed here, so the stored name and gender checked below must be
  // the seeded ones.
  await page.getByRole('textbox', { name: 'Plaka Giriniz' }).fill('16CD42');
  await page.getByRole('button', { name: 'Kaydet' }).click();
  await expect(page.getByRole('status').filter({ hasText: 'Bilgileriniz başarıyla kaydedildi' })).toBeVisible();
  expect(await kullanici(userId)).toMatchObject({ isimSoyisim: 'Can Demir', cinsiyet: 'erkek', arac: { plaka: '16CD42' } });
});
