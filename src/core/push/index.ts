export {
  JPushService,
  deletePushAlias,
  pushAlias,
  routeExtras,
  HELD_ROUTE_DELAY_MS,
  PUSH_CHANNEL,
  type PushExtras,
  type PushNavigation,
} from './JPushService';
export { PUSH_OPENABLE_ROUTES } from './routes';
