export {
  BATCH_MAX_MINUTES,
  BATCH_SIZE,
  BehaviorRecord,
  BehaviorType,
  FLUSH_REQUEST,
  NO_ACCESS,
  type BehaviorItem,
} from './behavior-record';
export { MyRouteObserver } from './my-route-observer';
