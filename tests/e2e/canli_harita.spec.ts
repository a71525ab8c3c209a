// The live map of a running journey: the passenger sees the driver, the driver every approved
// passenger on a card; positions refresh every 10 seconds (the clock is moved, not waited for),
// a card's messenger icon opens that passenger's chat, and a closed map stores no position.
import type { Page } from '@playwright/test';
import { generateRandomString } from '../../ortak/kimlik_uretici';
import { mesajKaydi } from '../../ortak/mesajlasma';
import { kullaniciTohumla, ornekYolculukTohumla, talepTohumla } from '../yolculuk_tohumu';
import { anaMenu, expect, ikinciCihaz, kayitOl, test, yoneticiDb } from './yardimcilar';

const yolcuKonumu = { latitude: 41.0, longitude: 29.0 };
const surucuKonumu = { latitude: 41.05, longitude: 29.05 };
test.use({ geolocation: yolcuKonumu, permissions: ['geolocation'] });

const konum = async (id: string) => (await yoneticiDb().doc(`users/${id}`).get()).get('usersDetay.konum') as { lat: number; long: number };
const haritaHazir = async (page: Page) => {
  await expect(page.getByRole('img', { name: 'Konumunuz' })).toBeVisible();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
};

test('canlı harita: taraflar, duraklar, 10 saniyede bir yenileme, karttan mesajlaşma, kapanınca konum yazılmaz', async ({ page, browser }, testInfo) => {
  await page.clock.install();
  const { userId: yolcu } = await kayitOl(page);
  const surucuSayfasi = await ikinciCihaz(browser, testInfo);
  await surucuSayfasi.context().grantPermissions(['geolocation']);
  await surucuSayfasi.context().setGeolocation(surucuKonumu);
  await surucuSayfasi.clock.install();
  const { userId: surucu } = await kayitOl(surucuSayfasi);

  const db = yoneticiDb();
  const gun = (await ornekYolculukTohumla(db, { surucuId: surucu, tarih: new Date(Date.now() + 10 * 60_000), ad: 'Canlı Yol' })).gunler[0]!.detay;
  const talepId = await talepTohumla(db, { gun, yolcuId: yolcu });
  const mesajId = generateRandomString(15);
  await db.doc(`yolculuktalepleri/${talepId}/mesajlar/${mesajId}`).set(mesajKaydi({ docId: mesajId, mesaj: 'Geliyorum', simdi: new Date(), sira: 0, deviceId: 'c', gonderenId: yolcu, aliciId: surucu }));

  // Inside the window, but nobody approved yet: the driver is told so.
  await anaMenu(surucuSayfasi).getByRole('button', { name: 'Talepler', exact: true }).click();
  await surucuSayfasi.getByRole('article', { name: 'Yolculuk: Canlı Yol' }).getByRole('button', { name: 'Detay' }).click();
  await surucuSayfasi.getByRole('article', { name: `Talep: ${yolcu}` }).getByRole('button', { name: 'Canlı İzle' }).click();
  await expect(surucuSayfasi.getByText('Yolculuğu onaylanan bir yolcu olmadığı için canlı haritaya erişemezsiniz')).toBeVisible();
  await db.doc(`yolculuktalepleri/${talepId}`).update({ 'yolculukTalebiDetay.talepDurumuDetay.talepDurumu': 'onay' });
  // A second approved passenger, who last stored a position on the far side of the city.
  const ikinciYolcu = await kullaniciTohumla(db);
  const ikinciTalep = await talepTohumla(db, { gun, yolcuId: ikinciYolcu, durum: 'onay' });
  await db.doc(`yolculuktalepleri/${ikinciTalep}/konumlar/${ikinciYolcu}`).set({ usersDetay: { konum: { lat: 40.9, long: 29.2 } } });

  // The passenger: own avatar, the driver, the three stops and a message button, no cards.
  await anaMenu(page).getByRole('button', { name: 'Taleplerim' }).click();
  await page.getByRole('tab', { name: 'Onaylananlar' }).click();
  await page.getByRole('article', { name: 'Talep: Canlı Yol' }).getByRole('button', { name: 'Canlı İzle' }).click();
  await haritaHazir(page);
  await expect(page.getByRole('img', { name: 'Sürücü' })).toBeVisible();
  await expect(page.getByRole('img', { name: /\. durak$/ })).toHaveCount(3);
  await expect(page.getByRole('button', { name: 'Mesajlaş' })).toBeVisible();
  await expect(page.getByRole('list', { name: 'Yolcular' })).toHaveCount(0);
  await expect.poll(() => konum(yolcu)).toEqual({ lat: 41.0, long: 29.0 });

  // The driver: one card per approved passenger, with the unseen count.
  await surucuSayfasi.getByRole('tab', { name: 'Onaylananlar' }).click();
  await surucuSayfasi.getByRole('article', { name: `Talep: ${yolcu}` }).getByRole('button', { name: 'Canlı İzle' }).click();
  await haritaHazir(surucuSayfasi);
  // The driver's query answers in request-id order, and the ids end with the passenger's.
  const sirali = [yolcu, ikinciYolcu].sort();
  const no = sirali.indexOf(yolcu) + 1;
  const yolcuIsaretcisi = surucuSayfasi.getByRole('img', { name: `${no}. yolcu` });
  await expect(yolcuIsaretcisi).toBeVisible();
  const kart = surucuSayfasi.getByRole('listitem', { name: `${no}. yolcu` });
  await expect(kart).toContainText('Yolcunun Alınan Son Konumu ve Detaylar');
  await expect(kart).toContainText('Başlangıç Durağı');
  await expect(kart).toContainText('40.00 ₺');
  await expect(kart.getByRole('button', { name: 'Mesajlaş, 1 görülmemiş mesaj' })).toBeVisible();
  await expect(surucuSayfasi.getByRole('img', { name: /\. yolcu$/ })).toHaveCount(2);

  // Ten seconds later both maps refresh: the passenger stores its new position, the driver draws it.
  const once = await yolcuIsaretcisi.boundingBox();
  await page.context().setGeolocation({ latitude: 41.02, longitude: 29.04 });
  // The clock runs on meanwhile, so a tick may find the previous refresh still at work and pass;
  // each look moves the clock by one more period instead of trusting a single tick.
  const onSaniyeSonra = async <T>(sayfa: Page, oku: () => Promise<T>) => {
    await sayfa.clock.fastForward(10_000);
    return oku();
  };
  await expect.poll(() => onSaniyeSonra(page, () => konum(yolcu))).toEqual({ lat: 41.02, long: 29.04 });
  await expect.poll(() => onSaniyeSonra(surucuSayfasi, async () => (await yolcuIsaretcisi.boundingBox())?.x)).not.toBe(once?.x);

  // A finger's swipe to the second card flies the camera to that passenger at 11.5: the map's
  // state follows, and the passenger's marker comes to the middle of the map.
  const harita = surucuSayfasi.getByRole('region', { name: 'Harita' });
  const ikinciKonum = sirali[1] === ikinciYolcu ? { lat: 40.9, long: 29.2 } : { lat: 41.02, long: 29.04 };
  const liste = (await surucuSayfasi.getByRole('list', { name: 'Yolcular' }).boundingBox())!;
  const cdp = await surucuSayfasi.context().newCDPSession(surucuSayfasi);
  const y = liste.y + liste.height / 2;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: liste.width * 0.85, y }] });
  for (let i = 1; i <= 8; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: liste.width * (0.85 - (0.7 * i) / 8), y }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await expect(harita).toHaveAttribute('data-merkez', `${ikinciKonum.lat.toFixed(6)},${ikinciKonum.long.toFixed(6)}`);
  await expect(harita).toHaveAttribute('data-zoom', '11.5');
  const haritaKutusu = (await harita.boundingBox())!;
  const ikinciIsaretci = (await surucuSayfasi.getByRole('img', { name: '2. yolcu' }).boundingBox())!;
  // the avatar's anchor is its bottom centre
  expect(Math.abs(ikinciIsaretci.x + ikinciIsaretci.width / 2 - (haritaKutusu.x + haritaKutusu.width / 2))).toBeLessThan(3);
  expect(Math.abs(ikinciIsaretci.y + ikinciIsaretci.height - (haritaKutusu.y + haritaKutusu.height / 2))).toBeLessThan(3);

  // The card's messenger icon opens that passenger's chat; reading it clears the count.
  await kart.getByRole('button', { name: /^Mesajlaş/ }).click();
  await expect(surucuSayfasi.getByRole('heading', { name: 'Detaylı Bilgi Ver' })).toBeVisible();
  await expect(surucuSayfasi.getByText('Geliyorum')).toBeVisible();
  await surucuSayfasi.getByRole('button', { name: 'Geri' }).click();
  await expect(kart.getByRole('button', { name: 'Mesajlaş', exact: true })).toBeVisible();

  // Closed: no refresh stores the position any more.
  await page.getByRole('button', { name: 'Kapat' }).click();
  await expect(page.getByRole('article', { name: 'Talep: Canlı Yol' })).toBeVisible();
  await page.context().setGeolocation({ latitude: 40.5, longitude: 28.5 });
  await page.clock.fastForward(30_000);
  await page.waitForTimeout(500);
  expect(await konum(yolcu)).toEqual({ lat: 41.02, long: 29.04 });
});
