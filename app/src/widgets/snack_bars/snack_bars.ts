// The red and green top bars: 3 seconds at the top of the screen; a new one replaces the one shown.
import { useCubuklar, yeniAnahtar } from './cubuk_durumu';

/** Red top bar with the message (failures the user can fix). */
export function snackBarError(mesaj: string): void {
  useCubuklar.setState({ ust: { anahtar: yeniAnahtar(), tur: 'hata', mesaj } });
}

/** Green top bar with the message (successes). */
export function snackBarSuccess(mesaj: string): void {
  useCubuklar.setState({ ust: { anahtar: yeniAnahtar(), tur: 'basari', mesaj } });
}
