import './list-no-more.css';

/** The end line under a list that has no more pages. */
export function ListNoMore() {
  return (
    <div className="list-no-more" data-testid="list-no-more">
      <span className="list-no-more-line list-no-more-line-left" />
      <span className="list-no-more-text">已经到底了</span>
      <span className="list-no-more-line list-no-more-line-right" />
    </div>
  );
}
