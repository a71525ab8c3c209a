// Ringed icon button: an icon in a ring with its label under it (or beside it with `row`).
import type { ComponentType } from 'react';
import { mevcutKonumFont } from '../fonts/fontlar';
import { KapatIkonu, type IkonOzellikleri } from '../ikonlar';

/** Icon (default ×, red) in a ring of width 2 with the label; `row` puts the label to the right and the ring red. */
export function iptalEtveyaOnaylaButtonu(
  etiket: string,
  onTap: () => void,
  secenek: { icon?: ComponentType<IkonOzellikleri>; iconColor?: string; row?: boolean } = {},
) {
  const Ikon = secenek.icon ?? KapatIkonu;
  const renk = secenek.iconColor ?? '#F44336';
  const row = secenek.row ?? false;
  return (
    <button type="button" className="halkali-buton" onClick={onTap} style={{ flexDirection: row ? 'row' : 'column', gap: row ? 6 : 4 }}>
      <span className="halka" style={{ borderColor: row ? '#F44336' : renk }}>
        <Ikon boyut={20} renk={renk} />
      </span>
      <span style={mevcutKonumFont('#000000', 9)}>{etiket}</span>
    </button>
  );
}
