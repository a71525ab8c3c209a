// Log-out (and the end of account deletion): forget the stored sign-in and the session, back to
// the sign-in screen; log-out empties the push token first.
import { storageController } from '../../platform/storage_controller';
import { currentUserDoc, currentUserDocAyarla } from '../../durum/oturum';
import { git } from '../../platform/rotalar';
import { sureSinirli } from '../../platform/zaman_asimi';
import { oturumuKapat } from '../../veri/giris';
import { guncelleFcm } from '../../veri/kullanicilar';
import { snackBarError } from '../snack_bars/snack_bars';

/** How long the token write may wait: offline, the database keeps it queued and never answers. */
const FCM_YAZMA_SURESI_MS = 15_000;

/** Logs out; answers false (and shows "Bir sorun oluştu") when the token could not be emptied. */
export async function cikisFunction(): Promise<boolean> {
  const id = currentUserDoc()?.get('usersDetay.userId');
  try {
    if (typeof id === 'string' && id) await sureSinirli(guncelleFcm(id, ''), FCM_YAZMA_SURESI_MS);
  } catch {
    snackBarError('Bir sorun oluştu');
    return false;
  }
  await oturumuBitir();
  return true;
}

/** Forgets the stored sign-in ("info"), the session and the current-user document; opens sign-in. */
export async function oturumuBitir(): Promise<void> {
  await storageController.deleteData();
  await oturumuKapat().catch(() => undefined);
  currentUserDocAyarla(null);
  void git('giris');
}
