// The requirements check before "Sürücü Ol" and "Yolcu Ol": online, and name, province and
// district filled in; otherwise a dialog that sends the user to the profile page.
import { kendiId } from '../../durum/kendi_id';
import type { Gozlenebilir } from '../../durum/gozlenebilir';
import { bottomNavBarPageController } from '../../platform/ana_ekran';
import { internetVarMi } from '../../platform/baglanti';
import { okuKullanici, sonradanEklenenIlIlce } from '../../veri/kullanicilar';
import { dialogKapat } from '../../widgets/dialogs/dialog_cercevesi';
import { uyariEkraniDialog } from '../../widgets/onayla_iptal_et_uyari_ekrani/uyari_ekrani_dialog';
import { snackBarError } from '../../widgets/snack_bars/snack_bars';
import { eksikProfilMesaji } from './eksik_profil';

/**
 * Set from a role card's tap until its check has ended. The busy layer only goes up after the
 * connection check, so without this a quick second tap would run the check again and push the
 * form twice.
 */
let denetleniyor = false;

export async function yolcuVeSurucuOlmaZorunluluklari(eylem: () => void, mesgul: Gozlenebilir<boolean>, neden: string): Promise<void> {
  if (denetleniyor) return;
  denetleniyor = true;
  try {
    await denetle(eylem, mesgul, neden);
  } finally {
    denetleniyor = false;
  }
}

async function denetle(eylem: () => void, mesgul: Gozlenebilir<boolean>, neden: string): Promise<void> {
  if (!(await internetVarMi())) {
    snackBarError('Lütfen internet bağlantınızı kontrol ediniz');
    return;
  }
  const id = kendiId();
  mesgul.setState(true);
  let belge;
  try {
    belge = await okuKullanici(id);
  } catch {
    belge = null;
  } finally {
    mesgul.setState(false);
  }
  if (!belge) {
    snackBarError('Bir sorun oluştu');
    return;
  }
  const detay = belge.veri.usersDetay;
  const ilveIlce = detay.ilveIlce;
  if (!ilveIlce) {
    // Registration does not create the map; add the empty one so the profile can fill it.
    sonradanEklenenIlIlce(id).catch((hata: unknown) => console.error('ilveIlce eklenemedi', hata));
  }
  const mesaj = eksikProfilMesaji(detay.isimSoyisim ?? '', ilveIlce?.il ?? '', ilveIlce?.ilce ?? '', neden);
  if (mesaj === null) {
    eylem();
    return;
  }
  void uyariEkraniDialog(
    mesaj,
    () => {
      dialogKapat();
      bottomNavBarPageController.jumpToPage('hesap');
    },
    { onaylaText: 'Profile Git' },
  );
}
