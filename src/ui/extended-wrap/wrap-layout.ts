/**
 * The line-limited flow of `ExtendedWrap`, apart from the page so it can be reasoned about alone.
 * The last child is the overflow child. A hidden child takes no place and gets no spacing after it.
 */
export interface ChildSize {
  width: number;
  height: number;
}

export interface WrapOptions {
  /** The widest the block may be. */
  maxWidth: number;
  spacing: number;
  runSpacing: number;
  maxLines: number;
}

export interface WrapLayout {
  /** Where each child goes, in order. */
  offsets: Array<{ x: number; y: number }>;
  /** True for each child laid out at zero size (it shows nothing and can't be tapped). */
  zeroSize: boolean[];
  /** The line each child was put in. */
  runIndex: number[];
  width: number;
  height: number;
}

export function layoutExtendedWrap(sizes: readonly ChildSize[], { maxWidth, spacing, runSpacing, maxLines }: WrapOptions): WrapLayout {
  const count = sizes.length;
  const layout: WrapLayout = { offsets: [], zeroSize: [], runIndex: [], width: 0, height: 0 };
  if (count === 0) return layout;
  const overflow = count - 1;
  // Each child is measured with the line's width at most.
  const measured = sizes.map((size) => ({ width: Math.min(size.width, maxWidth), height: size.height }));
  const overflowWidth = measured[overflow]!.width;
  const isHidden: boolean[] = [];
  const lines: Array<{ height: number }> = [];

  let line = 1;
  let lineWidth = 0;
  let lineHeight = 0;
  let inLine = 0;
  let widest = 0;
  let top = 0;
  let nothingCut = true;

  const finishLine = () => {
    widest = Math.max(widest, lineWidth);
    top += lineHeight + (lines.length > 0 ? runSpacing : 0);
    lines.push({ height: lineHeight });
    line++;
    lineWidth = 0;
    lineHeight = 0;
    inLine = 0;
  };

  for (let i = 0; i < count; i++) {
    let { width: w, height: h } = measured[i]!;
    const isOverflow = i === overflow;
    isHidden[i] = false;
    layout.zeroSize[i] = false;
    // While nothing is cut from the first line, the overflow child keeps its place but shows nothing.
    if (nothingCut && line === 1 && isOverflow) layout.zeroSize[i] = true;
    const hide = () => {
      isHidden[i] = true;
      layout.zeroSize[i] = true;
      w = 0;
      h = 0;
      nothingCut = false;
    };
    if (line > maxLines && !isOverflow) hide();
    if (inLine > 0 && lineWidth + 2 * spacing + w + overflowWidth > maxWidth) {
      // A new line would make the block taller than the limit.
      if (top + lineHeight + h > h * maxLines + spacing * (maxLines - 1) && !isOverflow) hide();
      if (lineWidth + spacing + w > maxWidth) finishLine();
    }
    lineWidth += w;
    if (inLine > 0 && !isHidden[i]) lineWidth += spacing;
    lineHeight = Math.max(lineHeight, h);
    layout.runIndex[i] = lines.length;
    inLine++;
  }
  if (inLine > 0) finishLine();
  layout.width = widest;
  layout.height = top;

  // Lines follow one another downwards; a child goes after the ones before it in its line.
  let lineTop = 0;
  let child = 0;
  for (let run = 0; run < lines.length; run++) {
    let x = 0;
    while (child < count && layout.runIndex[child] === run) {
      layout.offsets[child] = { x, y: lineTop };
      const shownWidth = layout.zeroSize[child] ? 0 : measured[child]!.width;
      x += isHidden[child] ? shownWidth : shownWidth + spacing;
      child++;
    }
    lineTop += lines[run]!.height + runSpacing;
  }
  return layout;
}
