// The driver approves a waiting request while the journey day's approved requests leave a seat.
import { onayBildirimi, onaylanabilirMi, TALEP_EYLEMI, TALEP_EYLEMI_SONUCU as S } from '@ortak/talep_eylemleri';
import { TALEP_DURUMU } from '@ortak/talep_durumu';
import { YOLCULUK_TALEPLERI } from '@ortak/yolculuk_talebi';
import { eylemTanimla } from './eylem';
import { firebaseVerileriBildirim } from './kayitlar';
import { talebiOku, talepIdGirdisi } from './yolculuk_talebi_islemi';

export const yolculukTalebiOnayla = eylemTanimla<{ talepId: string }>({
  ad: TALEP_EYLEMI.onayla,
  girdiSemasi: talepIdGirdisi,
  async calistir(tx, { db, cagiran, girdi }) {
    const talep = await talebiOku(tx, db, girdi.talepId, 'gun');
    if (!talep) return S.bulunamadi;
    const t = talep.detay;
    if (t.userIdleri.yolculuguOlusturanUserId !== cagiran) return S.yetkisiz;
    if (!onaylanabilirMi(t.talepDurumuDetay.talepDurumu)) return S.durumDegisti;

    const gunId = t.yolculukHaritasiDocId;
    const koltuk = talep.ek.get('haritaDetay.tasinacakYolcuSayisi') as unknown;
    if (typeof koltuk !== 'number') return S.bulunamadi;

    // Every request of the day is read, not only the approved ones: the transaction then holds
    // each request that another approval could turn to "onay", so two approvals for the last
    // seat cannot both pass.
    const talepler = await tx.get(db.collection(YOLCULUK_TALEPLERI).where('yolculukTalebiDetay.yolculukHaritasiDocId', '==', gunId));
    const onaylanan = talepler.docs.filter((d) => d.get('yolculukTalebiDetay.talepDurumuDetay.talepDurumu') === TALEP_DURUMU.onay).length;
    if (onaylanan >= koltuk) return S.koltuklarDolu;

    const simdi = new Date();
    tx.update(talep.ref, {
      'yolculukTalebiDetay.talepDurumuDetay.talepDurumu': TALEP_DURUMU.onay,
      'yolculukTalebiDetay.talepDurumuDetay.talepDurumuDegisiklikTarihi': simdi,
    });
    firebaseVerileriBildirim(tx, db, onayBildirimi(t, cagiran, simdi));
    return S.tamam;
  },
});
