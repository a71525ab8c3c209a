// Opens the chat of a request from the conversations list.
import { gezinti } from '../../platform/gezinti';
import { YolculukUzerindenMesajlasma } from './yolculuk_uzerinden_mesajlasma';

export function sohbetiAc(talepId: string): void {
  void gezinti.push(<YolculukUzerindenMesajlasma talepId={talepId} />);
}
