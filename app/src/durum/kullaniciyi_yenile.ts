// Reads the signed-in user's document again into the current-user document, after an action
// of the server changed it; a failed read keeps the one held.
import { okuKullanici } from '../veri/kullanicilar';
import { kendiId } from './kendi_id';
import { currentUserDocAyarla, kullaniciBelgesiSar } from './oturum';

export async function guncelKullaniciyiYenile(): Promise<void> {
  const id = kendiId();
  if (!id) return;
  try {
    const belge = await okuKullanici(id);
    if (belge) currentUserDocAyarla(kullaniciBelgesiSar(belge.id, belge.veri));
  } catch (hata) {
    console.error('kullanıcı belgesi yenilenemedi', hata);
  }
}
