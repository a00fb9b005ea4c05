/** Takes the focus from whatever field has it, which closes the soft keyboard. */
export function blurFocusedField(): void {
  const active = typeof document === 'undefined' ? null : document.activeElement;
  if (active instanceof HTMLElement && active !== document.body) active.blur();
}

/** The product slogan under the login title. */
export const LOGIN_SLOGAN = '真实测评，吃出好味道';
