import { type FrameLoop } from '../utility/animation/frame_loop';
import { DrawnArea } from './drawn_area';
import { type ParticleCanvas } from './particle_canvas';
import { type ParticleSurface } from './particle_system_state';
import { type ViewSize } from './value';

/** A particle view's place on a shared surface. */
export interface SharedParticleSlot {
  readonly size: ViewSize;
  /** The view has moved its particles: the surface is painted again after this frame's ticks. */
  invalidate(): void;
  /** Takes the view off the surface, which is painted again without it. */
  leave(): void;
}

/** What the surface asks of a view that joins it. */
export interface SharedParticleMember {
  /** Draws the view's particles as they stand, without moving them, growing `area` over them. */
  draw(canvas: ParticleCanvas, area: DrawnArea): void;
  /** Marks the view's place in the page: views are drawn in page order, the later on top. */
  anchor?: Node | undefined;
}

const following = 4; // Node.DOCUMENT_POSITION_FOLLOWING, without a DOM in unit tests.

/**
 * One canvas under several particle views of a layer: a software canvas costs its whole area in
 * every frame it changes, so views over the same box share one. Once per frame that any view
 * moved in, the box the last frame drew in is cleared and every view draws, each in its page order.
 */
export class SharedParticleSurface {
  private readonly members: SharedParticleMember[] = [];
  private target: ParticleSurface | undefined;
  private scheduled = false;
  /** Where the last frame drew on the current target. */
  private drawn: DrawnArea | undefined;

  constructor(private readonly frames: FrameLoop) {}

  get size(): ViewSize {
    return this.target?.size ?? { width: 0, height: 0 };
  }

  /** The canvas painted on (undefined: none yet, or gone). */
  setTarget(target: ParticleSurface | undefined): void {
    this.target = target;
    // A new target starts cleared whole.
    this.drawn = undefined;
  }

  join(member: SharedParticleMember): SharedParticleSlot {
    const at = this.members.findIndex(
      (other) =>
        member.anchor !== undefined &&
        other.anchor !== undefined &&
        (member.anchor.compareDocumentPosition(other.anchor) & following) !== 0,
    );
    this.members.splice(at < 0 ? this.members.length : at, 0, member);
    return new Slot(this, member);
  }

  /** @internal */
  remove(member: SharedParticleMember): void {
    const index = this.members.indexOf(member);
    if (index < 0) return;
    this.members.splice(index, 1);
    this.invalidate();
  }

  /** @internal Paints once after the current frame's ticks (or the next frame's). */
  invalidate(): void {
    if (this.scheduled) return;
    this.scheduled = true;
    this.frames.addPostFrameCallback(() => {
      this.scheduled = false;
      this.paint();
    });
  }

  private paint(): void {
    const target = this.target;
    if (!target) return;
    const drawn = new DrawnArea();
    // Only the box the last frame drew in is cleared: nothing at all while no particle shows.
    const canvas = target.beginFrame(this.drawn);
    if (!canvas) return;
    for (const member of this.members) member.draw(canvas, drawn);
    target.endFrame?.();
    this.drawn = drawn;
  }
}

class Slot implements SharedParticleSlot {
  constructor(
    private readonly owner: SharedParticleSurface,
    private readonly member: SharedParticleMember,
  ) {}

  get size(): ViewSize {
    return this.owner.size;
  }

  invalidate(): void {
    this.owner.invalidate();
  }

  leave(): void {
    this.owner.remove(this.member);
  }
}
