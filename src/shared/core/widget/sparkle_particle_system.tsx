import { ParticleSystem } from '../../common/particle/particle_system';

/**
 * The sparkle particle view: a particle file whose first emitter's birth rate is replaced by
 * `rate` (particles per second) once it has loaded.
 */
export function SparkleParticleSystem({ asset, rate }: { asset: string; rate: number }) {
  return (
    <ParticleSystem
      asset={asset}
      style={{ position: 'absolute', inset: 0 }}
      reviver={(list) => {
        if (list.length === 0) return;
        const first = list.at(0);
        first.birth = first.birth.copyWith({ rate });
      }}
    />
  );
}
