import { startTransition } from 'react';
import { AppRegistry } from 'react-native';
import { Config, insecureSettings } from '@/config';
import { AppGlobals } from '@/app/globals';
import { registerBackgroundHandlers } from '@/app/notifications/NotificationUtils';
import { installFocusRing, installFontFaces } from '@/foundation/theme';
import { setFacebookShareSessionToken } from '@/platform/facebookShare';
import { setPushSessionToken } from '@/platform/push';
import App, { AppRegistration } from './App';
import { store } from './appStore';
import { fillFeatureSlots } from './featureSlots';
import { installTestHooks } from './testHooks';
import { chooseStartLanguage } from './startLanguage';
import { installViewLayers } from './viewLayers';

const rootTag = document.getElementById('root');
const insecure = import.meta.env.PROD ? insecureSettings(Config) : [];

// The dictionary of the language in force (the stored member's, else the device's) arrives before the first drawing,
// so no text ever shows as its key; a failed load is tried once more, and then the app draws anyway.
async function loadLanguage(): Promise<void> {
  if (!(await chooseStartLanguage())) await chooseStartLanguage();
}

if (insecure.length > 0) {
  // A production build never talks to another machine in the clear.
  if (rootTag) rootTag.textContent = `Zolva cannot start: these settings must use https/wss: ${insecure.join(', ')}`;
} else {
  // Asked first: the dictionary's module arrives while the rest of the start-up runs.
  const languageLoaded = loadLanguage();
  // The push stand-in ties each push token to the member signed in when it is asked for.
  setPushSessionToken(() => AppGlobals.idToken);
  // So does the share stand-in with each share it records.
  setFacebookShareSessionToken(() => AppGlobals.idToken);
  registerBackgroundHandlers();
  installFontFaces();
  installFocusRing();
  installViewLayers();
  fillFeatureSlots();
  // The condition is a build-time constant: a production bundle holds no test hook at all.
  if (__TEST_HOOKS__) installTestHooks(store);
  AppRegistry.registerComponent(AppRegistration.name, () => App);
  // The first drawing as a transition: React draws it in slices between the page's other work (the answers arriving,
  // the scripts still loading) instead of in one long task.
  void languageLoaded.then(() => startTransition(() => AppRegistry.runApplication(AppRegistration.name, { rootTag })));
}
