export { EventBus, type BusEvent, type BusEventOf, type BusHandler } from './EventBus';
export { EventBusName, type EventName } from './eventNames';
export type { EventPayloads, BadgeCountTypeValue, LikePagePayload, CheckInSelection } from './payloads';
