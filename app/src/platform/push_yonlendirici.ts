// Where a tapped push leads, from its title and data alone. Pushes are built outside the app,
// so every value is checked before it names a document.
import { BAGKUR_BILDIRIMLERI } from '@ortak/bagkur_bildirimleri';
import { bildirimIdMi } from '@ortak/bildirim';
import { kullaniciIdMi } from '@ortak/kimlik_uretici';
import { yolculukTalebiIdMi } from '@ortak/talep_eylemleri';

/** The status titles: a tap opens the request summary dialog of the notice the push came from. */
export const DURUM_BASLIKLARI: ReadonlySet<string> = new Set([
  'Talebiniz Onaylandı',
  'Yolculuk Talebiniz Sürücü Tarafından Reddedildi',
  'Yolculuk Talebi İptal Edildi',
  'Yolculuk Ödemesi Alındı',
  'Yolculuk Ödemesi Sürücüye Verildi',
  BAGKUR_BILDIRIMLERI.istek.baslik,
  BAGKUR_BILDIRIMLERI.kabulKarsiya.baslik,
  BAGKUR_BILDIRIMLERI.kabulKendime.baslik,
  BAGKUR_BILDIRIMLERI.reddetKarsiya.baslik,
  BAGKUR_BILDIRIMLERI.reddetKendime.baslik,
  'Yolculuk Ücretiniz İade Edildi',
]);
/** A new seat request, to the driver: the request detail page. */
export const YENI_TALEP_BASLIGI = 'Yolculuk Talebi';

export interface AcilanPush {
  /** the notification's title; absent for a push without a notification part */
  baslik?: string;
  veri: Record<string, unknown>;
}

export type PushHedefi =
  | { tur: 'ozet'; alanId: string; bildirimId: string }
  | { tur: 'detay'; alanId: string; bildirimId: string }
  | { tur: 'mesajlasma'; talepId: string };

/**
 * The view a tapped push opens for the signed-in user `oturumId`, or null. A push for another
 * user (an earlier user of the device) or while nobody is signed in opens nothing. The title
 * is tested first, so a "Yolculuk Talebi" push that also says "mesajlar" opens the detail page.
 */
export function pushHedefi(p: AcilanPush, oturumId: string | null): PushHedefi | null {
  if (typeof p.baslik !== 'string') return null;
  const alanId = p.veri.bildirimAlanId;
  if (!oturumId || !kullaniciIdMi(alanId) || alanId !== oturumId) return null;
  const bildirimId = p.veri.docId;
  if (DURUM_BASLIKLARI.has(p.baslik)) return bildirimIdMi(bildirimId) ? { tur: 'ozet', alanId, bildirimId } : null;
  if (p.baslik === YENI_TALEP_BASLIGI) return bildirimIdMi(bildirimId) ? { tur: 'detay', alanId, bildirimId } : null;
  if (p.veri.acilacakEkran === 'mesajlar') {
    const talepId = p.veri.yolculukTalebiDocId;
    return yolculukTalebiIdMi(talepId) ? { tur: 'mesajlasma', talepId } : null;
  }
  return null;
}
