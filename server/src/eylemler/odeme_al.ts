// The driver collects an approved seat payment by scanning the passenger's code: the request
// becomes paid and complete, the driver's share of its stored fare is earned, with its record
// and both notices, all in one transaction. The fare was taken from the passenger at the
// request, so only an approved, unpaid request may be collected: a withdrawn or rejected one
// has been refunded already, and collecting it would create money.
import { cuzdanMiktari } from '@ortak/cuzdan';
import { ODEME_AL_EYLEMI, ODEME_AL_SONUCU as S, ODEME_JETONU_KALIBI, odemeBildirimleri, odemeKazanci } from '@ortak/odeme_alma';
import { TALEP_DURUMU } from '@ortak/talep_durumu';
import { odemeJetonuGecerliMi } from '../odeme_kodu';
import { eylemTanimla } from './eylem';
import { firebaseVerileriBildirim, firebaseVerileriHarcananPara } from './kayitlar';
import { koltukSayaciOku, type KoltukSayilari } from './koltuk_sayaci';
import { talebinSayacYedegi, talebinTaraflari, talebiOku } from './yolculuk_talebi_islemi';

export const odemeAl = eylemTanimla<{ talepId: string; jeton: string }, KoltukSayilari | undefined>({
  ad: ODEME_AL_EYLEMI,
  girdiSemasi: {
    type: 'object',
    required: ['talepId', 'jeton'],
    additionalProperties: false,
    properties: {
      talepId: { type: 'string', minLength: 1, maxLength: 200 },
      jeton: { type: 'string', pattern: ODEME_JETONU_KALIBI },
    },
  },
  taraflar: talebinTaraflari,
  hazirla: talebinSayacYedegi,
  async calistir(tx, { db, cagiran, girdi, ayarlar }, yedek) {
    const talep = await talebiOku(tx, db, girdi.talepId, 'gun');
    if (!talep) return S.bulunamadi;
    const t = talep.detay;
    if (t.userIdleri.yolculuguOlusturanUserId !== cagiran) return S.yetkisiz;
    if (!odemeJetonuGecerliMi(ayarlar.odemeKoduAnahtari, girdi.talepId, girdi.jeton)) return S.gecersizKod;
    // A repeated scan or a retry after a lost answer finds the request paid and changes nothing.
    if (t.surucuParasiniAldi === true) return S.zatenOdendi;
    if (t.talepDurumuDetay.talepDurumu !== TALEP_DURUMU.onay) return S.durumDegisti;

    const [surucu, sayac] = await Promise.all([tx.get(db.collection('users').doc(cagiran)), koltukSayaciOku(tx, db, t.yolculukHaritasiDocId, yedek)]);
    if (!sayac) return S.bulunamadi;
    const cuzdan = surucu.get('usersDetay.cuzdan') as { yolcuCuzdani?: unknown; surucuCuzdani?: unknown } | undefined;
    if (!surucu.exists || !cuzdan) return S.bulunamadi;
    // The purpose is the journey's own, never the caller's word.
    const amac = talep.ek.get('haritaDetay.yolculukNeIcin') as unknown;
    if (typeof amac !== 'string') return S.bulunamadi;
    const kazanc = odemeKazanci(t, amac, { yolcuCuzdani: cuzdanMiktari(cuzdan.yolcuCuzdani), surucuCuzdani: cuzdanMiktari(cuzdan.surucuCuzdani) });
    if (!kazanc) return S.bulunamadi;

    const simdi = new Date();
    tx.update(talep.ref, {
      'yolculukTalebiDetay.surucuParasiniAldi': true,
      'yolculukTalebiDetay.talepDurumuDetay.talepDurumu': TALEP_DURUMU.yolculukTamamlandi,
      'yolculukTalebiDetay.talepDurumuDetay.talepDurumuDegisiklikTarihi': simdi,
      'yolculukTalebiDetay.yolculukNeIcinOdeme': amac,
    });
    tx.update(surucu.ref, { 'usersDetay.cuzdan.surucuCuzdani': kazanc.yeniSurucuCuzdani });
    sayac.durumDegisti(TALEP_DURUMU.onay, TALEP_DURUMU.yolculukTamamlandi);
    firebaseVerileriHarcananPara(tx, db, kazanc.hareket, simdi);
    for (const b of odemeBildirimleri(t, amac, simdi)) firebaseVerileriBildirim(tx, db, b);
    return S.tamam;
  },
});
