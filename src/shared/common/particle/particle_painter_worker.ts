// The particle painter's entry: started by the shared particle canvas as a module worker.
import { runParticlePainter } from './particle_painter_host';

runParticlePainter(globalThis);
