// Bottom sheet over a 45 % black backdrop; not draggable; a tap on the backdrop closes it.
import type { ReactNode } from 'react';
import { gezinti } from '../../platform/gezinti';

/** Shows `icerik` as a bottom sheet; resolves when it is closed (close it from inside with `gezinti.pop()`). */
export function getBottomSheet(icerik: ReactNode): Promise<unknown> {
  return gezinti.push(
    <div className="alt-sayfa-arka" onClick={(e) => e.target === e.currentTarget && gezinti.pop()}>
      <div className="alt-sayfa" role="dialog" aria-modal="true">
        {icerik}
      </div>
    </div>,
    { saydam: true },
  );
}
