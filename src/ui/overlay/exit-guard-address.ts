/**
 * What the exit guard does with the page's address when it stops a removal. A phone has
 * no address to put right: the stopped back never moved anything.
 */
export function useAddressKeeper() {
  return { movedAway: () => false, putBack: () => {} };
}
