// The card fields' masks: "0" is one digit, every other character is put in by the mask, and
// text beyond the mask's length is cut off.
import IMask from 'imask';

export const KART_MASKESI = '0000 0000 0000 0000';
export const SKT_MASKESI = '00/00';
export const CVV_MASKESI = '000';

/** The text as the masked field shows it. */
export function maskele(maske: string, metin: string): string {
  const m = IMask.createMask({ mask: maske });
  m.resolve(metin);
  return m.value;
}
