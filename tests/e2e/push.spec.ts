// A tapped push: the service worker shows it and hands its click to the open app, which opens
// the request summary dialog or the request detail page for the signed-in receiver only.
import type { BrowserContext } from '@playwright/test';
import { bildirimKaydi, bildirimYolu, type BildirimGirdisi } from '../../ortak/bildirim';
import { kullaniciTohumla, ornekYolculukTohumla, talepTohumla } from '../yolculuk_tohumu';
import { anaMenu, expect, kayitOl, test, yoneticiDb } from './yardimcilar';

async function bildirimTohumla(g: Omit<BildirimGirdisi, 'icerik' | 'tarih' | 'surucu'>): Promise<string> {
  const { id, belge } = bildirimKaydi({ ...g, icerik: 'içerik', tarih: new Date(), surucu: false });
  await yoneticiDb().doc(bildirimYolu(g.alanId, id)).set(belge);
  return id;
}

/** Shows a push's notification inside the service worker and taps it, as the browser would. */
async function pushaDokun(context: BrowserContext, baslik: string, veri: Record<string, string>) {
  const sw = context.serviceWorkers()[0] ?? (await context.waitForEvent('serviceworker'));
  await sw.evaluate(
    async ([title, data]) => {
      // the worker's own globals, which the page's type library does not describe
      const kapsam = self as unknown as {
        registration: ServiceWorkerRegistration;
        dispatchEvent: (e: Event) => boolean;
        NotificationEvent: new (tur: string, g: { notification: Notification }) => Event;
      };
      await kapsam.registration.showNotification(title, { data: { FCM_MSG: { notification: { title }, data } } });
      const liste = await kapsam.registration.getNotifications();
      const n = liste.at(-1);
      if (!n) throw new Error('bildirim gösterilmedi');
      kapsam.dispatchEvent(new kapsam.NotificationEvent('notificationclick', { notification: n }));
    },
    [baslik, veri] as const,
  );
}

test('dokunulan push oturumdaki alıcı için özet dialogunu ya da talep detayını açar, başkasınınkini açmaz', async ({ page, context }) => {
  await context.grantPermissions(['notifications']);
  const konsol: string[] = [];
  page.on('console', (m) => konsol.push(m.text()));
  const { userId: ben } = await kayitOl(page);
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));

  const db = yoneticiDb();
  const baskaSurucu = await kullaniciTohumla(db);
  const yolcu = await kullaniciTohumla(db);
  const yarin = new Date(Date.now() + 86_400_000);
  // my approved request on another driver's journey, and a request on my own journey
  const gidis = (await ornekYolculukTohumla(db, { surucuId: baskaSurucu, tarih: yarin, ad: 'Onaylı Gidiş' })).gunler[0]!;
  const onayli = await talepTohumla(db, { gun: gidis.detay, yolcuId: ben, durum: 'onay' });
  const benimki = (await ornekYolculukTohumla(db, { surucuId: ben, tarih: yarin, ad: 'Benim Yolculuğum' })).gunler[0]!;
  const gelen = await talepTohumla(db, { gun: benimki.detay, yolcuId: yolcu });
  const onayBildirimi = await bildirimTohumla({ tur: 'yolculukOnayi', alanId: ben, atanId: baskaSurucu, baslik: 'Talebiniz Onaylandı', detayDocId: onayli, digerDetaylar: '' });
  const talepBildirimi = await bildirimTohumla({ tur: 'yolculukTalebi', alanId: ben, atanId: yolcu, baslik: 'Yolculuk Talebi', detayDocId: gelen, digerDetaylar: benimki.id });

  // A status title: the summary dialog titled "Detay" with the passenger-side card.
  await pushaDokun(context, 'Talebiniz Onaylandı', { bildirimAlanId: ben, docId: onayBildirimi, acilacakEkran: 'yolculukOnayi' });
  const ozet = page.getByRole('dialog', { name: 'Detay' });
  await expect(ozet.getByRole('article', { name: 'Talep: Onaylı Gidiş' })).toBeVisible();
  await ozet.getByRole('button', { name: 'Geri' }).click();
  await expect(anaMenu(page)).toBeVisible();

  // A push for an earlier user of the device opens nothing; the new-request title opens the
  // detail page (its title is tested before the chat kind).
  await pushaDokun(context, 'Talebiniz Onaylandı', { bildirimAlanId: baskaSurucu, docId: onayBildirimi });
  await pushaDokun(context, 'Yolculuk Talebi', { bildirimAlanId: ben, docId: talepBildirimi, acilacakEkran: 'mesajlar', yolculukTalebiDocId: gelen });
  await expect(page.getByRole('heading', { name: 'Yolculuk Talebi Detay' })).toBeVisible();
  await expect(page.getByRole('article', { name: `Talep: ${yolcu}` })).toBeVisible();
  await page.getByRole('button', { name: 'Geri' }).click();
  await expect(anaMenu(page)).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Yolculuk Talebi Detay' })).toHaveCount(0);

  // From the notices list, a notice whose journey day is gone opens its page with the failure face.
  await db.doc(`olusturulanharitalaratalepgonder/${benimki.id}`).delete();
  await anaMenu(page).getByRole('button', { name: 'Selvora' }).click();
  await page.getByRole('button', { name: 'Bildirimler' }).click();
  await page.getByRole('button', { name: 'Yolculuk Talebi', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Yolculuk Talebi Detay' })).toBeVisible();
  await expect(page.getByText('Bir sorun oluştu')).toBeVisible();

  // Locally there is no push service: said once, and no token was stored.
  expect(konsol.filter((m) => m.includes('push jetonu alınmıyor'))).toHaveLength(1);
  expect((await db.doc(`users/${ben}`).get()).get('usersDetay.fcm')).toBe('');
});
