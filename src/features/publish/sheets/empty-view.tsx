import { publishImage } from '../publish-images';
import './sheets.css';

/** The sheets' empty view: a picture and a line of text at the top of the list's box. */
export function EmptyView({ text, large = false }: { text: string; large?: boolean }) {
  const side = large ? 221 : 186;
  return (
    <div className="empty-view" data-testid="empty-view">
      <img src={publishImage('empty_data_image')} alt="" style={{ width: `calc(${side} * var(--w, 1px))` }} draggable={false} />
      <span className="empty-view-text">{text}</span>
    </div>
  );
}
