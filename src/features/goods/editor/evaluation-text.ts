/**
 * Edits of the evaluation text at the text box's selection: an emoji mark typed in, the character before the
 * cursor deleted, a subheading inserted. Selections count UTF-16 units, as the text box reports them.
 */

export interface TextEdit {
  text: string;
  /** Where the cursor goes. */
  cursor: number;
}

export interface Selection {
  start: number;
  end: number;
}

function clampSelection(text: string, { start, end }: Selection): Selection {
  const from = Math.max(0, Math.min(start, end, text.length));
  return { start: from, end: Math.max(from, Math.min(Math.max(start, end), text.length)) };
}

/** The selection replaced by `mark`, the cursor right after it. */
export function insertAtSelection(text: string, selection: Selection, mark: string): TextEdit {
  const { start, end } = clampSelection(text, selection);
  return { text: text.slice(0, start) + mark + text.slice(end), cursor: start + mark.length };
}

const segmenter = typeof Intl !== 'undefined' && 'Segmenter' in Intl ? new Intl.Segmenter('zh', { granularity: 'grapheme' }) : null;

/** The one character a person sees before the cursor deleted, or the selection. */
export function deleteBefore(text: string, selection: Selection): TextEdit {
  const { start, end } = clampSelection(text, selection);
  if (start !== end) return { text: text.slice(0, start) + text.slice(end), cursor: start };
  if (start === 0) return { text, cursor: 0 };
  let from = start - 1;
  if (segmenter) {
    for (const { index, segment } of segmenter.segment(text.slice(0, start))) {
      if (index + segment.length === start) from = index;
    }
  } else if (start >= 2 && /[\uDC00-\uDFFF]/.test(text[start - 1]!) && /[\uD800-\uDBFF]/.test(text[start - 2]!)) {
    from = start - 2;
  }
  return { text: text.slice(0, from) + text.slice(start), cursor: from };
}

/**
 * A subheading ("🌟亮点") followed by ":": the whole text of an empty box; on a new line at the end of the
 * text; otherwise in place of the selection.
 */
export function addTag(content: string, selection: Selection, tag: string): TextEdit {
  const inserted = `${tag}:`;
  if (content === '') return { text: inserted, cursor: inserted.length };
  if (selection.start === content.length) {
    const text = `${content}\n${inserted}`;
    return { text, cursor: text.length };
  }
  return insertAtSelection(content, selection, inserted);
}
