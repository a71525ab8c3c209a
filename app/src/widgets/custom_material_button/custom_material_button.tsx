// Card button: a raised rounded card in a colour with a centred label; the whole card is the tap target.
import { mevcutKonumFont } from '../fonts/fontlar';

/** Card button (elevation 7, radius 15); label in the main style, black, size `fontSize` (default 14). */
export function customMaterialButton(renk: string, onTap: () => void, etiket: string, dikeyBosluk: number, secenek: { fontSize?: number; leftRightPadding?: number } = {}) {
  const yatay = secenek.leftRightPadding ?? 12;
  return (
    <button
      type="button"
      className="kart-buton"
      onClick={onTap}
      style={{ background: renk, padding: `${dikeyBosluk}px ${yatay}px`, ...mevcutKonumFont('#000000', secenek.fontSize ?? 14) }}
    >
      {etiket}
    </button>
  );
}
