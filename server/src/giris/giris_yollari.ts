// Sign-in and registration by phone: /api/giris/kod-gonder sends a code, /api/giris/kod-dogrula checks it,
// binds the device or writes the registration record, and answers a custom token for uid = user id.
// Both routes are limited per client address here and per phone number in the code store.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Auth } from 'firebase-admin/auth';
import { FieldValue, type Firestore } from 'firebase-admin/firestore';
import { ACIK_PROFILLER, acikProfil } from '@ortak/acik_profil';
import { kullaniciIdMi, kullaniciIdUret } from '@ortak/kimlik_uretici';
import { kayitKaydi } from '@ortak/kullanici';
import { YOGUN } from '@ortak/yogun';
import { geriDonusAdresiMi, type Ayarlar } from '../ayarlar';
import { siraIle, sonTarihi, YogunHatasi } from '../islem_politikasi';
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
  /** the SMS ceiling of the minute is reached, or the database stayed busy: nothing sent or written */
  yogun: YOGUN,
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
      let olusan;
      try {
        // A second tap for the same number waits for the first one's answer.
        olusan = await siraIle([`giris:${telNo}`], sonTarihi(), () => depo.olustur(telNo));
      } catch (hata) {
        if (hata instanceof YogunHatasi) return { sonuc: S.yogun };
        throw hata;
      }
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
      // The transaction reads users by id only: the one the number last signed in as, and the
      // one a lookup by number finds beforehand (for a number that has not signed in since
      // that was kept). A user whose number is no longer this one is not this number's.
      const telNoOnce = await depo.numarasi(talepId);
      const bulunanId = telNoOnce ? (await numaraIle(telNoOnce).get()).docs[0]?.id : undefined;
      let kontrol;
      try {
        kontrol = await siraIle([`giris:${talepId}`], sonTarihi(), () => depo.dogrula(talepId, kod, b.ayarlar.sabitGirisKodu, async (tx, telNo, sonKullanici) => {
          const adaylar = [...new Set([sonKullanici, telNo === telNoOnce ? bulunanId : undefined])].filter((id): id is string => kullaniciIdMi(id));
          const belgeler = adaylar.length > 0 ? await tx.getAll(...adaylar.map((id) => kullanicilar.doc(id))) : [];
          const belge = belgeler.find((u) => u.exists && u.get('usersDetay.telNo') === telNo);
          if (belge) {
            tx.update(belge.ref, { 'usersDetay.deviceId': FieldValue.arrayUnion(cihazId) });
            return { userId: belge.id, tur: 'giris' as const };
          }
          const yeniId = kullaniciIdUret();
          const kayit = kayitKaydi({ userId: yeniId, telNo, deviceId: cihazId, simdi: new Date(simdi()) });
          tx.create(kullanicilar.doc(yeniId), kayit);
          tx.create(b.db.collection(ACIK_PROFILLER).doc(yeniId), acikProfil(kayit.usersDetay as unknown as Record<string, unknown>));
          return { userId: yeniId, tur: 'kayit' as const };
        }));
      } catch (hata) {
        if (hata instanceof YogunHatasi) return { sonuc: S.yogun };
        throw hata;
      }
      if (kontrol.tur === 'yanlis') return { sonuc: S.yanlisKod };
      if (kontrol.tur === 'gecersiz') return { sonuc: S.kodGecersiz };
      if (kontrol.tur === 'kilitli') return { sonuc: S.cokFazlaDeneme };
      const { userId, tur } = kontrol.sonuc;
      const jeton = await b.auth.createCustomToken(userId);
      return { sonuc: S.tamam, tur, userId, jeton };
    },
  );
}
