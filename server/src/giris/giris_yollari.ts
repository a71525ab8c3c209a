// Sign-in and registration by phone: /api/giris/kod-gonder sends a code, /api/giris/kod-dogrula checks it,
// binds the device or writes the registration record, and answers a custom token for uid = user id.
// Both routes are limited per client address here and per phone number in the code store.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Auth } from 'firebase-admin/auth';
import { FieldValue, type Firestore } from 'firebase-admin/firestore';
import { kullaniciIdUret } from '@ortak/kimlik_uretici';
import { ACIK_PROFILLER, acikProfil } from '@ortak/acik_profil';
import { kayitKaydi } from '@ortak/kullanici';
import { geriDonusAdresiMi, type Ayarlar } from '../ayarlar';
import { KodDeposu, type KodTuru } from './kod_deposu';
import { ADRES_KOD_DENEMESI, ADRES_KOD_ISTEGI } from './sinirlar';
import { smsGonderici } from './sms_istemcisi';

export interface GirisBagimliliklari {
  db: Firestore;
  auth: Auth;
  ayarlar: Ayarlar;
  /** sends one SMS to a 10-digit number; answers "true" when the gateway accepted it */
  smsGonder?: (telNo: string, metin: string) => Promise<string>;
  simdi?: () => number;
}

const smsMetni: Record<KodTuru, string> = {
  giris: 'Selvora uygulaması için giriş kodunuz: ',
  kayit: 'Selvora uygulaması için kayıt olma kodunuz: ',
};

const kodGonderSemasi = {
  type: 'object',
  required: ['telNo'],
  additionalProperties: false,
  // A Turkish mobile number, 10 digits after +90, always starts with 5.
  properties: { telNo: { type: 'string', pattern: '^5[0-9]{9}$' } },
};

const kodDogrulaSemasi = {
  type: 'object',
  required: ['talepId', 'kod', 'cihazId'],
  additionalProperties: false,
  properties: {
    talepId: { type: 'string', pattern: '^[A-Za-z0-9_-]{24}$' },
    kod: { type: 'string', pattern: '^[0-9]{6}$' },
    cihazId: { type: 'string', pattern: '^[A-Za-z0-9-]{8,64}$' },
  },
};

export const GIRIS_SONUCU = {
  gonderildi: 'gonderildi',
  /** the number's code is still live: the dialog that waits for it keeps it */
  bekle: 'bekle',
  cokFazlaDeneme: 'cokFazlaDeneme',
  /** the SMS ceiling of the minute is reached */
  yogun: 'yogun',
  tamam: 'tamam',
  yanlisKod: 'yanlisKod',
  kodGecersiz: 'kodGecersiz',
} as const;
const S = GIRIS_SONUCU;

export async function girisYollariniKur(app: FastifyInstance, b: GirisBagimliliklari): Promise<void> {
  const simdi = b.simdi ?? Date.now;
  const depo = new KodDeposu(b.db, b.ayarlar.giris.anahtar, b.ayarlar.giris.smsDakikaSiniri, simdi);
  const smsGonder = b.smsGonder ?? smsGonderici(b.ayarlar.sms);
  const kullanicilar = b.db.collection('users');
  const numaraIle = (telNo: string) => kullanicilar.where('usersDetay.telNo', '==', telNo).limit(1);
  // Local mode listens on loopback only, so every client is this machine (the browser tests).
  const yerelMakine = (istek: FastifyRequest) => b.ayarlar.mod === 'yerel' && geriDonusAdresiMi(istek.ip);
  const adresSiniri = (s: { max: number; timeWindow: number }) => ({ rateLimit: { ...s, allowList: yerelMakine } });

  app.post<{ Body: { telNo: string } }>(
    '/api/giris/kod-gonder',
    { schema: { body: kodGonderSemasi }, config: adresSiniri(ADRES_KOD_ISTEGI) },
    async (istek) => {
      const { telNo } = istek.body;
      const tur: KodTuru = (await numaraIle(telNo).get()).empty ? 'kayit' : 'giris';
      const olusan = await depo.olustur(telNo);
      if (olusan.tur === 'bekle') return { sonuc: S.bekle, kalanSaniye: Math.ceil(olusan.kalanMs / 1000) };
      if (olusan.tur === 'kilitli') return { sonuc: S.cokFazlaDeneme };
      if (olusan.tur === 'yogun') {
        console.error('giriş SMS sınırına ulaşıldı');
        return { sonuc: S.yogun };
      }
      // The dialog waits for the code whatever the gateway does; a failure is only noted (never its content).
      void smsGonder(telNo, smsMetni[tur] + olusan.kod).then(
        (sonuc) => sonuc !== 'true' && console.error('SMS ağ geçidi gönderiyi kabul etmedi'),
        () => console.error('SMS ağ geçidine ulaşılamadı'),
      );
      return { sonuc: S.gonderildi, talepId: olusan.talepId, tur };
    },
  );

  app.post<{ Body: { talepId: string; kod: string; cihazId: string } }>(
    '/api/giris/kod-dogrula',
    { schema: { body: kodDogrulaSemasi }, config: adresSiniri(ADRES_KOD_DENEMESI) },
    async (istek) => {
      const { talepId, kod, cihazId } = istek.body;
      const kontrol = await depo.dogrula(talepId, kod, b.ayarlar.sabitGirisKodu, async (tx, telNo) => {
        const bulunan = await tx.get(numaraIle(telNo));
        const belge = bulunan.docs[0];
        if (belge) {
          tx.update(belge.ref, { 'usersDetay.deviceId': FieldValue.arrayUnion(cihazId) });
          return { userId: belge.id, tur: 'giris' as const };
        }
        const yeniId = kullaniciIdUret();
        const kayit = kayitKaydi({ userId: yeniId, telNo, deviceId: cihazId, simdi: new Date(simdi()) });
        tx.create(kullanicilar.doc(yeniId), kayit);
        tx.create(b.db.collection(ACIK_PROFILLER).doc(yeniId), acikProfil(kayit.usersDetay as unknown as Record<string, unknown>));
        return { userId: yeniId, tur: 'kayit' as const };
      });
      if (kontrol.tur === 'yanlis') return { sonuc: S.yanlisKod };
      if (kontrol.tur === 'gecersiz') return { sonuc: S.kodGecersiz };
      if (kontrol.tur === 'kilitli') return { sonuc: S.cokFazlaDeneme };
      const { userId, tur } = kontrol.sonuc;
      const jeton = await b.auth.createCustomToken(userId);
      return { sonuc: S.tamam, tur, userId, jeton };
    },
  );
}
