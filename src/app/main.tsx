import { AppRegistry } from 'react-native';
import App from './App';

AppRegistry.registerComponent('Zolva', () => App);
AppRegistry.runApplication('Zolva', { rootTag: document.getElementById('root') });
