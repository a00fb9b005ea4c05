/** The app-wide empty view of lists: `<EmptyDataWidget title="暂无数据" isBigImage />`. */
export { EmptyDataWidget, type EmptyDataWidgetProps } from './empty-data-widget';
