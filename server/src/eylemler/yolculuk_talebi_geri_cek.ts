// The passenger withdraws a waiting or approved request and gets the full price back.
import { iptalEdilebilirMi, TALEP_EYLEMI, TALEP_EYLEMI_SONUCU as S, yolcuIptalBildirimi } from '@ortak/talep_eylemleri';
import { TALEP_DURUMU } from '@ortak/talep_durumu';
import { eylemTanimla } from './eylem';
import { firebaseVerileriBildirim } from './kayitlar';
import { koltukSayaciOku, type KoltukSayilari } from './koltuk_sayaci';
import { iadeYazici, talebinSayacYedegi, talebinTaraflari, talebiOku, talepIdGirdisi } from './yolculuk_talebi_islemi';

export const yolculukTalebiGeriCek = eylemTanimla<{ talepId: string }, KoltukSayilari | undefined>({
  ad: TALEP_EYLEMI.geriCek,
  girdiSemasi: talepIdGirdisi,
  taraflar: talebinTaraflari,
  hazirla: talebinSayacYedegi,
  async calistir(tx, { db, cagiran, girdi }, yedek) {
    const talep = await talebiOku(tx, db, girdi.talepId, 'yolcu');
    if (!talep) return S.bulunamadi;
    const t = talep.detay;
    if (t.userIdleri.talepEdenUserId !== cagiran) return S.yetkisiz;
    if (!iptalEdilebilirMi(t)) return S.durumDegisti;

    const simdi = new Date();
    const iadeYaz = iadeYazici(tx, db, talep, simdi);
    if (!iadeYaz) return S.bulunamadi;
    // Only an approved request frees a counted seat.
    const eski = t.talepDurumuDetay.talepDurumu;
    const sayac = eski === TALEP_DURUMU.onay ? await koltukSayaciOku(tx, db, t.yolculukHaritasiDocId, yedek) : undefined;
    if (eski === TALEP_DURUMU.onay && !sayac) return S.bulunamadi;

    // The withdrawal keeps the time of the request's last change by the driver.
    tx.update(talep.ref, { 'yolculukTalebiDetay.talepDurumuDetay.talepDurumu': TALEP_DURUMU.yolcuIptal });
    iadeYaz();
    sayac?.durumDegisti(eski, TALEP_DURUMU.yolcuIptal);
    firebaseVerileriBildirim(tx, db, yolcuIptalBildirimi(t, simdi));
    return S.tamam;
  },
});
