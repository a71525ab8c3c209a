// The driver's road to a published journey: the become-driver form, the route-creation map
// (stops from the search box, a long press, the centre pin and the device position, the
// driving route and its km, taking the last stop back), naming and saving, and what the
// template and its journey days hold afterwards.
import { readFileSync } from 'node:fs';
import { type Page } from '@playwright/test';
import { rotaUzunluguKm } from '../../ortak/mesafe';
import { istanbulZamani, takvimAlanlari, turkceGunAdi, yerelGeceYarisi } from '../../ortak/takvim';
import { YOLCULUK_GUNLERI, YOLCULUK_SABLONLARI } from '../../ortak/yolculuk_belgeleri';
import { gunGeceYarisiMetni } from '../../ortak/yolculuk_gunu_kimligi';
import { COK_FAZLA_GUN_MESAJI, EN_FAZLA_AKTIF_GUN } from '../../ortak/yolculuk_yayini';
import { ornekYolculukTohumla } from '../yolculuk_tohumu';
import { anaMenu, carkiCevir, expect, kameraninDurmasiniBekle, kayitOl, surucuProfiliHazirla, test, yayinaOnayVer, yolculukYayinla, yoneticiDb } from './yardimcilar';

/**
 * Named with the keys the browser context expects for a position. The app stores the same point as
 * lat and long, so the assertions translate between the two.
 */
const KADIKOY = { latitude: 40.99, longitude: 29.03 };

interface Nokta {
  lat: number;
  long: number;
}
/**
 * A stop as it is stored. durakAdi is the stop's one-based position as text, '1' for the first.
 * tahminiVaris is typed by its toDate() alone, which is all the checks need from the database's
 * timestamp.
 */
interface Durak extends Nokta {
  durakAdresi: string;
  durakAdi: string;
  tahminiVaris: { toDate(): Date };
}
/**
 * Serves both a template and a journey day. The fields the checks calculate with have types; the
 * others stay unknown and are compared as whole values.
 */
type Detay = Record<string, unknown> & {
  polyLineCoordinates: Nokta[];
  markersveDurakDetaylari: Durak[];
  totalDistance: number;
  yolculukTarihi: { toDate(): Date };
};

/**
 * Compared with the sorted keys of a stored template, so an added or a lost field fails the test.
 * The list must stay in the order sort() gives, where capitals come before small letters:
 * duzenliYolculuk stands before duzenliyadaDuzensizYolculukSeciliGunler.
 */
const SABLON_ALANLARI = [
  'arac',
  'docId',
  'duzenliYolculuk',
  'duzenliyadaDuzensizYolculukSeciliGunler',
  'markersveDurakDetaylari',
  'polyLineCoordinates',
  'tasinacakYolcuSayisi',
  'totalDistance',
  'userId',
  'yolculugunOlusturulduguTarih',
  'yolculukAdi',
  'yolculukAktif',
  'yolculukNeIcin',
  'yolculukTarihi',
];
/**
 * A journey day has haritaId and yolculukTarihiGunAdi, which a template lacks, and does without
 * the list of chosen days and the creation time. The same sorting rule holds here.
 */
const GUN_ALANLARI = [
  'arac',
  'docId',
  'duzenliYolculuk',
  'haritaId',
  'markersveDurakDetaylari',
  'polyLineCoordinates',
  'tasinacakYolcuSayisi',
  'totalDistance',
  'userId',
  'yolculukAdi',
  'yolculukAktif',
  'yolculukNeIcin',
  'yolculukTarihi',
  'yolculukTarihiGunAdi',
];

/** A place of the local map services' gazetteer (what their geocoding answers). */
function yer(il: string, ilce: string | null = null): Nokta {
  // The path is relative, so the tests have to be started from the directory that contains
  // server/.
  const yerler = JSON.parse(readFileSync('server/src/yerel/harita_yer_adlari.json', 'utf8')) as { il: string; ilce: string | null; lat: number; long: number }[];
  // Leaving out ilce looks for the entry whose ilce is null, which is the province itself:
  // yer('Ankara') does not match any of its districts. An unknown name throws, so a renamed place
  // is reported by name instead of failing later on undefined coordinates.
  const y = yerler.find((x) => x.il === il && x.ilce === ilce);
  if (!y) throw new Error(`yer yok: ${il} ${ilce}`);
  return { lat: y.lat, long: y.long };
}

/** The user's templates, and the journey days of each. */
async function yayinlananlar(userId: string) {
  // Both collections are filtered by the owner, so journeys of other users do not disturb the
  // counts. The days are sorted by id to give the list comparisons a fixed order.
  const db = yoneticiDb();
  const sablonlar = await db.collection(YOLCULUK_SABLONLARI).where('haritaDetay.userId', '==', userId).get();
  const gunler = await db.collection(YOLCULUK_GUNLERI).where('haritaDetay.userId', '==', userId).get();
  return {
    sablonlar: sablonlar.docs.map((d) => ({ id: d.id, detay: d.data().haritaDetay as Detay })),
    gunler: gunler.docs.map((d) => ({ id: d.id, detay: d.data().haritaDetay as Detay })).sort((a, b) => a.id.localeCompare(b.id)),
  };
}

const konumu = async (userId: string) => ((await yoneticiDb().doc(`users/${userId}`).get()).data()?.usersDetay as { konum: Nokta }).konum;
/**
 * Returns a locator and not a number. The callers use toHaveCount, which retries until the list
 * has caught up with the last action.
 */
const durakSayisi = (page: Page) => page.getByRole('list', { name: 'Duraklar' }).getByRole('button');
/**
 * Anchored at both ends, so the whole text has to be a figure with two decimals. It also matches
 * "0.00 km", which is why a test that needs a finished route has to exclude that value itself.
 */
const kmMetni = (page: Page) => page.getByText(/^\d+\.\d\d km$/);
/**
 * Recognised by its sentence. The start time asked for after accepting the device position is in
 * another dialog, which is found by its name.
 */
const saatSayfasi = (page: Page) => page.getByRole('dialog').filter({ hasText: 'Bu durakta bulunacağınız tahmini saati giriniz.' });

/** The stored stops and route: the route runs from the first stop to the last, and its km are the stored points' length. */
function rotaTutarli(d: Detay) {
  // Works on the stored template alone and compares its parts with each other, so it holds for any
  // number of stops from two up.
  const noktalar = d.polyLineCoordinates;
  const ilk = d.markersveDurakDetaylari[0]!;
  const son = d.markersveDurakDetaylari.at(-1)!;
  // The journeys checked here have two or three stops. More than eight points means the line is
  // more than the stops joined by straight segments.
  expect(noktalar.length).toBeGreaterThan(8);
  for (const n of noktalar) expect(Object.keys(n).sort()).toEqual(['lat', 'long']);
  // A tolerance of 1e-5 degrees is about one metre of latitude: enough for coordinates rounded by
  // the routing, too little for a route that starts somewhere else.
  expect(Math.abs(noktalar[0]!.lat - ilk.lat)).toBeLessThan(1e-5);
  expect(Math.abs(noktalar[0]!.long - ilk.long)).toBeLessThan(1e-5);
  expect(Math.abs(noktalar.at(-1)!.lat - son.lat)).toBeLessThan(1e-5);
  expect(Math.abs(noktalar.at(-1)!.long - son.long)).toBeLessThan(1e-5);
  // The length is calculated again from the stored points and must agree to less than a billionth
  // of a kilometre. A total taken from elsewhere, or rounded before saving, would fail.
  expect(d.totalDistance).toBeCloseTo(rotaUzunluguKm(noktalar), 9);
  for (const durak of d.markersveDurakDetaylari) expect(Object.keys(durak).sort()).toEqual(['durakAdi', 'durakAdresi', 'lat', 'long', 'tahminiVaris']);
}

test.describe('konum izni verilmiş sürücü', () => {
  // Position and permission belong to the context before the page opens, so no prompt interrupts
  // the form. The test at the end of the file stands outside such a group because it needs the
  // permission to be missing.
  test.use({ geolocation: KADIKOY, permissions: ['geolocation'] });

  test('tek seferlik yolculuk: aranan yer, uzun basma ve merkez pimi durak olur, son durak geri alınır, ad denetlenir ve yolculuk kendi gününe yazılır', async ({ page }) => {
    const { userId } = await kayitOl(page);
    // Has to run before "Sürücü Ol" is tapped, since a user with an unfinished profile is sent to
    // the profile page instead. Called without a vehicle it leaves the white car with plate 34 ABC
    // 123 that the stored journey is compared with below.
    await surucuProfiliHazirla(page, userId);
    await page.getByRole('button', { name: 'Sürücü Ol' }).click();

    // Tapping the chosen purpose again clears it: the title and the type choice go back.
    await expect(page.getByRole('heading', { name: 'Sürücü Ol' })).toBeVisible();
    const iyilik = page.getByRole('button', { name: 'İyilik İçin Sür', exact: true });
    await iyilik.click();
    await expect(page.getByRole('heading', { name: 'İyilik İçin Sür' })).toBeVisible();
    await page.getByRole('button', { name: 'Tek Seferlik' }).click();
    await iyilik.click();
    await expect(page.getByRole('heading', { name: 'Sürücü Ol' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Tek Seferlik' })).toBeHidden();
    await expect(page.getByRole('button', { name: 'Devam' })).toBeHidden();
    await iyilik.click();
    await page.getByRole('button', { name: 'Tek Seferlik' }).click();
    await page.getByRole('button', { name: 'Devam' }).click();

    // No date section before a seat count is chosen.
    await expect(page.getByText('Yolculuk yapacağınız tarihi seçiniz')).toBeHidden();
    await page.getByRole('button', { name: '3', exact: true }).click();
    const bugun = yerelGeceYarisi(new Date());
    // Ten days ahead lies inside the wheel's fifteen and beyond today, so the time of day is not
    // limited by the present hour.
    const gun = yerelGeceYarisi(bugun, 10);
    await page.getByRole('button', { name: /\d+ (Ocak|Şubat|Mart|Nisan|Mayıs|Haziran|Temmuz|Ağustos|Eylül|Ekim|Kasım|Aralık)$/ }).click();
    const tarihCarki = page.getByRole('dialog').getByRole('spinbutton', { name: 'Gün' });
    await tarihCarki.focus();
    // Seventeen presses are more than the wheel has days after today, so it has to stop at its
    // end. From day 15 the five presses upwards below lead back to day 10, the day held in gun.
    for (let i = 0; i < 17; i++) await tarihCarki.press('ArrowDown');
    // The wheel offers no day after the fifteenth day after today.
    const sonGun = yerelGeceYarisi(bugun, 15);
    // The blank after the day number matters: without it a 1 would also match 10 to 19.
    await expect(tarihCarki).toHaveAttribute('aria-valuetext', new RegExp(`^${turkceGunAdi(sonGun)} ${takvimAlanlari(sonGun).gun} `));
    for (let i = 0; i < 5; i++) await tarihCarki.press('ArrowUp');
    await page.getByRole('dialog').getByRole('button', { name: 'Seç' }).click();
    await expect(page.getByRole('button', { name: new RegExp(`^${turkceGunAdi(gun)} ${takvimAlanlari(gun).gun} `) })).toBeVisible();
    await page.getByRole('button', { name: 'Devam' }).click();

    // The map opens on the device position, which the form has stored.
    await expect(page.getByRole('dialog', { name: 'Başlangıç durağı' })).toBeVisible();
    // Polled because the open dialog alone does not prove that the write can already be read from
    // the database.
    await expect.poll(() => konumu(userId)).toEqual({ lat: KADIKOY.latitude, long: KADIKOY.longitude });
    // Declining the device position leaves the first stop open, so it can come from the search
    // box. The regular journey below takes the other answer.
    await page.getByRole('button', { name: 'Hayır' }).click();
    const harita = page.getByRole('region', { name: 'Harita' });
    // The camera has flown to the device position (its stop releases the search focus).
    await expect(harita).toHaveAttribute('data-zoom', '16.5');
    await expect(page.getByRole('img', { name: 'Mevcut konum' })).toHaveCount(0);

    // First stop: a searched place, confirmed at 08:30 (a later day: any time of the day).
    await page.getByRole('textbox', { name: 'Başlangıç Durağı Ekle' }).fill('ankara');
    // The exact name is needed because a district's suggestion ends with the same words, as in
    // "Üsküdar/İstanbul, Türkiye".
    await page.getByRole('list', { name: 'Yer önerileri' }).getByRole('button', { name: 'Ankara, Türkiye', exact: true }).click();
    await expect(saatSayfasi(page).getByRole('spinbutton', { name: 'Saat' })).toHaveAttribute('aria-valuetext', '00');
    await expect(saatSayfasi(page).getByRole('spinbutton', { name: 'Dakika' })).toHaveAttribute('aria-valuetext', '15');
    await carkiCevir(saatSayfasi(page), 'Saat', '08');
    await carkiCevir(saatSayfasi(page), 'Dakika', '30');
    await saatSayfasi(page).getByRole('button', { name: 'Seç' }).click();
    const baslangic = page.getByRole('region', { name: 'Başlangıç Durağı' });
    await expect(baslangic).toContainText('Başlangıç Saati: 08:30');
    await expect(baslangic).toContainText('Durak Adresi: Ankara, Türkiye');
    await expect(page.getByRole('img', { name: '1. durak' })).toBeVisible();
    // The box is emptied and now asks for a further stop. With a single stop there is no route
    // yet, so "Rota Oluştur" has to stay hidden.
    await expect(page.getByRole('textbox', { name: 'Ara Durak ya da Son Durak Ekle' })).toHaveValue('');
    await expect(page.getByRole('button', { name: 'Rota Oluştur' })).toBeHidden();

    // Second stop: a long press (once the camera has reached the first stop); its wheel starts at
    // the previous stop's time and forbids earlier.
    const ankara = yer('Ankara');
    // The attribute gives the centre with six decimals, so the expected text is built the same
    // way. Pressing before the camera arrives would put the stop at a place far from Ankara, and
    // the address and latitude checks would fail.
    await expect(harita).toHaveAttribute('data-merkez', `${ankara.lat.toFixed(6)},${ankara.long.toFixed(6)}`);
    await harita.click({ button: 'right', position: { x: 300, y: 330 } });
    const saat = saatSayfasi(page).getByRole('spinbutton', { name: 'Saat' });
    await expect(saat).toHaveAttribute('aria-valuetext', '08');
    await saat.focus();
    // ArrowUp moves towards earlier values. The hour stays at 08 because the stop before is at
    // 08:30.
    await saat.press('ArrowUp');
    await expect(saat).toHaveAttribute('aria-valuetext', '08');
    await expect(saatSayfasi(page).getByRole('spinbutton', { name: 'Dakika' })).toHaveAttribute('aria-valuetext', '30');
    // The hour has to be turned first: while it is still 08, the minute 10 would mean 08:10, which
    // lies before the first stop's 08:30.
    await carkiCevir(saatSayfasi(page), 'Saat', '09');
    await carkiCevir(saatSayfasi(page), 'Dakika', '10');
    await saatSayfasi(page).getByRole('button', { name: 'Seç' }).click();
    const ikinci = page.getByRole('region', { name: 'Son Durak' });
    await expect(ikinci).toContainText('Tahmini Varış Saati: 09:10');
    // A pressed point gets a longer address than a searched place: district, province and country,
    // then the province once more after a slash.
    await expect(ikinci).toContainText(/Durak Adresi: [^/]+\/Ankara, Türkiye \/ Ankara/);
    await expect(kmMetni(page)).toBeVisible();
    await expect(kmMetni(page)).not.toHaveText('0.00 km');
    // Kept as text and used three times: a third stop must change it, taking that stop back must
    // restore it, and the stored length must round to it.
    const ikiDurakKm = await kmMetni(page).textContent();
    await expect(page.getByRole('button', { name: 'Rota Oluştur' })).toBeVisible();

    // Third stop: the centre pin after moving the camera; tapping outside its popup first adds nothing.
    // The camera must have settled first, or its own animation swallows the key presses.
    await kameraninDurmasiniBekle(page);
    const ikinciMerkez = await harita.getAttribute('data-merkez');
    // The arrow keys move the map only while it has the focus. The centre is compared before and
    // after, because without a real move the third stop would not be a new point.
    await harita.focus();
    for (let i = 0; i < 4; i++) await page.keyboard.press('ArrowLeft');
    await kameraninDurmasiniBekle(page);
    await expect(harita).not.toHaveAttribute('data-merkez', ikinciMerkez ?? '');
    await page.getByRole('button', { name: 'Seç', exact: true }).click();
    await expect(saatSayfasi(page)).toBeVisible();
    // A backdrop tap right after opening is the opening gesture's own; a later one closes.
    await page.waitForTimeout(500);
    await page.mouse.click(200, 60);
    await expect(saatSayfasi(page)).toBeHidden();
    await expect(durakSayisi(page)).toHaveCount(2);
    await page.getByRole('button', { name: 'Seç', exact: true }).click();
    // Accepted without turning the wheels, so the stop takes the previous stop's 09:10. An equal
    // time is allowed; just an earlier one is not.
    await saatSayfasi(page).getByRole('button', { name: 'Seç' }).click();
    await expect(durakSayisi(page)).toHaveCount(3);
    // The stop that was last becomes "2. durak" as soon as another follows it.
    await expect(page.getByRole('region', { name: '2. durak' })).toBeVisible();
    await expect(page.getByRole('region', { name: 'Son Durak' })).toContainText('Tahmini Varış Saati: 09:10');
    await expect(kmMetni(page)).not.toHaveText(ikiDurakKm ?? '');

    // Taking the last stop back shrinks the route with it.
    await page.getByRole('button', { name: 'Durağı Kaldır' }).click();
    await expect(durakSayisi(page)).toHaveCount(2);
    await expect(page.getByRole('img', { name: '3. durak' })).toHaveCount(0);
    await expect(kmMetni(page)).toHaveText(ikiDurakKm ?? '');
    await expect(page.getByRole('region', { name: 'Son Durak' })).toContainText('Tahmini Varış Saati: 09:10');

    // The name: 2 to 22 characters not counting blanks; the refused names keep the dialog open.
    await page.getByRole('button', { name: 'Rota Oluştur' }).click();
    const adlandir = page.getByRole('dialog', { name: 'Yolculuğunuzu Adlandırın' });
    const ad = adlandir.getByRole('textbox', { name: 'Yolculuğunuzu Adlandırın..' });
    // Blanks are not counted, so this is a name of one character although three were typed.
    await ad.fill(' a ');
    await adlandir.getByRole('button', { name: 'Onayla' }).click();
    await expect(page.getByText('En az 2 karakterli bir isim girmelisiniz!')).toBeVisible();
    // Twenty-three letters, one more than allowed.
    await ad.fill('abcdefghijklmnoprstuvyz');
    await adlandir.getByRole('button', { name: 'Onayla' }).click();
    await expect(page.getByText('En fazla 22 karakterli bir isim girebilirsin!')).toBeVisible();
    // Eleven letters without blanks, well inside the limits. The outer blanks are cut before
    // saving and the inner one stays, as the stored name below shows.
    await ad.fill('  Ankara Sabah  ');
    await adlandir.getByRole('button', { name: 'Onayla' }).click();
    // The driver's journeys, on the one-off tab.
    await expect(anaMenu(page).getByRole('button', { name: 'Talepler', exact: true })).toHaveAttribute('aria-current', 'page');
    await expect(page.getByRole('tab', { name: 'Tek Seferlik' })).toHaveAttribute('aria-selected', 'true');

    // Read after the journeys page has appeared; any earlier, the save could still be under way.
    const { sablonlar, gunler } = await yayinlananlar(userId);
    expect(sablonlar).toHaveLength(1);
    const sablon = sablonlar[0]!;
    const s = sablon.detay;
    expect(Object.keys(s).sort()).toEqual(SABLON_ALANLARI);
    const [d1, d2] = s.markersveDurakDetaylari;
    expect(s.markersveDurakDetaylari).toHaveLength(2);
    expect(d1).toMatchObject({ lat: ankara.lat, long: ankara.long, durakAdresi: 'Ankara, Türkiye', durakAdi: '1' });
    // The arrival is a full point in time and not just an hour: 08:30 on the chosen day. The
    // expected value is built from that day's calendar fields.
    expect(d1!.tahminiVaris.toDate()).toEqual(istanbulZamani(takvimAlanlari(gun).yil, takvimAlanlari(gun).ay, takvimAlanlari(gun).gun, 8, 30));
    expect(d2).toMatchObject({ durakAdi: '2', durakAdresi: expect.stringMatching(/\/Ankara, Türkiye \/ Ankara$/) });
    expect(d2!.tahminiVaris.toDate()).toEqual(istanbulZamani(takvimAlanlari(gun).yil, takvimAlanlari(gun).ay, takvimAlanlari(gun).gun, 9, 10));
    // Which point the press hits depends on the map's size and projection, so the latitude is
    // checked for nearness only. The 0.2 degrees are roughly 22 kilometres.
    expect(Math.abs(d2!.lat - ankara.lat)).toBeLessThan(0.2);
    rotaTutarli(s);
    // The stored length keeps its full precision; rounding to two decimals is done for display.
    expect(`${s.totalDistance.toFixed(2)} km`).toBe(ikiDurakKm);
    expect(s).toMatchObject({
      docId: sablon.id,
      duzenliYolculuk: false,
      duzenliyadaDuzensizYolculukSeciliGunler: [turkceGunAdi(gun)],
      yolculukAktif: true,
      yolculukNeIcin: 'iyilik',
      tasinacakYolcuSayisi: 3,
      userId,
      yolculukAdi: 'Ankara Sabah',
      arac: { aracRengi: 'Beyaz', plaka: '34 ABC 123' },
    });
    // The journey's date is the first stop's time and not the midnight of its day. Whoever
    // compares days must reduce it to a day first.
    expect(s.yolculukTarihi.toDate()).toEqual(d1!.tahminiVaris.toDate());
    expect(Date.now() - (s.yolculugunOlusturulduguTarih as { toDate(): Date }).toDate().getTime()).toBeLessThan(120_000);

    // A one-off journey 10 days ahead gets its one journey day on its own date.
    expect(gunler).toHaveLength(1);
    const g = gunler[0]!;
    // The id joins the template's id and the text of the day's midnight, so it is fixed by the
    // template and the date together.
    expect(g.id).toBe(`${sablon.id} - ${gunGeceYarisiMetni(gun)}`);
    expect(Object.keys(g.detay).sort()).toEqual(GUN_ALANLARI);
    // The day carries its own copy of the route, the stops and the vehicle. haritaId leads back to
    // the template, while docId is the day's own id.
    expect(g.detay).toMatchObject({
      docId: g.id,
      haritaId: sablon.id,
      duzenliYolculuk: false,
      yolculukTarihiGunAdi: turkceGunAdi(gun),
      yolculukAktif: true,
      yolculukNeIcin: 'iyilik',
      tasinacakYolcuSayisi: 3,
      userId,
      yolculukAdi: 'Ankara Sabah',
      arac: { aracRengi: 'Beyaz', plaka: '34 ABC 123' },
      totalDistance: s.totalDistance,
      polyLineCoordinates: s.polyLineCoordinates,
      markersveDurakDetaylari: s.markersveDurakDetaylari,
    });
    expect(g.detay.yolculukTarihi.toDate()).toEqual(s.yolculukTarihi.toDate());
  });

  test('düzenli yolculuk: mevcut konumdan başlar, günler seçim sırasıyla saklanır; çevrimdışı kaydetme hiçbir şey yazmaz, sonra her gün için bir yolculuk günü yazılır', async ({ page, context }) => {
    const { userId } = await kayitOl(page);
    // A vehicle other than the default shows that the journey takes its car from the profile and
    // not from a fixed value.
    await surucuProfiliHazirla(page, userId, { aracRengi: 'Kırmızı', plaka: '06 XY 42' });
    await page.getByRole('button', { name: 'Sürücü Ol' }).click();
    await page.getByRole('button', { name: 'Masraf İçin Sür', exact: true }).click();
    await page.getByRole('button', { name: 'Düzenli' }).click();
    await page.getByRole('button', { name: 'Devam' }).click();
    await page.getByRole('button', { name: '1', exact: true }).click();
    // No day chosen: no "Devam".
    await expect(page.getByRole('button', { name: 'Devam' })).toBeHidden();
    // Friday is tapped before Monday on purpose. The new seat count puts the two into weekday
    // order and Wednesday, tapped afterwards, goes to the end, so the stored list reads Pazartesi,
    // Cuma, Çarşamba.
    await page.getByRole('button', { name: 'Cum', exact: true }).click();
    await page.getByRole('button', { name: 'Pzt', exact: true }).click();
    // A new seat count makes the section afresh: the chosen days in weekday order, then the later taps.
    await page.getByRole('button', { name: '2', exact: true }).click();
    await expect(page.getByRole('button', { name: 'Cum', exact: true })).toHaveAttribute('aria-pressed', 'true');
    await page.getByRole('button', { name: 'Çar', exact: true }).click();
    await page.getByRole('button', { name: 'Devam' }).click();

    // Accepting the device position makes it the first stop without a search; just its time is
    // still asked for.
    await page.getByRole('dialog', { name: 'Başlangıç durağı' }).getByRole('button', { name: 'Evet' }).click();
    const baslangicSaati = page.getByRole('dialog', { name: 'Başlangıç saati' });
    // A regular journey takes any time of the day.
    await carkiCevir(baslangicSaati, 'Saat', '07');
    await carkiCevir(baslangicSaati, 'Dakika', '45');
    await baslangicSaati.getByRole('button', { name: 'Seç' }).click();
    const baslangic = page.getByRole('region', { name: 'Başlangıç Durağı' });
    await expect(baslangic).toContainText('Başlangıç Saati: 07:45');
    await expect(baslangic).toContainText(/Durak Adresi: [^/]+\/İstanbul, Türkiye \/ İstanbul/);
    await expect(page.getByRole('img', { name: '1. durak' })).toBeVisible();

    await page.getByRole('textbox', { name: 'Ara Durak ya da Son Durak Ekle' }).fill('Üsküdar');
    await page.getByRole('list', { name: 'Yer önerileri' }).getByRole('button', { name: 'Üsküdar/İstanbul, Türkiye', exact: true }).click();
    // The wheels start at the first stop's 07:45 and pass through 07:59 and 08:59 to 08:05. The
    // minute 05 must come last, because under the hour 07 it would lie before 07:45.
    await carkiCevir(saatSayfasi(page), 'Dakika', '59');
    await carkiCevir(saatSayfasi(page), 'Saat', '08');
    await carkiCevir(saatSayfasi(page), 'Dakika', '05');
    await saatSayfasi(page).getByRole('button', { name: 'Seç' }).click();
    await expect(page.getByRole('region', { name: 'Son Durak' })).toContainText('Tahmini Varış Saati: 08:05');
    await expect(kmMetni(page)).toBeVisible();

    // Offline: the save says so, lifts its layer and writes nothing.
    await context.setOffline(true);
    await page.getByRole('button', { name: 'Rota Oluştur' }).click();
    await page.getByRole('dialog', { name: 'Yolculuğunuzu Adlandırın' }).getByRole('textbox').fill('İş yolu');
    await page.getByRole('dialog', { name: 'Yolculuğunuzu Adlandırın' }).getByRole('button', { name: 'Onayla' }).click();
    // The long limit leaves the save time to give up on its own before the bar appears.
    await expect(page.getByText('Lütfen internet bağlantınızı kontrol ediniz!')).toBeVisible({ timeout: 45_000 });
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    await context.setOffline(false);
    // The test has its own connection to the database, so the page's offline state does not affect
    // this count.
    expect((await yayinlananlar(userId)).sablonlar).toHaveLength(0);

    // The stops and the route have outlived the failed save. The name is typed again in the newly
    // opened dialog, and this time exactly one template may result.
    await page.getByRole('button', { name: 'Rota Oluştur' }).click();
    await page.getByRole('dialog', { name: 'Yolculuğunuzu Adlandırın' }).getByRole('textbox').fill('İş yolu');
    await page.getByRole('dialog', { name: 'Yolculuğunuzu Adlandırın' }).getByRole('button', { name: 'Onayla' }).click();
    // The driver's journeys, on the regular tab.
    await expect(anaMenu(page).getByRole('button', { name: 'Talepler', exact: true })).toHaveAttribute('aria-current', 'page');
    await expect(page.getByRole('tab', { name: 'Düzenli' })).toHaveAttribute('aria-selected', 'true');

    const { sablonlar, gunler } = await yayinlananlar(userId);
    expect(sablonlar).toHaveLength(1);
    const sablon = sablonlar[0]!;
    const s = sablon.detay;
    expect(Object.keys(s).sort()).toEqual(SABLON_ALANLARI);
    const bugun = yerelGeceYarisi(new Date());
    const t = takvimAlanlari(bugun);
    const [d1, d2] = s.markersveDurakDetaylari;
    expect(d1).toMatchObject({ lat: KADIKOY.latitude, long: KADIKOY.longitude, durakAdi: '1' });
    // A regular journey has no date of its own, so the template's times are put on today: 07:45
    // for the start and 08:05 for the second stop.
    expect(d1!.tahminiVaris.toDate()).toEqual(istanbulZamani(t.yil, t.ay, t.gun, 7, 45));
    const uskudar = yer('İstanbul', 'Üsküdar');
    expect(d2).toMatchObject({ lat: uskudar.lat, long: uskudar.long, durakAdresi: 'Üsküdar/İstanbul, Türkiye', durakAdi: '2' });
    expect(d2!.tahminiVaris.toDate()).toEqual(istanbulZamani(t.yil, t.ay, t.gun, 8, 5));
    rotaTutarli(s);
    expect(s).toMatchObject({
      docId: sablon.id,
      duzenliYolculuk: true,
      duzenliyadaDuzensizYolculukSeciliGunler: ['Pazartesi', 'Cuma', 'Çarşamba'],
      yolculukAktif: true,
      yolculukNeIcin: 'masraf',
      tasinacakYolcuSayisi: 2,
      userId,
      yolculukAdi: 'İş yolu',
      arac: { aracRengi: 'Kırmızı', plaka: '06 XY 42' },
    });
    expect(s.yolculukTarihi.toDate()).toEqual(istanbulZamani(t.yil, t.ay, t.gun, 7, 45));

    // One journey day for each chosen weekday among today and the next six days, at the first stop's time.
    const beklenen = Array.from({ length: 7 }, (_, i) => yerelGeceYarisi(bugun, i)).filter((g) => ['Pazartesi', 'Cuma', 'Çarşamba'].includes(turkceGunAdi(g)));
    // Seven days in a row contain each weekday once, so three chosen weekdays give three journey
    // days whatever day the test runs on. Both sides are in id order for the comparison.
    expect(gunler.map((g) => g.id)).toEqual(beklenen.map((g) => `${sablon.id} - ${gunGeceYarisiMetni(g)}`).sort());
    for (const g of gunler) {
      // The id ends with the text of its midnight, which leads back to the calendar day that this
      // document stands for.
      const gun = beklenen.find((b) => g.id.endsWith(gunGeceYarisiMetni(b)))!;
      const a = takvimAlanlari(gun);
      expect(Object.keys(g.detay).sort()).toEqual(GUN_ALANLARI);
      expect(g.detay).toMatchObject({ docId: g.id, haritaId: sablon.id, duzenliYolculuk: true, yolculukTarihiGunAdi: turkceGunAdi(gun), yolculukAdi: 'İş yolu' });
      // The day has its own date at 07:45 while its stops stay on the template's date. When a
      // journey takes place must therefore be read from yolculukTarihi, not from the stops.
      expect(g.detay.yolculukTarihi.toDate()).toEqual(istanbulZamani(a.yil, a.ay, a.gun, 7, 45));
      // The stops keep the template's times.
      expect(g.detay.markersveDurakDetaylari).toEqual(s.markersveDurakDetaylari);
      expect(g.detay.polyLineCoordinates).toEqual(s.polyLineCoordinates);
    }
  });
});

test.describe('paylaşılan yayın adımı', () => {
  test.use({ geolocation: KADIKOY, permissions: ['geolocation'] });

  test('yolculukYayinla aranan duraklarla, verilen saatlerle yolculuğu yayınlar', async ({ page }) => {
    const { userId } = await kayitOl(page);
    await surucuProfiliHazirla(page, userId);
    // Covers both ways of giving a stop to the shared step: as an object with a time, or as a bare
    // search text that leaves the time as the wheel offers it.
    const { sablonId } = await yolculukYayinla(page, {
      gunSonra: 2,
      koltuk: 2,
      duraklar: [{ ara: 'Kadıköy', saat: '09:00' }, 'Beşiktaş', { ara: 'Sarıyer', saat: '10:15' }],
      ad: 'Boğaz hattı',
    });
    const { sablonlar, gunler } = await yayinlananlar(userId);
    expect(sablonlar.map((x) => x.id)).toEqual([sablonId]);
    const s = sablonlar[0]!.detay;
    expect(s.markersveDurakDetaylari.map((d) => d.durakAdresi)).toEqual(['Kadıköy/İstanbul, Türkiye', 'Beşiktaş/İstanbul, Türkiye', 'Sarıyer/İstanbul, Türkiye']);
    const gun = takvimAlanlari(yerelGeceYarisi(new Date(), 2));
    // Beşiktaş was given no time and takes the 09:00 of the stop before it; Sarıyer then moves on
    // to 10:15.
    expect(s.markersveDurakDetaylari.map((d) => d.tahminiVaris.toDate())).toEqual([
      istanbulZamani(gun.yil, gun.ay, gun.gun, 9, 0),
      istanbulZamani(gun.yil, gun.ay, gun.gun, 9, 0),
      istanbulZamani(gun.yil, gun.ay, gun.gun, 10, 15),
    ]);
    rotaTutarli(s);
    expect(gunler.map((g) => g.id)).toEqual([`${sablonId} - ${gunGeceYarisiMetni(yerelGeceYarisi(new Date(), 2))}`]);
  });

  test(`önünde ${EN_FAZLA_AKTIF_GUN} etkin günü olan sürücünün yeni yolculuğu açık bir çubukla reddedilir, hiçbir şey yazılmaz`, async ({ page }) => {
    const { userId } = await kayitOl(page);
    await surucuProfiliHazirla(page, userId);
    // one-off journeys on the days 1 to 14 ahead, two a day
    for (let i = 0; i < EN_FAZLA_AKTIF_GUN; i++) {
      // The remainder brings i back to the first day after fourteen: i = 0 gives day 1, i = 13
      // gives day 14 and i = 14 gives day 1 again. The journeys are written straight to the
      // database, which spares a run through the form for each.
      const g = takvimAlanlari(yerelGeceYarisi(new Date(), 1 + (i % 14)));
      await ornekYolculukTohumla(yoneticiDb(), { surucuId: userId, tarih: istanbulZamani(g.yil, g.ay, g.gun, 9, 0), ad: `Yolculuk ${i + 1}` });
    }
    // Counted after the seeding, so the check at the end measures just what the refused attempt
    // wrote.
    const once = (await yayinlananlar(userId)).sablonlar.length;
    // This step ends at the confirmation. yolculukYayinla would not fit, because it hands back a
    // template id and a refused journey has none.
    await yayinaOnayVer(page, { gunSonra: 3, duraklar: ['Kadıköy', 'Beşiktaş'], ad: 'Bir fazlası' });
    await expect(page.getByRole('alert').filter({ hasText: COK_FAZLA_GUN_MESAJI })).toBeVisible();
    // the map stays, with its stops, and the saving layer is gone
    await expect(page.getByRole('button', { name: 'Rota Oluştur' })).toBeVisible();
    expect((await yayinlananlar(userId)).sablonlar).toHaveLength(once);
  });
});

test('Sürücü Ol formu: geri dönünce tip seçimi sıfırlanır; çevrimdışı ve konum izni yokken Devam hiçbir şey değiştirmez; harita kapatılınca ana sayfaya dönülür', async ({ page, context }) => {
  const { userId } = await kayitOl(page);
  await surucuProfiliHazirla(page, userId);
  await page.getByRole('button', { name: 'Sürücü Ol' }).click();
  await page.getByRole('button', { name: 'Masraf İçin Sür', exact: true }).click();
  await page.getByRole('button', { name: 'Düzenli' }).click();
  await page.getByRole('button', { name: 'Devam' }).click();
  await page.getByRole('button', { name: '2', exact: true }).click();
  await page.getByRole('button', { name: 'Pzr', exact: true }).click();

  // Back on the first page the type is unchosen; purpose, seats and chips stay.
  await page.getByRole('button', { name: 'Geri' }).click();
  await expect(page.getByRole('button', { name: 'Masraf İçin Sür', exact: true })).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByRole('button', { name: 'Düzenli' })).toHaveAttribute('aria-pressed', 'false');
  await expect(page.getByRole('button', { name: 'Devam' })).toBeHidden();
  // The type has to be chosen again to bring "Devam" back. The second page then still shows the
  // seat count and the day picked before.
  await page.getByRole('button', { name: 'Düzenli' }).click();
  await page.getByRole('button', { name: 'Devam' }).click();
  await expect(page.getByRole('button', { name: '2', exact: true })).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByRole('button', { name: 'Pzr', exact: true })).toHaveAttribute('aria-pressed', 'true');

  await context.setOffline(true);
  // Connection and permission are both missing at this point, and the bar speaks of the
  // connection, so that is tested first.
  await page.getByRole('button', { name: 'Devam' }).click();
  await expect(page.getByText('Lütfen internet bağlantınızı kontrol ediniz!')).toBeVisible();
  // The waiting layer has to be gone, or the same button could not be tapped again for the next
  // case.
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await context.setOffline(false);

  // No location permission: the titled bar, nothing written, the form as it was.
  await page.getByRole('button', { name: 'Devam' }).click();
  await expect(page.getByText('Konuma Erişme Yetkisi')).toBeVisible();
  await expect(page.getByText('Buraya tıklayarak lütfen konumunuza erişebilmemiz için yetki veriniz')).toBeVisible();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Devam' })).toBeVisible();
  // The zeros are the position from before the attempt, so a refused permission leaves the stored
  // value alone.
  expect(await konumu(userId)).toEqual({ lat: 0, long: 0 });

  await context.grantPermissions(['geolocation']);
  // Set before "Devam" is tapped again, because the form reads the position at that moment and
  // stores it. The filled form is still in place, so one tap is enough to reach the map.
  await context.setGeolocation({ latitude: 39.92, longitude: 32.85 });
  await page.getByRole('button', { name: 'Devam' }).click();
  await page.getByRole('dialog', { name: 'Başlangıç durağı' }).getByRole('button', { name: 'Hayır' }).click();
  expect(await konumu(userId)).toEqual({ lat: 39.92, long: 32.85 });
  await page.getByRole('button', { name: 'Haritadan çık' }).click();
  // A locator is looked up anew at each use, so this one serves both openings of the dialog. The
  // first is cancelled and must leave the map as it is; the second is confirmed and leads to the
  // home page.
  const cikis = page.getByRole('dialog', { name: 'Haritadan Çıkış Yapıyorsunuz' });
  await cikis.getByRole('button', { name: 'İptal Et' }).click();
  await expect(cikis).toBeHidden();
  await expect(page.getByRole('region', { name: 'Harita' })).toBeVisible();
  await page.getByRole('button', { name: 'Haritadan çık' }).click();
  await cikis.getByRole('button', { name: 'Onayla' }).click();
  await expect(anaMenu(page).getByRole('button', { name: 'Selvora' })).toHaveAttribute('aria-current', 'page');
  // Leaving the map without naming the journey must not leave a template behind.
  expect((await yayinlananlar(userId)).sablonlar).toHaveLength(0);
});
