/*
 * Renders the report page: a tickable row per report type, a description box while "其他" is ticked,
 * and a submit button that stays disabled until something is ticked. The ticks and the text live
 * in the `ReportController`; the views read them through selectors and send taps and typing back
 * to it.
 */
import { useEffect, useRef } from 'react';
import { useNavigator, useOptionalAppRoute } from '@/platform/navigation';
import { PageHeader } from '@/ui/app-bar';
import { GradientElevatedButton } from '@/ui/button';
import { CommonClick } from '@/ui/click';
import { BasePage, useSelector } from '@/ui/framework';
import { icon } from '../images';
import { DESCRIPTION_LIMIT, OTHER, REPORT_TYPES, ReportController } from './report-controller';
import './report-content-page.css';

/**
 * Mounted only while "其他" is ticked, so each new tick focuses the box again. The text itself stays
 * in the controller and reappears after an untick and a retick.
 */
function Description({ c }: { c: ReportController }) {
  const ref = useRef<HTMLTextAreaElement>(null);
  const value = useSelector(c, (x) => x.description);
  useEffect(() => ref.current?.focus(), []);
  return (
    <div className="report-description">
      <textarea
        ref={ref}
        rows={4}
        placeholder="请输入描述文字"
        value={value}
        onChange={(event) => {
          // An unfinished input-method run is no description yet.
          if (!(event.nativeEvent as InputEvent).isComposing) c.setDescription(event.target.value);
        }}
        onCompositionEnd={(event) => c.setDescription(event.currentTarget.value)}
        data-testid="report-description"
      />
      <span className="report-description-count">
        {[...value].length}/{DESCRIPTION_LIMIT}
      </span>
    </div>
  );
}

function ReportView({ c }: { c: ReportController }) {
  const navigator = useNavigator();
  const route = useOptionalAppRoute();
  // `toggle` builds a new array each time, so a comparison by identity notices every tick.
  const ticked = useSelector(c, (x) => x.ticked);
  return (
    <div className="report-page" data-testid="report-page">
      <PageHeader title="举报" />
      <div className="report-body">
        <div className="report-heading">请选择你想要举报的类型</div>
        {REPORT_TYPES.map((name) => (
          <CommonClick key={name} className="report-row" onTap={() => c.toggle(name)}>
            <img src={icon(ticked.includes(name) ? 'square_select' : 'square')} alt="" data-ticked={ticked.includes(name)} />
            <span>{name}</span>
          </CommonClick>
        ))}
        {ticked.includes(OTHER) ? <Description c={c} /> : null}
      </div>
      <div className="report-submit">
        <GradientElevatedButton
          disabled={ticked.length === 0}
          onTap={() => {
            // Closes the page only after a successful send, and only while it is still the current
            // route; had the user already gone back, the pop would close another page.
            void c.submit().then((done) => {
              if (done && route?.isCurrent) navigator.pop();
            });
          }}
        >
          提交
        </GradientElevatedButton>
      </div>
    </div>
  );
}

/** The report of an article or a comment (route "ReportContentPage"). */
const ReportContentPage = BasePage<ReportController>({
  name: 'ReportContentPage',
  // Takes no props: what is being reported comes from the controller's `arguments`, read in its
  // `onInit`.
  create: () => new ReportController(),
  buildWidget: (controller) => <ReportView c={controller} />,
});

export default ReportContentPage;
