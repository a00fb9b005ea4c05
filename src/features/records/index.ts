/** The profile's 档案 and 创作集 tabs, for the personal pages. */
export { MyRecordPage, type PersonTabProps } from './record-tab/my-record-page';
export { CreativePortfolioPage } from './portfolio/creative-portfolio-page';
