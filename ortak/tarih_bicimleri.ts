// Date and time texts of journeys, on the Istanbul calendar.
import { saatiBulmaMetodu, takvimAlanlari } from './takvim';

const iki = (n: number) => String(n).padStart(2, '0');

/** "dd.MM.yyyy": 5 March 2024 → "05.03.2024". */
export function gunuGetirmeMetot(an: Date): string {
  const t = takvimAlanlari(an);
  return `${iki(t.gun)}.${iki(t.ay)}.${iki(t.yil)}`;
}

/** "HH:MM" on the 24-hour clock; the same text as `saatiBulmaMetodu`, under the name the journey screens use. */
export const saatiDuzenlemeMetot = (an: Date): string => saatiBulmaMetodu(an);
