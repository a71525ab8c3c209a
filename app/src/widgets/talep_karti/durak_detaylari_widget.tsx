// The stop label of the journey and request screens: a stop's title over its address.
import { MARKA_YESILI, mevcutKonumFont } from '../fonts/fontlar';

/** The title in brand green, centred; under it the address in grey, a little smaller. */
export function durakDetaylariWidget(baslik: string, adres: string) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}>
      <span style={mevcutKonumFont(MARKA_YESILI, 9)}>{baslik}</span>
      <span style={{ ...mevcutKonumFont('#9E9E9E', 8, { bold: 500 }), paddingLeft: 8, marginTop: 3 }}>{adres}</span>
    </div>
  );
}
