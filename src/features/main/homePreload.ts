import { Get } from '../../core/registry';

import { MainPageController, type MainPageControllerDeps } from './controllers/MainPageController';
import { showRetryDialog, showUpdateDialog } from './widgets/VersionDialogs';

/**
 * The owner of a home controller started while the splash shows: it holds the controller until
 * the shell's home tab puts the same one under its own route, then lets go.
 */
const preloadOwner = 'home-preload';

/** The dialogs of one early load: held until the shell shows, dropped with the load. */
interface Gate {
  state: 'holding' | 'open' | 'dropped';
  held: (() => void)[];
}

let current: Gate | null = null;

function whenShown(gate: Gate, show: () => void): void {
  if (gate.state === 'holding') gate.held.push(show);
  else if (gate.state === 'open') show();
}

/**
 * Starts the home load while the splash shows, when the splash will open the shell: the home tab
 * then finds the controller with what has arrived. Its dialogs wait for the shell.
 */
export function startHomeLoad(deps: MainPageControllerDeps = {}): void {
  if (current || Get.isRegistered(MainPageController)) return;
  const gate: Gate = { state: 'holding', held: [] };
  current = gate;
  Get.withOwner(preloadOwner, () =>
    Get.put(
      MainPageController,
      () =>
        new MainPageController({
          http: deps.http,
          showUpdate: (version) => whenShown(gate, () => (deps.showUpdate ?? showUpdateDialog)(version)),
          showRetry: (retry) => whenShown(gate, () => (deps.showRetry ?? showRetryDialog)(retry)),
        }),
    ),
  );
}

/** The home tab has shown and put the controller for the shell's route: the early owner lets go. */
export function homeShown(): void {
  const gate = current;
  if (!gate) return;
  current = null;
  gate.state = 'open';
  Get.releaseOwner(preloadOwner);
  for (const show of gate.held.splice(0)) show();
}

/** The splash opened another screen: the early load and its dialogs go. */
export function dropHomeLoad(): void {
  const gate = current;
  if (!gate) return;
  current = null;
  gate.state = 'dropped';
  gate.held = [];
  Get.releaseOwner(preloadOwner);
}
