// The root app's code: React, react-native-web, the navigation stack and start-up, loaded by the
// boot script (./module.tsx) and preloaded by index.html beside it.
import '../src/bridge/appLifecycle';

export {main} from '../src/main';
