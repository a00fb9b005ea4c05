/*
 * Shows a single notice above the community convention, which the reader can expand and collapse.
 * The title and text come from the route's arguments: the controller reads them in onReady and
 * notifies, and the view picks them up through selectors. No request is made. The expanded state
 * lives in the convention's own component, apart from the controller.
 */
import { useState } from 'react';
import { BackAppBar } from '@/ui/app-bar';
import { BaseController, BasePage, useSelector } from '@/ui/framework';
import { icon } from '../images';
import { CONVENTION_TEXT } from './convention-text';
import '../messages.css';

/** One notice from a push or a system message: its title and text as the opener handed them over. */
export class NotificationController extends BaseController {
  /**
   * Undefined until onReady has read the arguments, and afterwards if they held no usable title;
   * the view then shows an empty line.
   */
  title?: string;
  alert?: string;
  /** Lines of the convention shown while it is collapsed. */
  readonly maxLines = 16;

  override async onReady(): Promise<void> {
    const args = this.arguments;
    // typeof null is "object" too, so null needs its own test before the cast. Without an
    // arguments object both fields stay undefined, and there is nothing to announce.
    if (typeof args !== 'object' || args === null) return;
    const map = args as Record<string, unknown>;
    // The arguments are untyped, so a value that isn't a string is dropped, not converted: a title
    // of 5 becomes undefined.
    this.title = typeof map['title'] === 'string' ? map['title'] : undefined;
    this.alert = typeof map['alert'] === 'string' ? map['alert'] : undefined;
    // The fields are plain properties, so the view learns of them only through this call.
    this.notifyListeners();
  }
}

/**
 * While collapsed, the line clamp cuts the text after maxLines lines (16 from the controller).
 * Expanding removes the inline style and with it the clamp; the full text is in the page either
 * way.
 */
function Convention({ maxLines }: { maxLines: number }) {
  // Local state, so the text starts collapsed each time the component mounts.
  const [expanded, setExpanded] = useState(false);
  return (
    <div className="notice-convention-text" data-testid="notice-convention" data-expanded={expanded}>
      <div className="notice-convention-body" style={expanded ? undefined : { WebkitLineClamp: maxLines }}>
        {CONVENTION_TEXT}
      </div>
      <button type="button" className="notice-convention-link" onClick={() => setExpanded(!expanded)}>
        {expanded ? '收缩' : '展开'}
      </button>
    </div>
  );
}

/**
 * Only the title and alert depend on the arguments; the picture, the heading and the convention
 * show even when both are missing.
 */
function Notification({ controller }: { controller: NotificationController }) {
  const title = useSelector(controller, (c) => c.title);
  const alert = useSelector(controller, (c) => c.alert);
  return (
    <div className="notice-page" data-testid="notification-page">
      <BackAppBar title="消息详情" titleBg="transparent" barHeight={56} />
      <div className="notice-body">
        <img src={icon('fail_the_audit')} alt="" className="notice-picture" />
        <div className="notice-title">{title ?? ''}</div>
        <div className="notice-alert">{alert ?? ''}</div>
        <div className="notice-panel">
          <div className="notice-panel-heading">《Mivora社区公约》</div>
          <div className="notice-panel-scroll">
            <Convention maxLines={controller.maxLines} />
          </div>
        </div>
      </div>
    </div>
  );
}

export const NotificationPage = BasePage<NotificationController>({
  name: 'NotificationPage',
  create: () => new NotificationController(),
  buildWidget: (controller) => <Notification controller={controller} />,
});

export default NotificationPage;
