/** The lottery area's own pictures, by the base names of the asset names its screens use. */
const files = import.meta.glob<string>('./*.svg', { eager: true, query: '?url', import: 'default' });

/** The address of one picture by its base name ("comment_close"); empty for an unknown one. */
export function icon(name: string): string {
  return files[`./${name}.svg`] ?? '';
}
