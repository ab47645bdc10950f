/** Takes the focus off whatever field has it, so the on-screen keyboard closes. */
export function closeKeyboard(): void {
  (document.activeElement as HTMLElement | null)?.blur?.();
}
