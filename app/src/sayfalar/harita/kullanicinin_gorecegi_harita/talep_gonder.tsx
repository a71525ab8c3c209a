// "TALEP GÖNDER": the seat request of the chosen stretch. The server checks the passenger's
// earlier request, the day, the seats, the fare and the balance, and writes everything at once;
// here each outcome becomes its bar, and a sent request opens the passenger's requests.
import { TALEP_GONDER_SONUCU as S } from '@ortak/talep_gonderme';
import type { Gozlenebilir } from '../../../durum/gozlenebilir';
import { currentUserDocAyarla, kullaniciBelgesiSar } from '../../../durum/oturum';
import { internetVarMi } from '../../../platform/baglanti';
import { git } from '../../../platform/rotalar';
import { okuKullanici } from '../../../veri/kullanicilar';
import { YOGUN_MESAJI } from '../../../veri/eylem';
import { yolculukTalebiGonder } from '../../../veri/talep_gonderme';
import { baslikliCubuguKapat, buildSnackbar } from '../../../widgets/custom_snack_bar/build_snackbar';
import { snackBarError, snackBarSuccess } from '../../../widgets/snack_bars/snack_bars';
import { BAGLANTI_YOK_MESAJI, SORUN_MESAJI } from '../../../widgets/harita_uyarilari';
import { cuzdanimiAc } from '../../../widgets/ortak_hedefler';

export interface TalepGonderGirdisi {
  gunId: string;
  binis: number;
  inis: number;
  /** the fare shown on the map */
  ucret: number;
  yolcuId: string;
  mesgul: Gozlenebilir<boolean>;
}

/** The passenger's document as the server left it becomes the current-user document. */
async function kullaniciyiYenile(id: string): Promise<void> {
  try {
    const belge = await okuKullanici(id);
    if (belge) currentUserDocAyarla(kullaniciBelgesiSar(belge.id, belge.veri));
  } catch (hata) {
    console.error('kullanıcı belgesi yenilenemedi', hata);
  }
}

/** Runs the request; answers whether it was sent (the screen is then already replaced). */
export async function talepGonderFunction(g: TalepGonderGirdisi): Promise<boolean> {
  g.mesgul.setState(true);
  const bitir = (bar: () => void) => {
    g.mesgul.setState(false);
    bar();
    return false;
  };
  if (!(await internetVarMi())) return bitir(() => snackBarError(BAGLANTI_YOK_MESAJI));

  const cevap = await yolculukTalebiGonder({ gunId: g.gunId, binis: g.binis, inis: g.inis, ucret: g.ucret });
  if (cevap.tur === 'baglantiYok') return bitir(() => snackBarError(BAGLANTI_YOK_MESAJI));
  if (cevap.tur === 'hata') {
    console.error('talep gönderilemedi:', cevap.neden);
    return bitir(() => snackBarError(SORUN_MESAJI));
  }
  switch (cevap.sonuc) {
    case S.tamam:
      await kullaniciyiYenile(g.yolcuId);
      g.mesgul.setState(false);
      void git('anaEkran', { sayfa: 'taleplerim' });
      return true;
    case S.zatenTalepVar:
      return bitir(() => snackBarSuccess('Bu yolculuğa zaten talep gönderdiniz'));
    case S.koltuklarDolu:
      return bitir(() => snackBarError('Bu yolculuk için bütün koltuklar dolmuş'));
    case S.yogun:
      return bitir(() => snackBarError(YOGUN_MESAJI));
    case S.yetersizBakiye:
      await kullaniciyiYenile(g.yolcuId);
      return bitir(() =>
        buildSnackbar(
          'Yetersiz Bakiye',
          'Bu yolculuk için cüzdanınızda yeterli para bulunmamaktadır, cüzdanınıza para yüklemek için lütfen buraya tıklayınız.',
          {
            sure: 10,
            function: () => {
              baslikliCubuguKapat();
              cuzdanimiAc();
            },
          },
        ),
      );
    default:
      console.error('talep gönderilemedi:', cevap.sonuc);
      return bitir(() => snackBarError(SORUN_MESAJI));
  }
}
