// Imported first by every bench page that draws the app's views: the same layers under them as in the app.
import { installViewLayers } from '@/app/viewLayers';

installViewLayers();
