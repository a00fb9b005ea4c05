/** The profile's 档案 and 创作集 tabs, and the start of a new billboard, for the personal pages. */
export { MyRecordPage, type PersonTabProps } from './record-tab/my-record-page';
export { CreativePortfolioPage } from './portfolio/creative-portfolio-page';
export { openNewBillboard } from './billboard/new-billboard-sheet';
