// The driver approves a waiting request while the journey day's approved requests leave a seat.
import { onayBildirimi, onaylanabilirMi, TALEP_EYLEMI, TALEP_EYLEMI_SONUCU as S } from '@ortak/talep_eylemleri';
import { TALEP_DURUMU } from '@ortak/talep_durumu';
import { eylemTanimla } from './eylem';
import { firebaseVerileriBildirim } from './kayitlar';
import { koltukSayaciOku, type KoltukSayilari } from './koltuk_sayaci';
import { talebinSayacYedegi, talebinTaraflari, talebiOku, talepIdGirdisi } from './yolculuk_talebi_islemi';

/**
 * What hazirla returns reaches calistir as yedek, which is handed on to koltukSayaciOku.
 */
export const yolculukTalebiOnayla = eylemTanimla<{ talepId: string }, KoltukSayilari | undefined>({
  ad: TALEP_EYLEMI.onayla,
  girdiSemasi: talepIdGirdisi,
  taraflar: talebinTaraflari,
  hazirla: talebinSayacYedegi,
  async calistir(tx, { db, cagiran, girdi }, yedek) {
    const talep = await talebiOku(tx, db, girdi.talepId, 'gun');
    if (!talep) return S.bulunamadi;
    const t = talep.detay;
    // Ownership is checked before status, so another user gets yetkisiz whatever state the request
    // is in.
    if (t.userIdleri.yolculuguOlusturanUserId !== cagiran) return S.yetkisiz;
    if (!onaylanabilirMi(t.talepDurumuDetay.talepDurumu)) return S.durumDegisti;

    const gunId = t.yolculukHaritasiDocId;
    // The seat count comes from the day document read along with the request; a missing or
    // non-numeric value ends as bulunamadi.
    const koltuk = talep.ek.get('haritaDetay.tasinacakYolcuSayisi') as unknown;
    if (typeof koltuk !== 'number') return S.bulunamadi;

    // The day's counter is read and written in this transaction, so two approvals for the last
    // seat cannot both pass.
    const sayac = await koltukSayaciOku(tx, db, gunId, yedek);
    if (!sayac) return S.bulunamadi;
    // With 2 seats, one approval lets this request through and two give koltuklarDolu.
    if (sayac.onay >= koltuk) return S.koltuklarDolu;

    // One moment serves both the status change and the notification. The writes start here because
    // a Firestore transaction must finish its reads first.
    const simdi = new Date();
    tx.update(talep.ref, {
      'yolculukTalebiDetay.talepDurumuDetay.talepDurumu': TALEP_DURUMU.onay,
      'yolculukTalebiDetay.talepDurumuDetay.talepDurumuDegisiklikTarihi': simdi,
    });
    // Moves one request from waiting to approved, so the next approval compares against the new
    // count.
    sayac.durumDegisti(TALEP_DURUMU.bekliyor, TALEP_DURUMU.onay);
    firebaseVerileriBildirim(tx, db, onayBildirimi(t, cagiran, simdi));
    return S.tamam;
  },
});
