// The first-screen decision: intro, sign-in page, suspension screen or main screen, decided anew on every build.
import { useEffect, useState, type ReactElement } from 'react';
import { ocakDisiKosul } from '@ortak/kullanici';
import { girisKaydiniCoz, storageController } from '../../platform/storage_controller';
import { currentUserDocAyarla, deviceIdAyarla, kullaniciBelgesiSar, ocakDisiBitisi, userIdAyarla } from '../../durum/oturum';
import { acilisEkraniniKaldir } from '../../platform/acilis_ekrani';
import { rotaOgesi, rotayiYukle, type RotaAdi } from '../../platform/rotalar';
import { circularProgress, snapshotError } from '../../widgets/firebase_snapshot_widgets/yer_tutucular';

type Karar = { tur: 'bekliyor' } | { tur: 'tanitim' } | { tur: 'giris' } | { tur: 'hata' } | { tur: 'ocakDisi'; bitis: Date } | { tur: 'anaEkran' };

async function karar(): Promise<Karar> {
  if ((await storageController.readData('tanitim')) === null) return { tur: 'tanitim' };
  const metin = await storageController.readData('info');
  const kayit = metin === null ? null : girisKaydiniCoz(metin);
  if (!kayit) return { tur: 'giris' };
  deviceIdAyarla(kayit.deviceId);
  userIdAyarla(kayit.telNo);
  // The data layer (and with it the Firebase SDK) loads only for a stored sign-in, so that a
  // first visit draws the intro without it.
  const [{ oturumSahibi }, { okuCihazliKullanici }] = await Promise.all([import('../../veri/giris'), import('../../veri/kullanicilar')]);
  // The restored Firebase session must be the stored user's; otherwise sign in again.
  if ((await oturumSahibi()) !== kayit.telNo) return { tur: 'giris' };
  let bulunan;
  try {
    bulunan = await okuCihazliKullanici(kayit.telNo, kayit.deviceId);
  } catch {
    return { tur: 'hata' };
  }
  if (!bulunan) return { tur: 'giris' };
  currentUserDocAyarla(kullaniciBelgesiSar(bulunan.id, bulunan.veri));
  const ocak = bulunan.veri.usersDetay.ocakDisi;
  const bitis = ocakDisiBitisi(ocak?.tarih);
  return ocakDisiKosul(ocak?.ocakDisi === true, bitis) ? { tur: 'ocakDisi', bitis } : { tur: 'anaEkran' };
}

const ROTALAR: Partial<Record<Karar['tur'], RotaAdi>> = { tanitim: 'tanitim', giris: 'giris', ocakDisi: 'ocakDisi', anaEkran: 'anaEkran' };

/** The decision, answered once the chosen screen's code is here, so that it is drawn at once. */
async function kararVeEkrani(): Promise<Karar> {
  const k = await karar().catch((): Karar => ({ tur: 'hata' }));
  const ad = ROTALAR[k.tur];
  // Offline, say: the screen's own loader then shows its error face.
  if (ad) await rotayiYukle(ad).catch(() => undefined);
  return k;
}

export function IlkKontrolWidget(): ReactElement {
  const [sonuc, setSonuc] = useState<Karar>({ tur: 'bekliyor' });
  useEffect(() => {
    let gecerli = true;
    void kararVeEkrani().then((k) => gecerli && setSonuc(k));
    return () => {
      gecerli = false;
    };
  }, []);
  useEffect(() => {
    if (sonuc.tur !== 'bekliyor') acilisEkraniniKaldir();
  }, [sonuc.tur]);
  switch (sonuc.tur) {
    case 'bekliyor':
      return circularProgress();
    case 'tanitim':
      return rotaOgesi('tanitim');
    case 'giris':
      return rotaOgesi('giris');
    case 'hata':
      return snapshotError();
    case 'ocakDisi':
      return rotaOgesi('ocakDisi', { bitis: sonuc.bitis });
    case 'anaEkran':
      return rotaOgesi('anaEkran');
  }
}
