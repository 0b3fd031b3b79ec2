// Part of the start: the address is read before the navigator rewrites it, and the donation
// screens' code is fetched only when a trip to the approval page is pending.

export const pendingKey = 'diamondine.checkout';

export const openedAt = window.location.href;

/** Whether the page was left for an approval page and has not yet taken the donation back. */
export function checkoutPending(): boolean {
  return window.sessionStorage.getItem(pendingKey) !== null;
}
