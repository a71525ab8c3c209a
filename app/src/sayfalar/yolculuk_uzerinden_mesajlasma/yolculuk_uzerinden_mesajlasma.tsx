// The chat of one seat request (built with the chat).
export function YolculukUzerindenMesajlasma(_p: { talepId: string }) {
  return <div />;
}
