// Imported first by the entry, before the rest of the app's code is evaluated: the dictionary of the device's
// language downloads meanwhile. A failed load is tried again when the language is set.
import { deviceLanguage, loadDictionary } from './dictionaries';

void loadDictionary(deviceLanguage()).catch(() => undefined);
