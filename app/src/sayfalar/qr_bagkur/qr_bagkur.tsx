// "QRBagkur": reads another user's connect code (the id and a fresh token from the server) from
// their home-page QR code and connects the two at once.
// One code per opening: the flag is tested and set in one step, so the camera's later reads of
// the same or another code do nothing.
import { useRef } from 'react';
import { kendiId } from '../../durum/kendi_id';
import { internetVarMi } from '../../platform/baglanti';
import { gezinti } from '../../platform/gezinti';
import { QrTarayici } from '../../platform/kamera';
import { qrIleBagkur } from '../../veri/bagkur_iliskileri';
import { buildSnackbar } from '../../widgets/custom_snack_bar/build_snackbar';
import { mevcutKonumFont } from '../../widgets/fonts/fontlar';
import { GeriOkIkonu } from '../../widgets/ikonlar';
import { snackBarError } from '../../widgets/snack_bars/snack_bars';

export function QRBagkur() {
  const bitti = useRef(false);
  const kod = async (metin: string) => {
    if (!(await internetVarMi())) {
      snackBarError('Lütfen internet bağlantınızı kontrol ediniz!');
      return;
    }
    if (metin === '') {
      snackBarError('Bir sorun oluştu');
      return;
    }
    if (bitti.current) return;
    bitti.current = true;
    gezinti.pop();
    // Only another user's fresh connect code reaches the server; a block on either side, an
    // unknown user, an old code or a failed write writes nothing (one transaction).
    const sonuc = await qrIleBagkur(kendiId(), metin);
    if (sonuc === 'tamam') buildSnackbar('Bağ-Kuruldu', 'QR kod ile Bağ-Kuruldu');
    else snackBarError('Bir sorun oluştu');
  };

  return (
    <div style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column', background: '#000' }}>
      <div style={{ flex: 4, minHeight: 0 }}>
        <QrTarayici onKod={(m) => void kod(m)} etiket="Bağ-Kur QR okuyucu" />
      </div>
      <div style={{ flex: 1, background: '#fff', display: 'grid', placeItems: 'center', padding: 12 }}>
        <p style={{ ...mevcutKonumFont('#000000', 10), textAlign: 'center', margin: 0 }}>Lütfen Bağ-Kurmak istediğiniz kişinin Qr kodunu okutunuz</p>
      </div>
      <button
        type="button"
        aria-label="Geri"
        onClick={() => gezinti.pop()}
        style={{
          position: 'absolute',
          top: 'calc(env(safe-area-inset-top, 0px) + 12px)',
          left: 12,
          width: 40,
          height: 40,
          borderRadius: '50%',
          border: 'none',
          background: 'rgba(0,0,0,0.54)',
          display: 'grid',
          placeItems: 'center',
          cursor: 'pointer',
        }}
      >
        <GeriOkIkonu boyut={22} renk="#9E9E9E" />
      </button>
    </div>
  );
}
