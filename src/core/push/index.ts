export { JPushService } from './JPushService';
