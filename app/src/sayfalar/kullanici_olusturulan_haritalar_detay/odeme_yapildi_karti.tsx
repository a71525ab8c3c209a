// The card shown over the request list (or the chat) once the driver's scan has collected a
// payment, until "Kapat".
import { useGozlenebilir, type Gozlenebilir } from '../../durum/gozlenebilir';
import { yolculukNeIcinGenel } from '../../durum/yolculuk_ne_icin_genel';
import { mevcutKonumFont } from '../../widgets/fonts/fontlar';

const METINLER: Record<string, string> = {
  iyilik: 'Ücretiniz iyilik için harcanmak üzere aktarıldı.',
  masraf: 'Ücretiniz cüzdanınıza aktarıldı.',
};

function OdemeYapildiKarti({ odemeYapildi }: { odemeYapildi: Gozlenebilir<boolean> }) {
  const amac = useGozlenebilir(yolculukNeIcinGenel);
  return (
    <div className="odeme-yapildi-arka">
      <div role="status" className="odeme-yapildi-karti">
        <p style={{ ...mevcutKonumFont('#000000', 11), margin: 0 }}>{(Object.hasOwn(METINLER, amac) ? METINLER[amac] : undefined) ?? 'Ödemeniz Alınmıştır'}</p>
        <button type="button" className="metin-dugmesi" style={mevcutKonumFont('#000000', 11, { bold: 600 })} onClick={() => odemeYapildi.setState(false)}>
          Kapat
        </button>
      </div>
    </div>
  );
}

/** The payment-done card; "Kapat" clears the flag that shows it. */
export function odemeYapildiktanSonraKullaniciyaVerilenMesajWidget(odemeYapildi: Gozlenebilir<boolean>) {
  return <OdemeYapildiKarti odemeYapildi={odemeYapildi} />;
}
