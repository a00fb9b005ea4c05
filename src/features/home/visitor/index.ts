export { VisitorDialog, isVisitor, visitorCheck } from './visitor-dialog';
