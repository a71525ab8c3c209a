// Bottom sheet over a 45 % black backdrop; not draggable; a tap on the backdrop closes it
// (not the release of the gesture that opened it).
import type { ReactNode } from 'react';
import { gezinti } from '../../platform/gezinti';
import { useArkaPlanDokunusu } from '../arka_plan_dokunusu';

function AltSayfa({ icerik }: { icerik: ReactNode }) {
  const arka = useArkaPlanDokunusu(() => gezinti.pop());
  return (
    <div className="alt-sayfa-arka" {...arka}>
      <div className="alt-sayfa" role="dialog" aria-modal="true">
        {icerik}
      </div>
    </div>
  );
}

/** Shows `icerik` as a bottom sheet; resolves when it is closed (close it from inside with `gezinti.pop()`). */
export function getBottomSheet(icerik: ReactNode): Promise<unknown> {
  return gezinti.push(<AltSayfa icerik={icerik} />, { saydam: true });
}
