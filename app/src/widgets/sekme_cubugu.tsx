// The tab bar of the journey and request pages: an icon over each label, the selected tab in brand
// green with its indicator, the others in black at 45 %.
import type { ComponentType } from 'react';
import { MARKA_YESILI, mevcutKonumFont } from './fonts/fontlar';
import type { IkonOzellikleri } from './ikonlar';

export interface Sekme {
  etiket: string;
  ikon: ComponentType<IkonOzellikleri>;
}

/** Tabs side by side; `kaydirilabilir` lets them keep their width and scroll sideways instead. */
export function SekmeCubugu({ sekmeler, secili, sec, kaydirilabilir = false }: { sekmeler: readonly Sekme[]; secili: number; sec: (i: number) => void; kaydirilabilir?: boolean }) {
  return (
    <div role="tablist" style={{ display: 'flex', overflowX: kaydirilabilir ? 'auto' : undefined, borderBottom: '1px solid #EEEEEE', background: '#fff', scrollbarWidth: 'none' }}>
      {sekmeler.map(({ etiket, ikon: Ikon }, i) => {
        const renk = secili === i ? MARKA_YESILI : 'rgba(0,0,0,0.45)';
        return (
          <button
            key={etiket}
            type="button"
            role="tab"
            aria-selected={secili === i}
            onClick={() => sec(i)}
            style={{
              flex: kaydirilabilir ? '0 0 auto' : 1,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              gap: 10,
              padding: '10px 14px',
              background: 'none',
              border: 'none',
              borderBottom: `2px solid ${secili === i ? MARKA_YESILI : 'transparent'}`,
              cursor: 'pointer',
              whiteSpace: 'nowrap',
              ...mevcutKonumFont(renk, 9),
            }}
          >
            <Ikon boyut={22} renk={renk} />
            {etiket}
          </button>
        );
      })}
    </div>
  );
}
