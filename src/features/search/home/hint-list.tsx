/*
 * Lists the controller's hints as tappable one-line rows, with the typed text highlighted in each,
 * and hands a tapped hint back to the controller.
 */
import { CommonClick } from '@/ui/click';
import { TextHighLight } from '@/ui/expandable-text';
import { useSelector } from '@/ui/framework';
import type { SearchHomeController } from './search-home-controller';

/**
 * Both styles use the same size, scaled by the --sp variable, so a match differs from the rest of
 * the hint in colour alone.
 */
const PLAIN = { fontSize: 'calc(15 * var(--sp))', color: '#333a42' };
const LIGHT = { fontSize: 'calc(15 * var(--sp))', color: '#00c355' };

/** The hints for the typed text, the text in green wherever it occurs. */
export function HintList({ controller }: { controller: SearchHomeController }) {
  // The hints and the text are selected separately, so a change of either redraws the rows, and
  // the highlight follows the text even while the hints stay the same.
  const hints = useSelector(controller, (c) => c.hintList);
  const keyword = useSelector(controller, (c) => c.searchText);
  return (
    <div className="search-hints" data-testid="search-hints">
      {hints.map((hint, i) => (
        <CommonClick
          key={`${hint.id ?? ''}-${i}`}
          className="search-hint"
          onTap={() => controller.tapHint(hint)}
          id="click_keyword_list"
          param={{ name: hint.name }}
        >
          <span className="search-hint-row" data-testid="search-hint">
            <TextHighLight
              keyword={keyword}
              text={hint.name ?? ''}
              textStyle={PLAIN}
              lightStyle={LIGHT}
              maxLines={1}
              textOverflow="ellipsis"
            />
          </span>
        </CommonClick>
      ))}
    </div>
  );
}
