// The fee rules of a seat payment: how much of a request's fare the driver gets when it is
// collected. Every screen that shows a driver's share and the collection itself use these, so
// the card, the balance and the wallet record agree to the kuruş.
import { YOLCULUK_AMACI } from './yolculuk_belgeleri';

/** The fee in percent of the fare: 20 on a cost-sharing journey, 99 on any other (kindness). */
export const kesintiYuzdesi = (yolculukNeIcin: string): number => (yolculukNeIcin === YOLCULUK_AMACI.masraf ? 20 : 99);

/**
 * The fee and the driver's share of a fare: fee = fare ÷ 100 × percent, share = fare − fee.
 * Not rounded: amounts are rounded only where they are shown or compared. Pass the request's
 * stored fare (what the passenger paid), so that every screen shows what the collection credits.
 */
export function odemePaylari(ucret: number, yolculukNeIcin: string): { kesinti: number; surucuPayi: number } {
  const kesinti = (ucret / 100) * kesintiYuzdesi(yolculukNeIcin);
  return { kesinti, surucuPayi: ucret - kesinti };
}

/** The driver's share of a fare (80 % for "masraf", 1 % for any other purpose). */
export const surucuPayi = (ucret: number, yolculukNeIcin: string): number => odemePaylari(ucret, yolculukNeIcin).surucuPayi;
