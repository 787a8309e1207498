export type {
  CallEndReasonCode,
  CallIntegration,
  CallIntegrationEventName,
  CallIntegrationEvents,
  CallOverlayLabels,
  CallSetupOptions,
  HandleType,
} from './types';
export { CallEndReason } from './types';
export { callIntegration } from './webCalls';
export { CallOverlay } from './CallOverlay';
