// The home page's connection request to a user whose id is typed.
import { engelliMi, ILISKI, istenebilirIdMi } from '@ortak/bagkur_iliskisi';
import { guncelleIliskiGirdileri } from '../../veri/bagkur_iliskileri';
import { firebaseVerileriBildirim } from '../../veri/bildirimler';
import { okuKullanici } from '../../veri/kullanicilar';

export type IdIleBagkurSonucu = 'tamam' | 'bulunamadi' | 'hata';

/**
 * Sends the request from `kendiId` to the typed id. Anything that is not another user's id,
 * an unknown user and a blocked pair all answer 'bulunamadi' and write nothing.
 */
export async function idIleBagkurTalebi(yazilan: string, kendiId: string): Promise<IdIleBagkurSonucu> {
  // The shape check comes before any read: only a user id may become a document path.
  if (!istenebilirIdMi(yazilan, kendiId)) return 'bulunamadi';
  try {
    const kendi = await okuKullanici(kendiId);
    if (!kendi) return 'hata';
    if (engelliMi(kendi.veri.usersDetay.bagkurEngelleGosterme?.[yazilan])) return 'bulunamadi';
    const hedef = await okuKullanici(yazilan);
    if (!hedef || engelliMi(hedef.veri.usersDetay.bagkurEngelleGosterme?.[kendiId])) return 'bulunamadi';
    await guncelleIliskiGirdileri([
      { sahipId: yazilan, digerId: kendiId, deger: ILISKI.talepEdiyorum },
      { sahipId: kendiId, digerId: yazilan, deger: ILISKI.talepEdiliyor },
    ]);
  } catch (hata) {
    console.error('Bağ-Kur talebi yazılamadı', hata);
    return 'hata';
  }
  // Started, not waited for: it replaces any earlier connection notice from this user.
  firebaseVerileriBildirim({
    tur: 'bagkurTalebiIdUzerinden',
    alanId: yazilan,
    atanId: kendiId,
    baslik: "ID'niz üzerinden Bağ-Kurma talebi yapıldı",
    icerik: 'Bağ-Kur talebi gönderildi',
    tarih: new Date(),
    detayDocId: '',
    digerDetaylar: '',
    surucu: false,
  }).catch((hata: unknown) => console.error('Bağ-Kur bildirimi yazılamadı', hata));
  return 'tamam';
}
