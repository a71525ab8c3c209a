// The seat request: a passenger books a stretch of a journey day and pays it from the spendable
// wallet. The fare is computed here, with the day's stored routes (the route service is asked
// only for a stop pair not asked before) and the fuel price, by the same routine the
// passenger's map ran; the request, the debit, the wallet movement and the driver's notice are
// written in one transaction after the checks, or nothing is. The transaction reads documents
// by id only: the passenger's request of the day, the day, its seat counter and the passenger.
import type { Firestore } from 'firebase-admin/firestore';
import { engelleyenVarMi } from '@ortak/bagkur_iliskisi';
import { bakiyedenDus, bakiyeYeterliMi, cuzdanMiktari, kurusaYuvarla } from '@ortak/cuzdan';
import { duraklarArasiUcretHesapla, durakSecimiGecerliMi } from '@ortak/duraklar_arasi_ucret';
import { kullaniciIdMi } from '@ortak/kimlik_uretici';
import { TALEP_GONDER_EYLEMI, TALEP_GONDER_SONUCU as S, type TalepGonderGirdisi } from '@ortak/talep_gonderme';
import { yeniTalebiEngellerMi } from '@ortak/talep_durumu';
import { tarihOlarak } from '@ortak/zaman_damgasi';
import { gunuGetirmeMetot } from '@ortak/tarih_bicimleri';
import { benzinDegeri, FIYAT_BELGESI, ucretlerUyusuyorMu } from '@ortak/ucret';
import { VERILEN_MESAJLAR, verilenMesajlariSec, type MesajCifti, type ParolaCifti } from '@ortak/verilen_mesajlar';
import { YOLCULUK_GUNLERI, type YolculukGunuBelgesi } from '@ortak/yolculuk_belgeleri';
import { yolculukGunuIdMi } from '@ortak/yolculuk_gunu_kimligi';
import { duraklarFiyatlanabilirMi, EN_FAZLA_DURAK } from '@ortak/yolculuk_sinirlari';
import { YOLCULUK_TALEPLERI, yolculukTalebiIdsi, yolculukTalebiKaydi, type YolculukTalebiBelgesi } from '@ortak/yolculuk_talebi';
import type { Ayarlar } from '../ayarlar';
import { yolTarifiAl } from '../vekil/harita';
import { gununYolTarifleri } from '../vekil/yol_tarifi_onbellegi';
import { eylemTanimla } from './eylem';
import { iliskiGirdisi } from './iliski_yazimi';
import { firebaseVerileriBildirim, firebaseVerileriHarcananPara } from './kayitlar';
import { koltukSayaciOku, koltukSayaciYedegi, type KoltukSayilari } from './koltuk_sayaci';

/** What is worked out before the transaction: outside services must not run inside its retries. */
type Hazirlik =
  | { tur: 'tamam'; km: number; ucret: number; mesaj: MesajCifti; parola: ParolaCifti; sayacYedegi: KoltukSayilari | undefined }
  | { tur: 'sonuc'; sonuc: string };

const gunRef = (db: Firestore, id: string) => db.collection(YOLCULUK_GUNLERI).doc(id);

/**
 * The stretch's km and fare from the journey day's stops (they never change after publishing),
 * the route service and the fuel price; and the message and password pairs of the request.
 */
async function hazirla(db: Firestore, ayarlar: Ayarlar, kota: () => Promise<boolean>, g: TalepGonderGirdisi): Promise<Hazirlik> {
  const [gunBelgesi, fiyat, mesajlar, sayacYedegi] = await Promise.all([
    gunRef(db, g.gunId).get(),
    db.doc(FIYAT_BELGESI).get(),
    db.collection(VERILEN_MESAJLAR).get(),
    koltukSayaciYedegi(db, g.gunId),
  ]);
  const gun = (gunBelgesi.data() as YolculukGunuBelgesi | undefined)?.haritaDetay;
  // The transaction tells a missing or cancelled day apart; here only the fare is at stake.
  if (!gun || !Array.isArray(gun.markersveDurakDetaylari)) return { tur: 'sonuc', sonuc: S.yolculukAktifDegil };
  // Refused before any outside call: a day with too many or malformed stops is priced by nobody.
  if (!duraklarFiyatlanabilirMi(gun.markersveDurakDetaylari) || !durakSecimiGecerliMi(gun.markersveDurakDetaylari.length, g.binis, g.inis)) {
    return { tur: 'sonuc', sonuc: S.gecersizDurak };
  }

  const secilen = verilenMesajlariSec(mesajlar.docs.map((d) => d.data()));
  const benzin = benzinDegeri(fiyat.data());
  if (!secilen || benzin === undefined) {
    console.error(`talep gönderilemedi: ${!secilen ? 'mesaj ve parola listeleri' : 'benzin fiyatı'} okunamadı`);
    return { tur: 'sonuc', sonuc: S.hesaplanamadi };
  }
  const yollar = await gununYolTarifleri(db, {
    gunId: g.gunId,
    duraklar: gun.markersveDurakDetaylari,
    binis: g.binis,
    inis: g.inis,
    getir: (a, b) => yolTarifiAl(ayarlar, a, b),
    kota,
  });
  // The caller's map calls are used up: the same bar as a busy database, nothing written.
  if (yollar.tur === 'kotaDoldu') return { tur: 'sonuc', sonuc: S.yogun };
  if (yollar.tur === 'hata') {
    console.error(`talep gönderilemedi: ücret hesaplanamadı (${yollar.neden})`);
    return { tur: 'sonuc', sonuc: S.hesaplanamadi };
  }
  const hesap = await duraklarArasiUcretHesapla({ duraklar: gun.markersveDurakDetaylari, binis: g.binis, inis: g.inis, yolTarifi: yollar.yolTarifi, benzin });
  if (hesap.tur !== 'tamam') {
    console.error(`talep gönderilemedi: ücret hesaplanamadı (${hesap.tur === 'hata' ? hesap.neden : hesap.tur})`);
    return { tur: 'sonuc', sonuc: S.hesaplanamadi };
  }
  if (!ucretlerUyusuyorMu(g.ucret, hesap.ucret)) return { tur: 'sonuc', sonuc: S.ucretUyusmuyor };
  return { tur: 'tamam', km: hesap.km, ucret: hesap.ucret, mesaj: secilen.mesaj, parola: secilen.parola, sayacYedegi };
}

export const yolculukTalebiGonder = eylemTanimla<TalepGonderGirdisi, Hazirlik>({
  ad: TALEP_GONDER_EYLEMI,
  girdiSemasi: {
    type: 'object',
    required: ['gunId', 'binis', 'inis', 'ucret'],
    additionalProperties: false,
    properties: {
      gunId: { type: 'string', maxLength: 80, pattern: '^[A-Za-z0-9]{22} - \\d{4}-\\d{2}-\\d{2} 00:00:00\\.000$' },
      binis: { type: 'integer', minimum: 0, maximum: EN_FAZLA_DURAK - 2 },
      inis: { type: 'integer', minimum: 1, maximum: EN_FAZLA_DURAK - 1 },
      ucret: { type: 'number', minimum: 0, maximum: 1_000_000 },
    },
  },

  async hazirla({ cagiran, girdi, db, ayarlar, haritaKotasi }) {
    // Both ids become document paths: the schema checks the day's, this the caller's.
    if (!kullaniciIdMi(cagiran) || !yolculukGunuIdMi(girdi.gunId)) return { tur: 'sonuc', sonuc: S.kullaniciYok };
    return hazirla(db, ayarlar, haritaKotasi, girdi);
  },

  async calistir(tx, { cagiran, girdi, db }, h) {
    if (!kullaniciIdMi(cagiran) || !yolculukGunuIdMi(girdi.gunId)) return S.kullaniciYok;
    const talepId = yolculukTalebiIdsi(girdi.gunId, cagiran);
    const talepRef = db.collection(YOLCULUK_TALEPLERI).doc(talepId);
    const kullaniciRef = db.collection('users').doc(cagiran);

    // Every read first, in the order of the checks, each by id.
    const [talep, gunBelgesi, sayac, kullanici] = await Promise.all([
      tx.get(talepRef),
      tx.get(gunRef(db, girdi.gunId)),
      koltukSayaciOku(tx, db, girdi.gunId, h.tur === 'tamam' ? h.sayacYedegi : undefined),
      tx.get(kullaniciRef),
    ]);

    const onceki = (talep.data() as YolculukTalebiBelgesi | undefined)?.yolculukTalebiDetay?.talepDurumuDetay?.talepDurumu;
    if (yeniTalebiEngellerMi(onceki)) return S.zatenTalepVar;

    const gun = (gunBelgesi.data() as YolculukGunuBelgesi | undefined)?.haritaDetay;
    if (!gun || gun.yolculukAktif !== true || gun.docId !== girdi.gunId || !kullaniciIdMi(gun.userId)) return S.yolculukAktifDegil;
    // A block on either side stops the request, each side's read from the blocker's own entry:
    // the driver's document by id, never the passenger's mirror of the driver's block.
    const surucuBelgesi = await tx.get(db.collection('users').doc(gun.userId));
    if (engelleyenVarMi(iliskiGirdisi(surucuBelgesi, cagiran), iliskiGirdisi(kullanici, gun.userId))) return S.engelli;
    if (h.tur !== 'tamam') return h.sonuc;

    // Approved and completed requests hold the seats; a day never counted has none taken.
    const dolu = sayac ? sayac.onay + sayac.tamamlandi : 0;
    if (dolu >= gun.tasinacakYolcuSayisi) return S.koltuklarDolu;

    const cuzdan = kullanici.get('usersDetay.cuzdan') as { yolcuCuzdani?: unknown; surucuCuzdani?: unknown } | undefined;
    if (!kullanici.exists || !cuzdan) return S.kullaniciYok;
    const yolcuOnce = cuzdanMiktari(cuzdan.yolcuCuzdani);
    const surucu = cuzdanMiktari(cuzdan.surucuCuzdani);
    // The passenger pays what the map showed: the fare to the kuruş.
    const ucret = kurusaYuvarla(h.ucret);
    if (!bakiyeYeterliMi(yolcuOnce, ucret)) return S.yetersizBakiye;
    const yolcuSonra = bakiyedenDus(yolcuOnce, ucret);

    const simdi = new Date();
    const { belge } = yolculukTalebiKaydi({
      gun,
      yolcuId: cagiran,
      binis: girdi.binis,
      inis: girdi.inis,
      km: h.km,
      ucret,
      mesaj: h.mesaj,
      parola: h.parola,
      simdi,
    });
    tx.set(talepRef, belge);
    tx.update(kullaniciRef, { 'usersDetay.cuzdan.yolcuCuzdani': yolcuSonra });
    firebaseVerileriBildirim(tx, db, {
      tur: 'yolculukTalebi',
      alanId: gun.userId,
      atanId: cagiran,
      baslik: 'Yolculuk Talebi',
      icerik: `${gunuGetirmeMetot(tarihOlarak(gun.yolculukTarihi))} tarihli, ${gun.yolculukAdi} olarak adlandırdığınız yolculuğunuz için bir talep oluşturuldu, lütfen kontrol ediniz`,
      tarih: simdi,
      detayDocId: talepId,
      digerDetaylar: gun.docId,
      surucu: true,
    });
    firebaseVerileriHarcananPara(
      tx,
      db,
      {
        degisenMiktar: ucret,
        harcamaAdi: 'harcanan',
        userId: cagiran,
        oncekiSurucuCuzdani: surucu,
        yeniSurucuCuzdani: surucu,
        oncekiYolcuCuzdani: yolcuOnce,
        yeniYolcuCuzdani: yolcuSonra,
      },
      simdi,
    );
    return S.tamam;
  },
});
