/*
 * Offers one shared orientation service, the browser-backed one, behind the `OrientationService`
 * interface.
 */
import type { OrientationService } from './types';
import { webOrientation } from './webOrientation';

export type { OrientationName, OrientationService } from './types';
export { createWebOrientation, orientationOf } from './webOrientation';

export const Orientation: OrientationService = webOrientation;
