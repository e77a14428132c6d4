import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';

/** The one navigation container of the app; empty until the root mounts it. */
export const navigationRef = createNavigationContainerRef<ParamListBase>();
