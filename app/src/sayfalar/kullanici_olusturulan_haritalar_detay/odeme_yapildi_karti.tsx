// The card shown over the request list (or the chat) once the driver's scan has collected a
// payment, until "Kapat".
import { mevcutKonumFont } from '../../widgets/fonts/fontlar';

const METINLER: Record<string, string> = {
  iyilik: 'Ücretiniz iyilik için harcanmak üzere aktarıldı.',
  masraf: 'Ücretiniz cüzdanınıza aktarıldı.',
};

function OdemeYapildiKarti({ yolculukNeIcin, kapat }: { yolculukNeIcin: string; kapat: () => void }) {
  return (
    <div className="odeme-yapildi-arka">
      <div role="status" className="odeme-yapildi-karti">
        <p style={{ ...mevcutKonumFont('#000000', 11), margin: 0 }}>{(Object.hasOwn(METINLER, yolculukNeIcin) ? METINLER[yolculukNeIcin] : undefined) ?? 'Ödemeniz Alınmıştır'}</p>
        <button type="button" className="metin-dugmesi" style={mevcutKonumFont('#000000', 11, { bold: 600 })} onClick={kapat}>
          Kapat
        </button>
      </div>
    </div>
  );
}

/** The payment-done card for a journey with purpose `yolculukNeIcin`; "Kapat" calls `kapat`. */
export function odemeYapildiktanSonraKullaniciyaVerilenMesajWidget(yolculukNeIcin: string, kapat: () => void) {
  return <OdemeYapildiKarti yolculukNeIcin={yolculukNeIcin} kapat={kapat} />;
}
