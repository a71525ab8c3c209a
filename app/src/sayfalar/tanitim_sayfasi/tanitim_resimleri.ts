// The intro's three pictures, in order.
import tanitim1 from './resimler/tanitim_1.svg';
import tanitim2 from './resimler/tanitim_2.svg';
import tanitim3 from './resimler/tanitim_3.svg';

export const tanitimResimleriList: readonly string[] = [tanitim1, tanitim2, tanitim3];
