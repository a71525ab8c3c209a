// The users the current user is connected with, or has hidden; each row can be removed.
import { listedekiIdler, type KaldirilanListe } from '@ortak/iliski_kaldirma';
import { kendiId } from '../../durum/kendi_id';
import { iliskiyiKaldir } from '../../veri/bagkur_iliskileri';
import { useKullanici } from '../../veri/kullanicilar';
import { dialogKapat } from '../../widgets/dialogs/dialog_cercevesi';
import { circularProgress, snapshotError } from '../../widgets/firebase_snapshot_widgets/yer_tutucular';
import { mevcutKonumFont } from '../../widgets/fonts/fontlar';
import { uyariEkraniDialog } from '../../widgets/onayla_iptal_et_uyari_ekrani/uyari_ekrani_dialog';
import { UygulamaCubugu } from '../../widgets/uygulama_cubugu';

/**
 * Keyed by the list kind, so the compiler demands texts for each kind. `uyari` begins with a space
 * because `kaldir` puts the id directly in front of it.
 */
const METINLER: Record<KaldirilanListe, { baslik: string; bos: string; uyari: string }> = {
  bagkurduklarim: { baslik: 'Bağ-Kurduklarım', bos: 'Henüz Bağ-Kurduğunuz kimse yok', uyari: ' ID numaralı kişiyi Bağ-Kurdumlarımdan kaldırıyorsun!' },
  gizlenenler: { baslik: 'Bir Daha Gösterilmeyenler', bos: 'Henüz engellediğiniz kimse yok', uyari: ' ID numaralı kişiyi Bir Daha Gösterilmeyenlerden kaldırıyorsun' },
};

/**
 * Asks for confirmation and removes only from the confirm callback. Nothing here touches the rows:
 * they are derived from the user document, so a row goes away when that document no longer lists
 * the id.
 */
function kaldir(benId: string, digerId: string, tur: KaldirilanListe): void {
  void uyariEkraniDialog(
    digerId + METINLER[tur].uyari,
    () => {
      // The dialog closes before the removal starts and does not wait for it, so a failure
      // arriving later is logged rather than shown in the dialog.
      dialogKapat();
      iliskiyiKaldir(benId, digerId, tur).catch((hata: unknown) => console.error('ilişki kaldırılamadı', hata));
    },
    { onaylaText: 'Kaldır' },
  );
}

export function BirDahaGosterilmeyenlerVeBagkurduklarim({ tur }: { tur: KaldirilanListe }) {
  const id = kendiId();
  // An empty id is turned into null, so the hook is never given an empty string as a document id.
  const belge = useKullanici(id || null);
  const m = METINLER[tur];
  // An immediately called function, so each state can return early while the bar with the list's
  // title is drawn in all of them.
  const govde = (() => {
    if (belge.durum === 'bekliyor') return circularProgress();
    // A document that does not exist counts as an error, not as an empty list. The test also has
    // to come before `data()` is used below.
    if (belge.durum === 'hata' || !belge.veri.exists()) return snapshotError();
    // `tur` picks which ids are taken from the shared relations field; the same `tur` goes to
    // `kaldir`, so the removal acts on the list being shown.
    const idler = listedekiIdler(belge.veri.data().usersDetay.bagkurEngelleGosterme, tur);
    if (idler.length === 0) {
      return <p style={{ ...mevcutKonumFont('#000000', 10), textAlign: 'center', marginTop: 60 }}>{m.bos}</p>;
    }
    return (
      <ul style={{ listStyle: 'none', margin: 0, padding: '0 16px' }}>
        {idler.map((digerId) => (
          <li key={digerId} style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 8, padding: '12px 0', borderBottom: '1px solid #E0E0E0' }}>
            <span style={{ ...mevcutKonumFont('#2D4514', 8), wordBreak: 'break-all' }}>{digerId}</span>
            <button type="button" onClick={() => kaldir(id, digerId, tur)} style={{ background: 'none', border: 'none', cursor: 'pointer', ...mevcutKonumFont('#000000', 8) }}>
              Kaldır
            </button>
          </li>
        ))}
      </ul>
    );
  })();
  return (
    <div style={{ minHeight: '100%', background: '#fff' }}>
      <UygulamaCubugu baslik={m.baslik} />
      {govde}
    </div>
  );
}
