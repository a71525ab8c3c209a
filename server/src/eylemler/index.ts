// The registry of server actions; each lives in its own file in this folder.
import type { HerhangiEylem } from './eylem';

const liste: HerhangiEylem[] = [];

export const eylemler: ReadonlyMap<string, HerhangiEylem> = new Map(liste.map((e) => [e.ad, e]));
