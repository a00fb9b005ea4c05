/** The message area's own pictures, by the base names of the asset names its screens use. */
const files = import.meta.glob<string>('./*.svg', { eager: true, query: '?url', import: 'default' });

/** The address of one picture by its base name ("comment_icon2"); empty for an unknown one. */
export function icon(name: string): string {
  return files[`./${name}.svg`] ?? '';
}

/** The picture of a message kind's row: "icon" "1" to "5"; any other value has none. */
export function kindIcon(value: string | undefined): string {
  return value !== undefined && /^[1-5]$/.test(value) ? icon(`message_icon_${value}`) : '';
}
