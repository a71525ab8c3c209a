// The connect scanner: the scanned code names a user and carries the token that user's screen
// fetched for it a moment ago. With a fresh token both entries become "bagKuruldu" (from any
// state but a block) and each side gets its notice, all in one transaction.
import { qrBildirimleri } from '@ortak/bagkur_bildirimleri';
import { BAGKUR_JETONU_KALIBI, QR_BAGKUR_EYLEMI, QR_BAGKUR_SONUCU as S } from '@ortak/bagkur_kodu';
import { KULLANICI_ID_KALIBI } from '@ortak/kimlik_uretici';
import { bagkurJetonuGecerliMi } from '../bagkur_kodu';
import { eylemTanimla, kullaniciTarafi } from './eylem';
import { iliskiyiYaz } from './iliski_yazimi';
import { firebaseVerileriBildirim } from './kayitlar';

export const qrIleBagkur = eylemTanimla<{ userId: string; jeton: string }>({
  ad: QR_BAGKUR_EYLEMI,
  girdiSemasi: {
    type: 'object',
    required: ['userId', 'jeton'],
    additionalProperties: false,
    properties: {
      userId: { type: 'string', pattern: KULLANICI_ID_KALIBI },
      jeton: { type: 'string', pattern: BAGKUR_JETONU_KALIBI },
    },
  },
  // The other user's document is written too: actions on it take turns with this one.
  taraflar: ({ girdi }) => [kullaniciTarafi(girdi.userId)],
  async calistir(tx, { db, cagiran, girdi, ayarlar }) {
    const simdi = new Date();
    if (!bagkurJetonuGecerliMi(ayarlar.odemeKoduAnahtari, girdi.userId, girdi.jeton, simdi)) return S.gecersizKod;
    const sonuc = await iliskiyiYaz(tx, db, 'qrBaglan', cagiran, girdi.userId);
    if (sonuc === S.tamam) for (const b of qrBildirimleri(cagiran, girdi.userId, simdi)) firebaseVerileriBildirim(tx, db, b);
    return sonuc;
  },
});
