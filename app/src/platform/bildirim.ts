// Pushes: the device's token in `usersDetay.fcm`, and the pushes the user taps, which the
// service worker hands to the open app and the router turns into a view.
import { kendiId } from '../durum/kendi_id';
import { okuBildirim } from '../veri/bildirimler';
import { guncelleFcm } from '../veri/kullanicilar';
import { okuYolculukTalebi } from '../veri/yolculuk_talepleri';
import { uygulamaAyarlari } from './ayarlar';
import { pushJetonu } from './firebase';
import { pushHedefi, type AcilanPush, type PushHedefi } from './push_yonlendirici';
import { git } from './rotalar';

const SERVIS_CALISANI = '/selvora-sw.js';

let kayit: Promise<ServiceWorkerRegistration | null> | null = null;
/** The push service worker, registered once. */
function servisCalisani(): Promise<ServiceWorkerRegistration | null> {
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return Promise.resolve(null);
  kayit ??= navigator.serviceWorker.register(SERVIS_CALISANI).catch((hata: unknown) => {
    console.error('push servis çalışanı kaydedilemedi', hata);
    return null;
  });
  return kayit;
}

let yereldeSoylendi = false;

/**
 * Stores the device's push token in the signed-in user's document; started, not waited for,
 * by every creation of the main screen. Without a push service (local mode, or no VAPID key
 * set) it does nothing and says so once. The token itself is never logged.
 */
export async function getToken(): Promise<void> {
  const { mod, push } = uygulamaAyarlari();
  const vapid = push?.vapidAnahtari ?? '';
  if (mod === 'yerel' || !vapid) {
    if (!yereldeSoylendi) console.info('Push servisi yok (yerel çalışma ya da VAPID anahtarı tanımsız): push jetonu alınmıyor.');
    yereldeSoylendi = true;
    return;
  }
  const userId = kendiId();
  if (!userId) return;
  try {
    const sc = await servisCalisani();
    const jeton = sc ? await pushJetonu(vapid, sc) : null;
    if (jeton) await guncelleFcm(userId, jeton);
  } catch (hata) {
    // the previous token stays
    console.error('push jetonu alınamadı', (hata as { code?: string }).code ?? '');
  }
}

/** Opens the view of a routed push; a notice or request that is gone opens nothing. */
async function ac(hedef: PushHedefi): Promise<void> {
  if (hedef.tur === 'mesajlasma') {
    if (await okuYolculukTalebi(hedef.talepId)) void git('mesajlasma', { talepId: hedef.talepId });
    return;
  }
  const bildirim = await okuBildirim(hedef.alanId, hedef.bildirimId);
  if (!bildirim) return;
  const d = bildirim.veri.bildirimDetay;
  if (hedef.tur === 'ozet') void git('talepOzeti', { baslik: 'Detay', talepId: d.bildirimDetayDocId });
  else void git('bildirimTalepDetayi', { talepId: d.bildirimDetayDocId, gunId: d.digerDetaylar });
}

/** Routes one tapped push for the user signed in now. */
export function acilanPushuYonlendir(push: AcilanPush): void {
  const hedef = pushHedefi(push, kendiId() || null);
  if (hedef) ac(hedef).catch((hata: unknown) => console.error('push açılamadı', hata));
}

let kuruldu = false;

/**
 * Installs the push handling on its first call and does nothing on later calls: the service
 * worker, and the listener for the pushes it hands over when the user taps one.
 */
export function gelenBildirimeGoreSayfayiYonet(): void {
  if (kuruldu || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  kuruldu = true;
  void servisCalisani();
  navigator.serviceWorker.addEventListener('message', (olay: MessageEvent) => {
    const m = olay.data as { tur?: unknown; baslik?: unknown; veri?: unknown } | null;
    if (!m || m.tur !== 'selvoraPushAcildi' || typeof m.veri !== 'object' || m.veri === null) return;
    acilanPushuYonlendir({ baslik: typeof m.baslik === 'string' ? m.baslik : undefined, veri: m.veri as Record<string, unknown> });
  });
}
