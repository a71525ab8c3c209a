// Where the live map leads: the chat of a card's request.
export function mesajlasmayiAc(_talepId: string): void {
  // opened through the route table once it is registered
}
