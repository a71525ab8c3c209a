// Page 3 of the main screen: the conversations list (built with the chat).
export function KullaniciyaAtilanYolculukMesajlarininHepsi() {
  return <div />;
}
