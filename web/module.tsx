// Both bridges listen from the first moment, so nothing the host posts early is lost.
import '../src/bridge/hostChannel';
import '../src/bridge/appLifecycle';
import {main} from '../src/main';

// Opened on its own, the page shows the module's empty first screen until a host speaks: say so.
if (window.parent === window) {
  const link = Object.assign(document.createElement('a'), {
    href: './host.html',
    textContent: 'host.html',
  });
  const note = Object.assign(document.createElement('p'), {id: 'waiting-for-host'});
  note.append(
    'Waiting for a host to send a start message: open ',
    link,
    ' for the host simulator.',
  );
  document.body.append(note);
}

void main();
