// The not-found card of the search: the searched day and time, the sentence and "Geri Dön".
import { saatiBulmaMetodu, tarihMetni } from '@ortak/takvim';
import { gezinti } from '../../../platform/gezinti';
import { mevcutKonumFont } from '../../../widgets/fonts/fontlar';
import { SaatIkonu, TakvimIkonu } from '../../../widgets/ikonlar';

/**
 * Shows the date the search was made with, not the time at which the card is drawn. For a later
 * day that date was set to local midnight, so the time beside it is the start of that day and not
 * an hour the user picked. The results page was opened on top of the form, so popping one page
 * leads back to it.
 */
export function aradiginizYolculukBulunamadiWidget(aramaTarihi: Date) {
  const gri = mevcutKonumFont('#9E9E9E', 9, { bold: 500 });
  return (
    <div className="yg-bulunamadi-alani">
      <div className="yg-kart yg-bulunamadi">
        <div className="yg-bulunamadi-ic">
          <div className="yg-satir yg-orta">
            <TakvimIkonu boyut={16} renk="#9E9E9E" />
            <span style={gri}>{tarihMetni(aramaTarihi)}</span>
            <SaatIkonu boyut={16} renk="#9E9E9E" />
            <span style={gri}>{saatiBulmaMetodu(aramaTarihi)}</span>
          </div>
          <p style={{ ...mevcutKonumFont('#000000', 12), margin: '16px 0 0', textAlign: 'center' }}>Aradığınız yolculuk bulunamadı.</p>
        </div>
        <button type="button" className="yg-alt-serit" style={mevcutKonumFont('#FFFFFF', 11)} onClick={() => gezinti.pop()}>
          Geri Dön
        </button>
      </div>
    </div>
  );
}
