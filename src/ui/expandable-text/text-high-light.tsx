import type { CSSProperties } from 'react';
import { ThemeColors, colorCss } from '@/app/theme/theme-colors';
import { QoroRichText, lineLimitStyle, type TextOverflow } from '@/ui/rich-text';
import './expandable-text.css';

export const DEFAULT_PLAIN_STYLE: CSSProperties = Object.freeze({
  fontSize: 'calc(16 * var(--sp, 1px))',
  color: colorCss(ThemeColors.norMainC),
});

export const DEFAULT_LIGHT_STYLE: CSSProperties = Object.freeze({
  fontSize: 'calc(16 * var(--sp, 1px))',
  color: colorCss(ThemeColors.hiLiFtC1),
});

export interface TextHighLightProps {
  /** The word to highlight; empty highlights nothing. */
  keyword: string;
  text: string;
  textStyle?: CSSProperties;
  lightStyle?: CSSProperties;
  maxLines?: number;
  /** Clip when absent; not applied to a text without keyword. */
  textOverflow?: TextOverflow;
  className?: string;
}

/** The runs of a text around each exact, case-sensitive, non-overlapping occurrence of the keyword. */
export function highlightRuns(keyword: string, text: string): Array<{ text: string; light: boolean }> {
  const runs: Array<{ text: string; light: boolean }> = [];
  let from = 0;
  for (let at = text.indexOf(keyword, from); at !== -1; at = text.indexOf(keyword, from)) {
    runs.push({ text: text.slice(from, at), light: false }, { text: keyword, light: true });
    from = at + keyword.length;
  }
  runs.push({ text: text.slice(from), light: false });
  return runs;
}

/**
 * A text with every occurrence of the user's search word in green:
 *
 *   <TextHighLight keyword={searchText} text={title} maxLines={2} textOverflow="ellipsis" />
 *
 * With an empty keyword the text goes through `QoroRichText`, so emoji markers show as pictures.
 */
export function TextHighLight({ keyword, text, textStyle, lightStyle, maxLines, textOverflow, className }: TextHighLightProps) {
  const plain = textStyle ?? DEFAULT_PLAIN_STYLE;
  if (keyword === '') return <QoroRichText text={text} style={plain} maxLines={maxLines} className={className} />;
  const light = lightStyle ?? DEFAULT_LIGHT_STYLE;
  return (
    <span
      className={className ? `text-high-light ${className}` : 'text-high-light'}
      style={{ ...plain, ...lineLimitStyle(maxLines, textOverflow ?? 'clip') }}
      data-testid="text-high-light"
    >
      {highlightRuns(keyword, text).map((run, index) =>
        run.light ? (
          <span key={index} style={light} data-light="true">
            {run.text}
          </span>
        ) : (
          run.text
        ),
      )}
    </span>
  );
}
