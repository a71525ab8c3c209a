// The code dialog of sign-in and registration: six boxes, "Kapat" and a 60-second countdown.
import { useEffect, useRef, useState } from 'react';
import { ocakDisiKosul } from '@ortak/kullanici';
import { userInfoSave } from '../../../platform/storage_controller';
import { currentUserDocAyarla, deviceIdAyarla, kullaniciBelgesiSar, ocakDisiBitisi, userIdAyarla } from '../../../durum/oturum';
import { cihazIdAl } from '../../../platform/cihaz_id';
import { git } from '../../../platform/rotalar';
import { adresSiniriMi, girisKodunuDogrula, jetonlaOturumAc, type GirisTuru, type KodSonucu } from '../../../veri/giris';
import { YOGUN_MESAJI } from '../../../veri/eylem';
import { okuKullanici } from '../../../veri/kullanicilar';
import { DialogArka, dialogAc, dialogKapat } from '../../../widgets/dialogs/dialog_cercevesi';
import { mevcutKonumFont } from '../../../widgets/fonts/fontlar';
import { circularProgress } from '../../../widgets/firebase_snapshot_widgets/yer_tutucular';
import { snackBarError, snackBarSuccess } from '../../../widgets/snack_bars/snack_bars';
import { GeriSayim } from './geri_sayim';
import { COK_FAZLA_DENEME } from './giris_metinleri';
import { KodKutulari } from './kod_kutulari';

export interface KodTalebi {
  /**
   * Sent with the typed digits and the device id when the code is checked.
   */
  talepId: string;
  telNo: string;
}

/**
 * Only the accepted answer carries what the sign-in needs; `kontrolEt` gets to this type by
 * returning early on every other outcome.
 */
type Kabul = Extract<KodSonucu, { sonuc: 'tamam' }>;

/** After the server accepted the code: Firebase session, the user in memory, the stored sign-in, the next screen. */
async function girisiTamamla(s: Kabul, cihazId: string): Promise<boolean> {
  // Both early `false` returns come before anything is put in memory or storage, so the caller
  // only has to close the dialog and report.
  if (!(await jetonlaOturumAc(s.jeton))) return false;
  // A failed read becomes null and so ends the same way as a missing user document.
  const belge = await okuKullanici(s.userId).catch(() => null);
  if (!belge) return false;
  // The in-memory user is set only once its document is at hand, and before `git`, so the next
  // screen finds it filled.
  userIdAyarla(s.userId);
  deviceIdAyarla(cihazId);
  currentUserDocAyarla(kullaniciBelgesiSar(belge.id, belge.veri));
  snackBarSuccess(s.tur === 'kayit' ? 'Başarıyla Kayıt Olundu' : 'Başarıyla Giriş Yapıldı');
  await userInfoSave(s.userId, cihazId);
  const ocak = belge.veri.usersDetay.ocakDisi;
  const bitis = ocakDisiBitisi(ocak?.tarih);
  // Only a sign-in can lead to the `ocakDisi` screen, which receives the end date; a fresh
  // registration goes straight to the main screen. A missing `ocakDisi` record counts as false.
  if (s.tur === 'giris' && ocakDisiKosul(ocak?.ocakDisi === true, bitis)) void git('ocakDisi', { bitis });
  else void git('anaEkran');
  return true;
}

/**
 * Shows a spinner until the device id is there; the boxes and the countdown are rendered only
 * after that, so no code can be checked without an id.
 */
function KodDialogu({ tur, talep }: { tur: GirisTuru; talep: KodTalebi }) {
  const [cihazId, setCihazId] = useState<string | null>(null);
  const [kod, setKod] = useState('');
  // One check at a time; after an accepted code, further completions are ignored.
  const durum = useRef<'bos' | 'bakiliyor' | 'kabul'>('bos');
  useEffect(() => {
    void cihazIdAl().then(setCihazId);
  }, []);

  // Checks one completed code. Outcomes that allow another try set `durum` back to 'bos' and leave
  // the dialog open; those that end the code close it. The digits come as an argument, so the
  // check doesn't depend on `kod` having been re-rendered yet.
  const kontrolEt = async (girilen: string) => {
    if (!cihazId || durum.current !== 'bos') return;
    // Set before the first await: a ref changes at once, so a second completion during the request
    // is turned away by the guard above.
    durum.current = 'bakiliyor';
    const yanit = await girisKodunuDogrula(talep.talepId, girilen, cihazId);
    // Here the call itself failed and gave no verdict on the code, so the user may enter it again.
    // The verdicts are told apart below by `sonuc`.
    if (yanit.tur !== 'tamam') {
      durum.current = 'bos';
      snackBarError(yanit.tur === 'baglantiYok' ? 'Lütfen internet bağlantınızı kontrol ediniz!' : adresSiniriMi(yanit) ? COK_FAZLA_DENEME : 'Bir sorun oluştu');
      return;
    }
    const s = yanit.veri;
    if (s.sonuc === 'yanlisKod') {
      durum.current = 'bos';
      snackBarError('Yanlış bir kod girdiniz.');
      return;
    }
    // 'kabul' also serves as "finished" here: it stops further checks and keeps the countdown's
    // end from closing a dialog a second time.
    if (s.sonuc === 'cokFazlaDeneme') {
      // Said at once: the countdown would otherwise run on for a code that no longer works.
      durum.current = 'kabul';
      dialogKapat();
      snackBarError('Çok fazla yanlış kod girdiniz, kod artık geçerli değil. Lütfen daha sonra tekrar deneyiniz.');
      return;
    }
    // The code was not judged wrong, so the dialog stays open for another try.
    if (s.sonuc === 'yogun') {
      durum.current = 'bos';
      snackBarError(YOGUN_MESAJI);
      return;
    }
    if (s.sonuc === 'kodGecersiz') {
      dialogKapat();
      snackBarError('Kodun geçerliliği bitti. Lütfen yeni kod isteyiniz.');
      return;
    }
    // Set before the sign-in is awaited. If the countdown runs out while the session opens or the
    // user is read, it must not close the dialog or report a timeout over an accepted code.
    durum.current = 'kabul';
    if (!(await girisiTamamla(s, cihazId))) {
      // The code is spent on the server; a new submission sends a new one.
      dialogKapat();
      snackBarError('Bir sorun oluştu');
    }
  };

  const roboto = "'Roboto', sans-serif";
  const baslikStili = tur === 'giris' ? mevcutKonumFont('rgba(0,0,0,0.87)', 10) : { ...mevcutKonumFont('rgba(0,0,0,0.87)', 12), fontFamily: roboto };
  return (
    <DialogArka disariDokununcaKapat={false} karartma={false} etiket="Size gönderdiğimiz 6 haneli kodu giriniz.">
      <div style={{ background: 'rgba(255,255,255,0.7)', backdropFilter: 'blur(2px)', borderRadius: 12, padding: '20px 16px', boxShadow: '0 8px 24px rgba(0,0,0,0.15)' }}>
        <h2 style={{ ...baslikStili, textAlign: 'center', margin: '0 0 18px', fontWeight: 500 }}>Size gönderdiğimiz 6 haneli kodu giriniz.</h2>
        {!cihazId ? (
          circularProgress()
        ) : (
          <>
            <KodKutulari deger={kod} degistir={setKod} tamamlaninca={(k) => void kontrolEt(k)} />
            <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', marginTop: 18 }}>
              <button
                type="button"
                onClick={() => dialogKapat()}
                style={{ ...mevcutKonumFont('#000000', 12), fontFamily: roboto, background: 'none', border: '1px solid rgba(0,0,0,0.54)', borderRadius: 4, padding: '4px 12px', cursor: 'pointer' }}
              >
                Kapat
              </button>
              <GeriSayim
                saniye={60}
                bitince={() => {
                  // Without this check, a code accepted at second 59 whose sign-in takes two more
                  // seconds would still end in "Zaman aşımı!".
                  if (durum.current === 'kabul') return;
                  dialogKapat();
                  snackBarError('Zaman aşımı!');
                }}
              />
            </div>
          </>
        )}
      </div>
    </DialogArka>
  );
}

/** Opens the sign-in code dialog for a number that has a user. */
export const girisYapFunction = (talep: KodTalebi) => dialogAc(<KodDialogu tur="giris" talep={talep} />);

/** Opens the registration code dialog for a number that has none. */
export const kullaniciKayitFunction = (talep: KodTalebi) => dialogAc(<KodDialogu tur="kayit" talep={talep} />);
