/*
 * Binds the shared hardware back service to the browser implementation, whose subscriptions never
 * fire.
 */
import type { HardwareBackService } from './types';
import { webHardwareBack } from './webHardwareBack';

export type { HardwareBackService, HardwarePressHandler } from './types';

export const HardwareBack: HardwareBackService = webHardwareBack;
