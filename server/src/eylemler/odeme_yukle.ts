// Credits a card top-up to the spendable wallet, once per payment, by the amount the server
// itself sent to the backend. The proxy runs it when the backend answers the bank's result of
// the payment with its completion page; the payer's app runs it again when that credit failed.
import { cuzdanMiktari } from '@ortak/cuzdan';
import { ODEME_YUKLE, ODEMELER, odemeIdMi, type OdemeKaydi } from '@ortak/odeme';
import { YOGUN } from '@ortak/yogun';
import { eylemTanimla } from './eylem';
import { firebaseVerileriHarcananPara } from './kayitlar';

export const ODEME_YUKLE_SONUCU = {
  tamam: 'tamam',
  /** credited before: nothing written */
  zatenYuklendi: 'zatenYuklendi',
  /** the backend has not completed this payment */
  tamamlanmadi: 'tamamlanmadi',
  yetkisiz: 'yetkisiz',
  bulunamadi: 'bulunamadi',
  /** the database stayed busy: nothing written */
  yogun: YOGUN,
} as const;
const S = ODEME_YUKLE_SONUCU;

export const odemeYukle = eylemTanimla<{ odemeId: string }>({
  ad: ODEME_YUKLE,
  girdiSemasi: {
    type: 'object',
    required: ['odemeId'],
    additionalProperties: false,
    properties: { odemeId: { type: 'string', minLength: 1, maxLength: 64 } },
  },
  async calistir(tx, { db, cagiran, girdi }) {
    if (!odemeIdMi(girdi.odemeId)) return S.bulunamadi;
    const odemeRef = db.collection(ODEMELER).doc(girdi.odemeId);
    const odemeBelgesi = await tx.get(odemeRef);
    const odeme = odemeBelgesi.data() as OdemeKaydi<unknown> | undefined;
    if (!odeme) return S.bulunamadi;
    if (odeme.userId !== cagiran) return S.yetkisiz;
    if (odeme.durum === 'yuklendi') return S.zatenYuklendi;
    if (odeme.durum !== 'tamamlandi') return S.tamamlanmadi;
    if (!(typeof odeme.tutar === 'number' && odeme.tutar > 0)) return S.bulunamadi;

    const kullanici = await tx.get(db.collection('users').doc(odeme.userId));
    if (!kullanici.exists) return S.bulunamadi;
    const cuzdan = (kullanici.get('usersDetay.cuzdan') ?? {}) as Record<string, unknown>;
    const yolcu = cuzdanMiktari(cuzdan.yolcuCuzdani);
    const surucu = cuzdanMiktari(cuzdan.surucuCuzdani);
    const yeniYolcu = yolcu + odeme.tutar;

    tx.update(kullanici.ref, { 'usersDetay.cuzdan.yolcuCuzdani': yeniYolcu });
    const harcamaId = firebaseVerileriHarcananPara(tx, db, {
      degisenMiktar: odeme.tutar,
      harcamaAdi: 'yuklenen',
      userId: odeme.userId,
      oncekiSurucuCuzdani: surucu,
      oncekiYolcuCuzdani: yolcu,
      yeniSurucuCuzdani: surucu,
      yeniYolcuCuzdani: yeniYolcu,
    });
    tx.update(odemeRef, { durum: 'yuklendi', harcamaId });
    return S.tamam;
  },
});
