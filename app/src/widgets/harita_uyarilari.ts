// Bars shared by the journey screens (become-driver form, route-creation map, and the screens
// that need the device position), and the failed-request bar that other screens use too.
import { internetVarMi } from '../platform/baglanti';
import { buildSnackbar } from './custom_snack_bar/build_snackbar';
import { snackBarError } from './snack_bars/snack_bars';

export const BAGLANTI_YOK_MESAJI = 'Lütfen internet bağlantınızı kontrol ediniz!';
export const SORUN_MESAJI = 'Bir sorun oluştu';

/**
 * The titled bar shown when the location permission is missing, for 10 seconds. Phones open
 * the app's settings page on a tap; a browser has no such page, so the bar only informs.
 */
export function konumaErismeYetkisiYoksaFunction(): void {
  console.log('yetki yok');
  buildSnackbar('Konuma Erişme Yetkisi', 'Buraya tıklayarak lütfen konumunuza erişebilmemiz için yetki veriniz', { sure: 10 });
}

/** After a failed read, write or request: the offline sentence when the device is offline, else "Bir sorun oluştu". */
export async function sorunuBildir(): Promise<void> {
  snackBarError((await internetVarMi()) ? SORUN_MESAJI : BAGLANTI_YOK_MESAJI);
}
