import { JsonRecord } from './json_record';

/** A record made from a realtime notification. */
export abstract class NotificationDto extends JsonRecord {}
