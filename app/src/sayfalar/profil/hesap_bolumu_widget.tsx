// The "Hesap" tab: wallets, the in-app notices switch, the hidden and connected users, the
// legal, about and help pages, account deletion and log-out.
import type { ReactNode } from 'react';
import { kendiId } from '../../durum/kendi_id';
import { git } from '../../platform/rotalar';
import { guncelleUygulamaBildirimi, useKullanici } from '../../veri/kullanicilar';
import { cikisFunction } from '../../widgets/cikis/cikis';
import { dialogKapat } from '../../widgets/dialogs/dialog_cercevesi';
import { circularProgress, snapshotError } from '../../widgets/firebase_snapshot_widgets/yer_tutucular';
import { MARKA_YESILI, mevcutKonumFont } from '../../widgets/fonts/fontlar';
import { CikisIkonu, IleriOkIkonu } from '../../widgets/ikonlar';
import { uyariEkraniDialog } from '../../widgets/onayla_iptal_et_uyari_ekrani/uyari_ekrani_dialog';
import { cuzdanimiAc } from '../../widgets/ortak_hedefler';
import { hesabiSilFunction } from './hesap_silme';

/**
 * One element shared by the rows as their default right side. React elements are immutable, so the
 * same one can appear in many places.
 */
const ok = <IleriOkIkonu boyut={18} renk="#9E9E9E" />;

/** One menu row: the label on the left, `sag` on the right, a divider below; a tap runs `eylem`. */
function hesapBolumuTekWidget(etiket: string, eylem: (() => void) | undefined, sag: ReactNode = ok) {
  const icerik = (
    <>
      <span style={mevcutKonumFont('#2D4514', 10)}>{etiket}</span>
      {sag}
    </>
  );
  const stil = { display: 'flex', alignItems: 'center', justifyContent: 'space-between', width: '100%', padding: '14px 4px', borderBottom: '1px solid #E0E0E0' } as const;
  // A row without an action is a plain div. The notices row needs this: its switch is itself a
  // button, and HTML does not allow a button inside a button.
  if (!eylem) return <div key={etiket} style={stil}>{icerik}</div>;
  return (
    // `border` comes before the row's own bottom line: a later shorthand would wipe it out.
    <button key={etiket} type="button" onClick={eylem} style={{ background: 'none', border: 'none', ...stil, cursor: 'pointer', textAlign: 'left' }}>
      {icerik}
    </button>
  );
}

/**
 * Holds no state of its own: a tap asks for the opposite of `acik`, and the knob moves only once a
 * new `acik` comes in. The sizes fit together: 20 high less 2 of padding on both sides leaves 16
 * for the knob, and 33 - 4 - 16 gives it 13 px of travel.
 */
function BildirimAnahtari({ acik, degistir }: { acik: boolean; degistir: (acik: boolean) => void }) {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={acik}
      aria-label="Bildirimler"
      onClick={() => degistir(!acik)}
      style={{ width: 33, height: 20, borderRadius: 10, border: 'none', padding: 2, cursor: 'pointer', background: acik ? MARKA_YESILI : '#BDBDBD', display: 'flex', justifyContent: acik ? 'flex-end' : 'flex-start' }}
    >
      <span style={{ width: 16, height: 16, borderRadius: '50%', background: '#fff' }} />
    </button>
  );
}

/**
 * Log-out starts only from the confirm callback, so a tap on the button alone changes nothing.
 */
function cikisOnayi(): void {
  void uyariEkraniDialog(
    'Uygulamadan çıkış yapmak istediğine emin misin?',
    () => {
      // The question is closed before log-out begins, so it does not stay on the screen while
      // `cikisFunction` runs.
      dialogKapat();
      void cikisFunction();
    },
    { onaylaText: 'Çıkış Yap' },
  );
}

/**
 * The whole menu waits for the live user document, log-out and account deletion included, though
 * only the notices switch reads a value from it.
 */
export function HesapBolumuWidget() {
  const id = kendiId();
  const belge = useKullanici(id || null);
  if (belge.durum === 'bekliyor') return circularProgress();
  // The order counts: `veri` is touched only after the waiting and failed states are ruled out.
  if (belge.durum === 'hata' || !belge.veri.exists()) return snapshotError();
  // A document with no `bildirimler` map, or without this field in it, reads as off; only a stored
  // true turns the switch on.
  const bildirimAcik = belge.veri.data().usersDetay.bildirimler?.uygulamaIcinBildirim === true;

  // With the switch off, a tap calls this with true, the write goes out, and the switch turns on
  // when the live document delivers true. Keeping a local copy of the value would break that.
  const bildirimDegistir = (acik: boolean) => {
    // The switch follows the live document: a refused write simply shows the stored value again.
    guncelleUygulamaBildirimi(id, acik).catch((hata: unknown) => console.error('bildirim ayarı yazılamadı', hata));
  };

  // The hidden and the connected users share one route and differ only in the `tur` passed along,
  // so a change to that page touches both rows.
  return (
    <div style={{ padding: '8px 20px 40px', background: '#fff', display: 'flex', flexDirection: 'column' }}>
      {hesapBolumuTekWidget('Selvora Cüzdan', cuzdanimiAc)}
      {hesapBolumuTekWidget('İylik Cüzdanı', () => void git('iyilikCuzdani'))}
      {hesapBolumuTekWidget('Bildirimler', undefined, <BildirimAnahtari acik={bildirimAcik} degistir={bildirimDegistir} />)}
      {hesapBolumuTekWidget('Bir Daha Gösterilmeyenler', () => void git('gizlenenlerVeBagkurduklarim', { tur: 'gizlenenler' }))}
      {hesapBolumuTekWidget('Bağ- Kurduklarım', () => void git('gizlenenlerVeBagkurduklarim', { tur: 'bagkurduklarim' }))}
      {hesapBolumuTekWidget('Yasal', () => void git('sozlesmeler'))}
      {hesapBolumuTekWidget('Hakkımızda', () => void git('hakkinda'))}
      {hesapBolumuTekWidget('Yardım Destek', () => void git('yardimVeDestek'))}
      {hesapBolumuTekWidget('Hesabı Sil', hesabiSilFunction)}
      <button type="button" onClick={cikisOnayi} style={{ alignSelf: 'center', marginTop: 24, background: 'none', border: 'none', cursor: 'pointer', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4 }}>
        <CikisIkonu boyut={37} renk={MARKA_YESILI} />
        <span style={mevcutKonumFont('#000000', 10)}>Çıkış Yap</span>
      </button>
    </div>
  );
}
