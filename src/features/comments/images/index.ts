/** The comment area's own pictures, by the asset names its screens use. */
const files = import.meta.glob<string>('./*.svg', { eager: true, query: '?url', import: 'default' });

/** The address of one picture by its base name ("text_filed_emoji"); empty for an unknown one. */
export function icon(name: string): string {
  return files[`./${name}.svg`] ?? '';
}
