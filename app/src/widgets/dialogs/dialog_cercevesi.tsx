// A dialog is a see-through page on the stack: it closes by popping, and resolves its push then.
import type { ReactNode } from 'react';
import { gezinti } from '../../platform/gezinti';
import { useArkaPlanDokunusu } from '../arka_plan_dokunusu';

/** Backdrop of a dialog; `disariDokununcaKapat` closes it when the backdrop itself is tapped. */
export function DialogArka({ children, disariDokununcaKapat, karartma = true, etiket }: { children: ReactNode; disariDokununcaKapat: boolean; karartma?: boolean; etiket?: string }) {
  const arka = useArkaPlanDokunusu(() => gezinti.pop(), disariDokununcaKapat);
  return (
    <div className={karartma ? 'dialog-arka karartma' : 'dialog-arka'} {...arka}>
      <div role="dialog" aria-modal="true" aria-label={etiket} style={{ width: '100%', maxWidth: 420 }}>
        {children}
      </div>
    </div>
  );
}

/** Shows `icerik` as a dialog over the current page; resolves when it is closed. */
export const dialogAc = (icerik: ReactNode): Promise<unknown> => gezinti.push(icerik, { saydam: true });

/** Closes the dialog on top. */
export const dialogKapat = (deger?: unknown): void => gezinti.pop(deger);
