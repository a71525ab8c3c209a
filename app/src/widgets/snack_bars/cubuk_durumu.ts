// State of the message bars: one top bar (red or green) and one titled bar at a time.
import { create } from 'zustand';

export interface UstCubuk {
  anahtar: number;
  tur: 'hata' | 'basari';
  mesaj: string;
}

export interface BaslikliCubuk {
  anahtar: number;
  baslik: string;
  mesaj: string;
  dokununca?: () => void;
  sureSn: number;
}

interface Cubuklar {
  ust: UstCubuk | null;
  baslikli: BaslikliCubuk | null;
}

export const useCubuklar = create<Cubuklar>(() => ({ ust: null, baslikli: null }));

let sayac = 0;
export const yeniAnahtar = () => ++sayac;
