import { AppRegistry } from 'react-native';
import { Config, insecureSettings } from '@/config';
import { registerBackgroundHandlers } from '@/app/notifications';
import { installFontFaces } from '@/foundation/theme';
import App, { AppRegistration } from './App';
import { store } from './appStore';
import { installTestHooks } from './testHooks';

const rootTag = document.getElementById('root');
const insecure = import.meta.env.PROD ? insecureSettings(Config) : [];

if (insecure.length > 0) {
  // A production build never talks to another machine in the clear.
  if (rootTag) rootTag.textContent = `Zolva cannot start: these settings must use https/wss: ${insecure.join(', ')}`;
} else {
  registerBackgroundHandlers();
  installFontFaces();
  installTestHooks(store);
  AppRegistry.registerComponent(AppRegistration.name, () => App);
  AppRegistry.runApplication(AppRegistration.name, { rootTag });
}
