// "Aktar": earnings move into the spendable wallet. Both balances are read inside the
// transaction, so a refund or a second device's transfer in the meantime is kept, and the
// amount is capped by what is earned now.
import { cuzdanMiktari } from '@ortak/cuzdan';
import { kullaniciIdMi } from '@ortak/kimlik_uretici';
import { aktarim, PARA_AKTAR_EYLEMI, PARA_AKTAR_SONUCU as S } from '@ortak/para_aktarma';
import { eylemTanimla } from './eylem';
import { firebaseVerileriHarcananPara } from './kayitlar';

export const paraAktar = eylemTanimla<{ tutar: number }>({
  ad: PARA_AKTAR_EYLEMI,
  girdiSemasi: {
    type: 'object',
    required: ['tutar'],
    additionalProperties: false,
    properties: { tutar: { type: 'number', exclusiveMinimum: 0, maximum: 10_000_000 } },
  },
  async calistir(tx, { db, cagiran, girdi }) {
    if (!kullaniciIdMi(cagiran)) return S.kullaniciYok;
    const ref = db.collection('users').doc(cagiran);
    const kullanici = await tx.get(ref);
    const cuzdan = kullanici.get('usersDetay.cuzdan') as { yolcuCuzdani?: unknown; surucuCuzdani?: unknown } | undefined;
    if (!kullanici.exists || !cuzdan) return S.kullaniciYok;
    const hesap = aktarim(cagiran, girdi.tutar, { yolcuCuzdani: cuzdanMiktari(cuzdan.yolcuCuzdani), surucuCuzdani: cuzdanMiktari(cuzdan.surucuCuzdani) });
    if (!hesap) return S.tutarYok;
    tx.update(ref, { 'usersDetay.cuzdan.surucuCuzdani': hesap.yeniSurucuCuzdani, 'usersDetay.cuzdan.yolcuCuzdani': hesap.yeniYolcuCuzdani });
    firebaseVerileriHarcananPara(tx, db, hesap.hareket);
    return S.tamam;
  },
});
