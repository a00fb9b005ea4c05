import { collapsed, replaceSelection, type EditValue } from '@/features/comments/markers';

/**
 * A subheading ("🌟亮点") followed by ":": the whole text of an empty box; on a new line when the selection
 * starts at the end of the text; otherwise in place of the selection, the cursor after it.
 */
export function addTag(value: EditValue, tag: string): EditValue {
  const inserted = `${tag}:`;
  if (value.text === '') return { text: inserted, selection: collapsed(inserted.length) };
  if (Math.min(value.selection.base, value.selection.extent) === value.text.length) {
    const text = `${value.text}\n${inserted}`;
    return { text, selection: collapsed(text.length) };
  }
  return replaceSelection(value, inserted);
}
