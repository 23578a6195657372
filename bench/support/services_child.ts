// Starts the local services in a process of their own for the load test, prints their settings
// as one JSON line and runs until its input closes.
import { startServices } from '../../services/runner';

const running = await startServices();
process.stdout.write(`${JSON.stringify(running.settings)}\n`);
process.stdin.resume();
process.stdin.on('end', () => {
  void running.stop().finally(() => process.exit(0));
});
