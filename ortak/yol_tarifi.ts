// The driving-route fetcher as the shared fare routine sees it. The app passes its proxy call,
// the server its own; both answer the decoded overview polyline of the first route.
import type { HaritaNoktasi } from './polyline';

/**
 * `tamam` with no points when the service found no usable route (any status other than ok, no
 * route, an HTTP error answer); `baglantiYok` or `hata` only when no answer came at all.
 */
export type YolTarifiSonucu = { tur: 'tamam'; noktalar: HaritaNoktasi[] } | { tur: 'baglantiYok' } | { tur: 'hata'; neden: string };

export type YolTarifiIstegi = (baslangic: HaritaNoktasi, bitis: HaritaNoktasi) => Promise<YolTarifiSonucu>;
