/*
 * Drives registration, sign-in, code entry and the legal texts through the real screens, and
 * checks the outcome on the page, in the local SMS list and in the user's database record. The
 * usual path opens the app, sends a random phone number, reads the code from the newest SMS for
 * that number and types it in. That order matters, since a code exists only after its number has
 * been sent. Tests about sessions reload the page, so they judge what was stored and not what is
 * still drawn.
 */
import {
  anaMenu,
  expect,
  girisYap,
  ikinciCihaz,
  kayitliKullaniciId,
  kayitOl,
  koduGir,
  numarayiGonder,
  rastgeleTelefon,
  sonKod,
  sonSmsSayisi,
  test,
  uygulamayiAc,
  yoneticiDb,
} from './yardimcilar';

/**
 * Gives a six-digit code sure to differ from the real one: '482913' yields '111111', while a real
 * '111111' yields '222222'.
 */
const yanlisKod = (kod: string) => (kod === '111111' ? '222222' : '111111');
/**
 * The locator is looked up afresh on each use, so the same call serves for an open, a closing and
 * an absent dialog.
 */
const kodDialogu = (page: import('@playwright/test').Page) => page.getByRole('dialog', { name: 'Size gönderdiğimiz 6 haneli kodu giriniz.' });

test('ilk açılışta tanıtım gösterilir, son düğmesi "tanitim"i saklar ve giriş ekranına geçer', async ({ page }) => {
  await page.goto('/');
  const sonraki = page.getByRole('button', { name: 'Sonraki' });
  await expect(page.getByRole('img', { name: 'Tanıtım 1' })).toBeVisible();
  // Nothing of the next picture shows at the screen's edges: what lies there is the first page's.
  const kenarlar = () =>
    page.evaluate(() =>
      [2, innerWidth - 2].map((x) => {
        // Maps the points 2 px inside the left and right edges, a third of the way down, to the
        // index of the slide found there. Anything lying outside a slide gives -1, so [0, 0] means
        // the first slide fills both edges.
        const sayfa = document.elementFromPoint(x, innerHeight / 3)?.closest('.swiper-slide');
        return sayfa ? [...sayfa.parentElement!.children].indexOf(sayfa) : -1;
      }),
    );
  // (the short shield over a page just opened lies over everything at first)
  await expect.poll(kenarlar).toEqual([0, 0]);
  await sonraki.click();
  // A slide waiting off screen can still count as visible, so only the viewport check proves that
  // the carousel has moved.
  await expect(page.getByRole('img', { name: 'Tanıtım 2' })).toBeInViewport();
  await sonraki.click();
  await page.getByRole('button', { name: 'Başla' }).click();
  await expect(page.getByRole('button', { name: 'Giriş Yap veya Kaydol' })).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('selvora.depo.tanitim'))).toBe('yapildi');
  // The reload keeps localStorage, so the intro stays away only if the stored mark is honoured.
  // The sign-in button is awaited first, because a page still loading would also have no
  // "Sonraki".
  await page.reload();
  await expect(page.getByRole('button', { name: 'Giriş Yap veya Kaydol' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Sonraki' })).toHaveCount(0);
});

test('yeni numara kayıt olur, ana ekran 2. sayfada açılır, yeniden yüklenince doğrudan ana ekrana gelir', async ({ page }) => {
  const telNo = rastgeleTelefon();
  await uygulamayiAc(page);
  await numarayiGonder(page, telNo);
  const sms = await page.request.get('/yerel/sms').then((y) => y.json() as Promise<{ phoneList: string; title: string }[]>);
  // The SMS list holds other numbers too, so it is filtered by "90" plus the number and the last
  // match is taken. The database check below expects the same number without the 90.
  expect(sms.filter((m) => m.phoneList === `90${telNo}`).at(-1)?.title).toMatch(/^Selvora uygulaması için kayıt olma kodunuz: \d{6}$/);
  await koduGir(page, await sonKod(page, telNo));
  await expect(page.getByText('Başarıyla Kayıt Olundu')).toBeVisible();
  await expect(anaMenu(page).getByRole('button', { name: 'Selvora' })).toHaveAttribute('aria-current', 'page');

  const userId = await kayitliKullaniciId(page);
  // The id is 31 characters long: a 7, then 30 letters or digits.
  expect(userId).toMatch(/^7[A-Za-z0-9]{30}$/);
  const belge = await yoneticiDb().doc(`users/${userId}`).get();
  expect(belge.get('usersDetay.telNo')).toBe(telNo);
  expect(belge.get('usersDetay.deviceId')).toHaveLength(1);

  await page.reload();
  await expect(anaMenu(page)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Giriş Yap veya Kaydol' })).toHaveCount(0);
});

test('ikinci cihazdan giriş cihazı listeye ekler; iki cihaz da oturumda kalır', async ({ page, browser }, testInfo) => {
  const { telNo, userId } = await kayitOl(page);
  const ikinci = await ikinciCihaz(browser, testInfo);
  await girisYap(ikinci, telNo);
  await expect(ikinci.getByText('Başarıyla Giriş Yapıldı')).toBeVisible();
  // The same id on both devices shows that signing in found the existing account and did not
  // create a second one.
  expect(await kayitliKullaniciId(ikinci)).toBe(userId);

  const cihazlar = (await yoneticiDb().doc(`users/${userId}`).get()).get('usersDetay.deviceId') as string[];
  expect(cihazlar).toHaveLength(2);
  // Both pages are reloaded so that each must restore its session from storage; adding the second
  // device must not have signed the first one out.
  for (const p of [page, ikinci]) {
    await p.reload();
    await expect(anaMenu(p)).toBeVisible();
  }
  await ikinci.context().close();
});

test('yanlış kod uyarı verir ve pencere açık kalır; Kapat sonrası yeniden gönderim canlı kodu bozmaz, "bekle" der', async ({ page }) => {
  const telNo = rastgeleTelefon();
  await uygulamayiAc(page);
  await numarayiGonder(page, telNo);
  const kod = await sonKod(page, telNo);
  await koduGir(page, yanlisKod(kod));
  await expect(page.getByText('Yanlış bir kod girdiniz.')).toBeVisible();
  await expect(kodDialogu(page)).toBeVisible();

  await page.getByRole('button', { name: 'Kapat' }).click();
  await expect(kodDialogu(page)).toBeHidden();
  // Counted just before the new request. The "wait" message is awaited before the second count, so
  // the request has been answered by then and an equal count means no new SMS went out.
  const once = await sonSmsSayisi(page, telNo);
  await page.getByRole('button', { name: 'Giriş Yap veya Kaydol' }).click();
  await expect(page.getByText(/^Size gönderilen kod hâlâ geçerli\. Lütfen \d+ saniye sonra tekrar deneyiniz\.$/)).toBeVisible();
  await expect(kodDialogu(page)).toHaveCount(0);
  expect(await sonSmsSayisi(page, telNo)).toBe(once);
});

test('beşinci yanlış kodda pencere hemen kapanır ve kodun geçersiz olduğu söylenir; numara bir süre kod alamaz', async ({ page }) => {
  const telNo = rastgeleTelefon();
  await uygulamayiAc(page);
  await numarayiGonder(page, telNo);
  const yanlis = yanlisKod(await sonKod(page, telNo));
  // Attempts one to four get the ordinary warning; the fifth stands outside the loop because its
  // outcome differs. Earlier warnings may still be on the page, and `.last()` keeps the locator to
  // a single match.
  for (let i = 0; i < 4; i++) {
    await koduGir(page, '');
    await koduGir(page, yanlis);
    await expect(page.getByText('Yanlış bir kod girdiniz.').last()).toBeVisible();
  }
  await koduGir(page, '');
  await koduGir(page, yanlis);
  await expect(page.getByText('Çok fazla yanlış kod girdiniz, kod artık geçerli değil. Lütfen daha sonra tekrar deneyiniz.')).toBeVisible();
  await expect(kodDialogu(page)).toBeHidden();
  // Asking again with the same number must be refused without opening the code dialog, so closing
  // the dialog does not reset the limit.
  await page.getByRole('button', { name: 'Giriş Yap veya Kaydol' }).click();
  await expect(page.getByText('Çok fazla deneme yaptınız. Lütfen daha sonra tekrar deneyiniz.')).toBeVisible();
  await expect(kodDialogu(page)).toHaveCount(0);
});

test('veritabanına ulaşılamayan açılışta oturum açık kullanıcı giriş ekranına değil "Bir sorun oluştu"ya gelir', async ({ page }) => {
  await kayitOl(page);
  // Set up after registration, which needs the database, and before the reload, so that only the
  // start of a signed-in user meets the broken connection.
  await page.route(/google\.firestore\.v1\.Firestore/, (r) => r.abort('internetdisconnected'));
  await page.reload();
  await expect(page.getByText('Bir sorun oluştu')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Giriş Yap veya Kaydol' })).toHaveCount(0);
  // With the connection back, a plain reload reaches the main menu without a new sign-in: the
  // failed start must not have erased the session.
  await page.unroute(/google\.firestore\.v1\.Firestore/);
  await page.reload();
  await expect(anaMenu(page)).toBeVisible();
});

test('60 saniye kod girilmezse "Zaman aşımı!" ve pencere kapanır', async ({ page }) => {
  // The clock has to be replaced before the app loads, or its countdown would run on real timers
  // that fastForward cannot move.
  await page.clock.install();
  await uygulamayiAc(page);
  await numarayiGonder(page, rastgeleTelefon());
  // Checks both sides of the limit: at 59 s the dialog is still open, and 1.5 s more makes 60.5 s,
  // past the 60. The installed clock also keeps running between steps, which the one-second margin
  // absorbs.
  await page.clock.fastForward(59_000);
  await expect(kodDialogu(page)).toBeVisible();
  await page.clock.fastForward(1_500);
  await expect(page.getByText('Zaman aşımı!')).toBeVisible();
  await expect(kodDialogu(page)).toBeHidden();
});

test('telefon ve sözleşme denetimi: önce numara, sonra onay kutusu', async ({ page }) => {
  await uygulamayiAc(page);
  const gonder = page.getByRole('button', { name: 'Giriş Yap veya Kaydol' });
  const alan = page.getByLabel('Telefon numaranızı giriniz');
  // Only digits stay in the field, typed or pasted.
  await alan.pressSequentially('53a2-1b');
  await expect(alan).toHaveValue('5321');
  // Nine digits, one short of a full number.
  await alan.fill('532123456');
  await gonder.click();
  await expect(page.getByText('Lütfen telefon numaranızı kontrol ediniz')).toBeVisible();
  // A Turkish number that is not a mobile one gets no code.
  await alan.fill('2121234567');
  await gonder.click();
  await expect(page.getByText('Lütfen telefon numaranızı kontrol ediniz').last()).toBeVisible();
  // Another country's 13-character number is refused too.
  await page.getByLabel('Ülke').selectOption('GB');
  // "+44" and these ten digits make 13 characters, exactly as "+90" and ten digits do, so a check
  // of length alone would let this number through.
  await page.getByLabel('Telefon numaranızı giriniz').fill('7911123456');
  await gonder.click();
  await expect(page.getByText('Lütfen telefon numaranızı kontrol ediniz')).toBeVisible();
  await page.getByLabel('Ülke').selectOption('TR');
  await page.getByLabel('Telefon numaranızı giriniz').fill('5321234567');
  // The number is now valid but the box is still unticked, so the second check is the one that
  // answers.
  await gonder.click();
  await expect(page.getByText('Lütfen sözleşmeyi onaylayın')).toBeVisible();
  await expect(kodDialogu(page)).toHaveCount(0);
});

test('onay kutusu parmak boyunda bir hedeftir ve yazısı da onu işaretler; "sözleşmesini" işaretlemeden metni açar', async ({ page }) => {
  await uygulamayiAc(page);
  const tik = page.getByRole('checkbox', { name: 'Kullanıcı sözleşmesini okudum, onaylıyorum' });
  // Waits until a tap would reach the page (the short shield after the intro has gone).
  await tik.tap({ trial: true });
  // The box is measured in viewport coordinates, the same ones the touchscreen taps use, so the
  // page must not scroll between measuring and tapping.
  const k = (await tik.boundingBox())!;
  const [x, y] = [k.x + k.width / 2, k.y + k.height / 2];
  // 20 px off the box's middle, past its drawn edge but inside a 44 px target, a tap still ticks it.
  for (const [dx, dy] of [[-20, 0], [20, 0], [0, -20], [0, 20]] as const) {
    // Each tap is compared with the state just before it. Four flips bring the box back to where
    // it began, unticked, which the checks on the words below rely on.
    const once = await tik.isChecked();
    await page.touchscreen.tap(x + dx, y + dy);
    await expect(tik).toBeChecked({ checked: !once });
  }
  // The words tick it too: the end of "okudum, onaylıyorum", then "Kullanıcı" on the line above.
  const yazi = (await page.getByText('okudum, onaylıyorum').boundingBox())!;
  // Aims 4 px inside the bottom right corner for the last words; the next tap aims 4 px below the
  // top edge for the line above.
  await page.touchscreen.tap(yazi.x + yazi.width - 4, yazi.y + yazi.height - 4);
  await expect(tik).toBeChecked();
  await page.touchscreen.tap(yazi.x + yazi.width / 2, yazi.y + 4);
  await expect(tik).not.toBeChecked();
  await page.getByRole('button', { name: 'sözleşmesini' }).tap();
  await expect(page.getByRole('heading', { name: 'YASAL', exact: true }).first()).toBeVisible();
  await page.getByRole('button', { name: 'Geri' }).tap();
  // The box was unticked before the link was tapped, so a tap that also reached the label would
  // show here as a tick.
  await expect(tik).not.toBeChecked();
});

test('yasal metinler "sözleşmesini"nden açılır ve geri okla dönülür', async ({ page }) => {
  await uygulamayiAc(page);
  await page.getByRole('button', { name: 'sözleşmesini' }).click();
  await expect(page.getByRole('heading', { name: 'YASAL', exact: true }).first()).toBeVisible();
  // Pairs each row of the list with the heading its text opens under. Every round must end back on
  // the list, because the next row is clicked from there.
  for (const [satir, baslik] of [
    ['Kullanıcı Sözleşmesi', 'KULLANICI SÖZLEŞMESİ'],
    ['Kişisel Verileri Koruma Kanunu', 'KVKK METNİ'],
    ['Ön Bilgilendirme Formu', 'ÖN BİLGİLENDİRME FORMU'],
    ['Gizlilik Politikası', 'GİZLİLİK POLİTİKASI'],
  ] as const) {
    await page.getByRole('button', { name: satir }).click();
    await expect(page.getByRole('heading', { name: baslik })).toBeVisible();
    await page.getByRole('button', { name: 'Geri' }).click();
    await expect(page.getByRole('button', { name: satir })).toBeVisible();
  }
  await page.getByRole('button', { name: 'Geri' }).click();
  await expect(page.getByRole('button', { name: 'Giriş Yap veya Kaydol' })).toBeVisible();
});
