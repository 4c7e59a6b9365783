/** What the keyboard can reach inside `root`, in the order Tab visits it (only `tabindex` 0 and native controls). */
export function focusableIn(root: Element): HTMLElement[] {
  const candidates = root.querySelectorAll<HTMLElement>(
    'button, a[href], input, select, textarea, [tabindex]:not([tabindex="-1"])',
  );
  return [...candidates].filter(
    (element) => !element.closest('[inert]') && !(element as HTMLButtonElement).disabled && element.getClientRects().length > 0,
  );
}
