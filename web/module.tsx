// Both bridges listen from the first moment, so nothing the host posts early is lost.
import '../src/bridge/hostChannel';
import '../src/bridge/appLifecycle';
import {main} from '../src/main';

void main();
