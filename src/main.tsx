// First: the main frame's back blocker must be asked before the overlay's.
import './shell/main/mainBackBlocker';
import { main, showStartFailure } from './shell/app/startApp';

const root = document.getElementById('root');
if (!root) throw new Error('missing #root');
main(root).catch((error: unknown) => showStartFailure(root, error));
