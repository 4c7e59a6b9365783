/*
 * Where the keyboard focus goes as screens and dialogs come and go, so that a keyboard or switch user (and a
 * screen reader) is always at the screen in front.
 */

/** What the keyboard can reach inside `root`, in the order Tab visits it (native controls and `tabindex` 0). */
export function focusableIn(root: Element): HTMLElement[] {
  const candidates = root.querySelectorAll<HTMLElement>(
    'button, a[href], input, select, textarea, [tabindex]:not([tabindex="-1"])',
  );
  return [...candidates].filter(
    (element) => !element.closest('[inert]') && !(element as HTMLButtonElement).disabled && element.getClientRects().length > 0,
  );
}

/** Whether the focus can be put back on `element`: still on the page and not under something that takes no input. */
export function canFocus(element: Element | null): element is HTMLElement {
  return element instanceof HTMLElement && element.isConnected && element.closest('[inert]') === null;
}

/** Moves the focus into a screen or dialog just shown: onto its title, or its first control when it has none. */
export function focusInto(root: HTMLElement): void {
  const title = root.querySelector<HTMLElement>('h1, h2, [role="heading"]');
  const target = title ?? focusableIn(root)[0] ?? root;
  // A title or a bare screen takes the focus from the code only, never from Tab.
  if (target === title || target === root) target.tabIndex = -1;
  target.focus({ preventScroll: true });
}

/** Keeps Tab and Shift+Tab going round the controls of `root` (a dialog) instead of leaving it. */
export function keepTabInside(event: KeyboardEvent, root: HTMLElement): void {
  if (event.key !== 'Tab' || event.altKey || event.ctrlKey || event.metaKey) return;
  const controls = focusableIn(root);
  const active = document.activeElement as HTMLElement | null;
  const at = active ? controls.indexOf(active) : -1;
  let next: HTMLElement | undefined;
  if (controls.length === 0) next = undefined;
  else if (event.shiftKey && at <= 0) next = controls.at(-1);
  else if (!event.shiftKey && at === controls.length - 1) next = controls[0];
  else return;
  event.preventDefault();
  next?.focus();
}
