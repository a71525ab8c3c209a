// The payout gate: a payout can be asked for only with at least 1 ₺ earned. "Talep Et" runs it
// before opening the form, and the form again before it writes.
import { cuzdanMiktari } from '@ortak/cuzdan';
import { EN_AZ_TALEP_TUTARI } from '@ortak/para_talebi';
import { kendiId } from '../../durum/kendi_id';
import { okuKullanici } from '../../veri/kullanicilar';
import { SORUN } from '../../veri/cuzdan_eylemleri';
import { buildSnackbar } from '../../widgets/custom_snack_bar/build_snackbar';
import { snackBarError } from '../../widgets/snack_bars/snack_bars';

export async function paraTalepEtFucntion(eylem: () => unknown | Promise<unknown>): Promise<void> {
  let kazanilan: number;
  try {
    kazanilan = cuzdanMiktari((await okuKullanici(kendiId()))?.veri.usersDetay.cuzdan?.surucuCuzdani);
  } catch (hata) {
    console.error('kullanıcı okunamadı:', hata);
    snackBarError(SORUN);
    return;
  }
  if (kazanilan >= EN_AZ_TALEP_TUTARI) {
    await eylem();
    return;
  }
  buildSnackbar('Düşük Bakiye', 'Para talep edebilmek için en az 1 ₺ kazanmış olmanız gerekmektedir');
}
