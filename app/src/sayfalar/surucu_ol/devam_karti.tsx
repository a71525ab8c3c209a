// The form's "Devam" card.
import { MARKA_YESILI, mevcutKonumFont } from '../../widgets/fonts/fontlar';
import { IleriOkIkonu } from '../../widgets/ikonlar';

/**
 * A stateless button that hands each tap to `onTap`; it has no busy or disabled look, so any guard
 * against repeated taps belongs in the handler.
 */
export function DevamKarti({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className="surucu-ol-kart devam-karti" onClick={onTap} style={mevcutKonumFont(MARKA_YESILI, 11, { bold: 600 })}>
      {'   Devam   '}
      <IleriOkIkonu boyut={20} renk={MARKA_YESILI} />
    </button>
  );
}
