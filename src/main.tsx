/*
 * Starts the app inside #root and shows a rejected start there.
 */
import { main, showStartFailure } from './shell/app/startApp';

const root = document.getElementById('root');
if (!root) throw new Error('missing #root');
main(root).catch((error: unknown) => showStartFailure(root, error));
