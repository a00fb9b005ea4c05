/**
 * A draft's HTML as plain text. The markup is parsed into an inert document (nothing in it runs or
 * loads) and only its text is taken; a second pass strips markup that was escaped inside the text.
 */
export function removePng(content: string | null | undefined): string {
  if (!content) return '';
  const parser = new DOMParser();
  const first = parser.parseFromString(content, 'text/html').body.textContent ?? '';
  return parser.parseFromString(first, 'text/html').documentElement.textContent ?? '';
}
