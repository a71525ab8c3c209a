// The filter button of the results and its sheet: re-sort by either walk.
import { gezinti } from '../../../platform/gezinti';
import { getBottomSheet } from '../../../widgets/bottom_sheet/get_bottom_sheet';
import { mevcutKonumFont } from '../../../widgets/fonts/fontlar';
import { FiltreIkonu, IleriOkIkonu } from '../../../widgets/ikonlar';

/**
 * 'bagliOnce' is the order in which the search delivers the results; the page starts with it and
 * applies no sort of its own.
 */
export type Siralama = 'bagliOnce' | 'binis' | 'inis';

/**
 * The type keeps 'bagliOnce' out of the rows, so the sheet offers just the two walks.
 */
const SATIRLAR: [Exclude<Siralama, 'bagliOnce'>, string][] = [
  ['binis', 'Bineceğim durağa en yakın mesafeye göre'],
  ['inis', 'İneceğim durağa en yakın mesafeye göre'],
];

/**
 * Returns the button only; the sheet is built at each tap. It holds no state: the choice goes to
 * the caller through sirala.
 */
export function filtreleWidget(sirala: (s: Siralama) => void) {
  const ac = () =>
    void getBottomSheet(
      <div className="yg-filtre">
        <h2 style={{ ...mevcutKonumFont('#000000', 12), margin: '0 0 8px', textAlign: 'center' }}>Filtrele</h2>
        {SATIRLAR.map(([tur, metin]) => (
          <button
            key={tur}
            type="button"
            className="yg-filtre-satiri"
            style={mevcutKonumFont('#000000', 10)}
            onClick={() => {
              // Hands over the choice, then closes the sheet, so the list beneath is re-sorted as
              // it comes back into view.
              sirala(tur);
              gezinti.pop();
            }}
          >
            <span>{metin}</span>
            <IleriOkIkonu boyut={18} renk="#9E9E9E" />
          </button>
        ))}
      </div>,
    );
  return (
    <button type="button" className="yg-filtre-butonu" aria-label="Filtrele" onClick={ac}>
      <FiltreIkonu boyut={27} renk="#000" />
    </button>
  );
}
