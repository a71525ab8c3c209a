// The pay dialog: the payment QR code (the request id and its server-signed token), which the
// driver scans at boarding; it turns into "Ödemeniz Tamamlandı" as soon as the scan has marked
// the request paid.
import { useEffect, useState } from 'react';
import { odemeKoduMetniAl, type OdemeKoduSonucu } from '../../veri/odeme_kodu';
import { useYolculukTalebi } from '../../veri/yolculuk_talepleri';
import { DialogArka, dialogAc, dialogKapat } from '../../widgets/dialogs/dialog_cercevesi';
import { circularProgress, snapshotError } from '../../widgets/firebase_snapshot_widgets/yer_tutucular';
import { mevcutKonumFont, olcekliBoyut } from '../../widgets/fonts/fontlar';
import { QrKod } from '../../widgets/qr_kod';

/** The code's content, from the device or, the first time, from the server. */
function useOdemeKodu(talepId: string): OdemeKoduSonucu | undefined {
  const [sonuc, setSonuc] = useState<{ talepId: string; sonuc: OdemeKoduSonucu }>();
  useEffect(() => {
    let gecerli = true;
    void odemeKoduMetniAl(talepId)
      .catch((hata: unknown) => ({ tur: 'hata', neden: String(hata) }) as const)
      .then((s) => gecerli && setSonuc({ talepId, sonuc: s }));
    return () => {
      gecerli = false;
    };
  }, [talepId]);
  return sonuc?.talepId === talepId ? sonuc.sonuc : undefined;
}

function OdemeKodu({ talepId, boyut }: { talepId: string; boyut: number }) {
  const kod = useOdemeKodu(talepId);
  if (!kod) return circularProgress();
  if (kod.tur === 'tamam') return <QrKod icerik={kod.metin} boyut={boyut} etiket="Ödeme QR kodu" />;
  if (kod.tur === 'hata') console.error('ödeme kodu alınamadı:', kod.neden);
  const mesaj = kod.tur === 'baglantiYok' ? 'Lütfen internet bağlantınızı kontrol ediniz!' : 'Bir sorun oluştu';
  return <p style={{ ...mevcutKonumFont('#000000', 10), width: boyut, textAlign: 'center' }}>{mesaj}</p>;
}

function OdemeIcerigi({ talepId }: { talepId: string }) {
  const talep = useYolculukTalebi(talepId);
  if (talep.durum === 'bekliyor') return circularProgress();
  if (talep.durum === 'hata' || !talep.veri.exists()) return snapshotError();
  const t = talep.veri.data().yolculukTalebiDetay;
  if (t.surucuParasiniAldi === true) {
    return (
      <div style={{ textAlign: 'center', padding: '16px 8px' }}>
        <p style={{ ...mevcutKonumFont('#000000', 11, { bold: 700 }), margin: 0 }}>Ödemeniz Tamamlandı</p>
        <p style={{ ...mevcutKonumFont('#000000', 10), margin: '12px 0 0' }}>Askıda Olan Tutar Sürücüye Verildi</p>
      </div>
    );
  }
  // The screen width in logical pixels is what a size of 300 scales to.
  const dar = olcekliBoyut(300) < 250;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <p style={{ ...mevcutKonumFont('#9E9E9E', 10, { bold: 700 }), textAlign: 'center', margin: 0, padding: '0 8px 8px' }}>
        Lütfen bu QR kodu yolculuk yapacağınız sürücüye okutarak askıda olan miktarın sürücüye geçmesini sağlayın
      </p>
      <div style={{ width: 250, height: dar ? 200 : 250, display: 'grid', placeItems: 'center' }}>
        <div style={{ background: '#fff', borderRadius: 8, boxShadow: '0 4px 10px rgba(0,0,0,0.3)', padding: 8, display: 'flex' }}>
          <OdemeKodu talepId={t.docId} boyut={(dar ? 200 : 250) - 32} />
        </div>
      </div>
    </div>
  );
}

/** Opens the pay dialog of request `talepId`; only its "Kapat" closes it. */
export function odemeYapFunction(talepId: string): Promise<unknown> {
  return dialogAc(
    <DialogArka disariDokununcaKapat={false} etiket="Ödeme Yap">
      <div style={{ background: '#fff', borderRadius: 15, padding: '18px 12px 6px', display: 'flex', flexDirection: 'column' }}>
        <OdemeIcerigi talepId={talepId} />
        <button type="button" className="metin-dugmesi" style={{ alignSelf: 'flex-end', ...mevcutKonumFont('#000000', 12) }} onClick={() => dialogKapat()}>
          Kapat
        </button>
      </div>
    </DialogArka>,
  );
}
