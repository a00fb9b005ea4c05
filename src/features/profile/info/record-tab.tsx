/** The creations and records tabs of a profile come from the billboards and records area. */
export { CreativePortfolioPage as CreativePortfolioTab, MyRecordPage as MyRecordTab, type PersonTabProps } from '@/features/records';
