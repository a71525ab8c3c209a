// The map layer: one view over Leaflet and what screens pass to it.
export { HaritaGorunumu, type HaritaGorunumuOzellikleri } from './harita_gorunumu';
export type { HaritaCizgisi, HaritaDenetleyicisi, HaritaIsaretcisi, HaritaNoktasi, IsaretciSimgesi, KameraKonumu } from './harita_turleri';
export { daireIsaretci, renkTonuRengi } from './isaretci_simgeleri';
export { UZUN_BASMA_MS } from './dokunma_hareketleri';
