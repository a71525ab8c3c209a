// Accepting a connection request and blocking (with or without a report): the two relation
// actions that write a connection or a block into the other user's document, so they run here
// and not under the rules. An accept needs the request in both maps (the requester's own entry
// is its consent); a block writes the report, when there is one, in the same transaction.
import { ILISKI_EYLEMI, ILISKI_SONUCU as S, SUNUCUDAKI_ILISKI_EYLEMLERI, type SunucudakiIliskiEylemi } from '@ortak/bagkur_iliskisi';
import { KULLANICI_ID_KALIBI } from '@ortak/kimlik_uretici';
import { RAPOR_NEDENI_EN_UZUN, RAPOR_NEDENLERI, RAPORLAR, raporKaydi } from '@ortak/rapor';
import { eylemTanimla, kullaniciTarafi } from './eylem';
import { iliskiyiYaz } from './iliski_yazimi';

interface Girdi {
  eylem: SunucudakiIliskiEylemi;
  digerId: string;
  rapor?: { secilen: string; digerMetni: string };
}

export const iliskiDegistir = eylemTanimla<Girdi>({
  ad: ILISKI_EYLEMI,
  girdiSemasi: {
    type: 'object',
    required: ['eylem', 'digerId'],
    additionalProperties: false,
    properties: {
      eylem: { type: 'string', enum: [...SUNUCUDAKI_ILISKI_EYLEMLERI] },
      digerId: { type: 'string', pattern: KULLANICI_ID_KALIBI },
      rapor: {
        type: 'object',
        required: ['secilen', 'digerMetni'],
        additionalProperties: false,
        properties: {
          secilen: { type: 'string', enum: [...RAPOR_NEDENLERI] },
          digerMetni: { type: 'string', maxLength: RAPOR_NEDENI_EN_UZUN },
        },
      },
    },
  },
  // The other user's document is written too: actions on it take turns with this one.
  taraflar: ({ girdi }) => [kullaniciTarafi(girdi.digerId)],
  async calistir(tx, { db, cagiran, girdi }) {
    // A report always blocks; an accept carries none.
    if (girdi.rapor && girdi.eylem !== 'engelle') return S.durumDegisti;
    const sonuc = await iliskiyiYaz(tx, db, girdi.eylem, cagiran, girdi.digerId);
    if (sonuc === S.tamam && girdi.rapor) {
      const { id, belge } = raporKaydi({ ...girdi.rapor, edenId: cagiran, edilenId: girdi.digerId, tarih: new Date() });
      tx.create(db.collection(RAPORLAR).doc(id), belge);
    }
    return sonuc;
  },
});
