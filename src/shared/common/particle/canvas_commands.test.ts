/*
 * Draws through a frame recorder and checks that replaying the recording gives the same canvas
 * calls as drawing directly. The recorder writes calls as numbers, and its dictionary replaces
 * strings, gradients and pictures by indexes. A taken frame holds those numbers plus the strings
 * and gradients not sent before; the library learns these additions, and replayFrame turns the
 * numbers back into calls on the target. Dictionary and library both remember earlier frames, so
 * each test builds its own pair and paints the frames in the order they were taken.
 */
import { describe, expect, it } from 'vitest';
import { FrameLoop } from '../utility/animation/frame_loop';
import { ManualFrameScheduler } from '../utility/animation/manual_frame_scheduler';
import { SkippableAnimationController } from '../utility/animation/skippable_animation_controller';
import { CanvasDictionary, CanvasLibrary, FrameRecorder, replayFrame } from './canvas_commands';
import { EmitterDataList } from './emitter_data_list';
import { ParticlePainter } from './particle_painter';
import { ParticleRuntime } from './particle_runtime';
import {
  type CanvasCall,
  emitterOf,
  pngHeader,
  RecordingCanvas,
  sequenceRandom,
  testAssets,
} from './testing/particle_test_support';

/** A recorder and the painting side it feeds, with pictures handed over at once. */
function channel(sendImage?: (key: number, source: CanvasImageSource) => boolean) {
  const library = new CanvasLibrary();
  const dictionary = new CanvasDictionary(
    sendImage ??
      ((key, source) => {
        // Answering true means the picture has already arrived, so the frame being recorded may
        // draw it at once.
        library.addImage(key, source);
        return true;
      }),
  );
  const recorder = new FrameRecorder(dictionary);
  // 300 by 150 is the size of a canvas element that was given none.
  const target = { context: new RecordingCanvas(), width: 300, height: 150 };
  const paint = () => {
    const frame = recorder.takeFrame();
    // Learning comes before the replay because the ops name strings and gradients by index alone.
    library.learn(frame);
    replayFrame(frame.ops, target, library);
    return frame;
  };
  return { library, dictionary, recorder, target, paint };
}

// Optional arguments left out are their defaults; gradients are compared by what they hold.
function normal(calls: readonly CanvasCall[]) {
  return calls.map((call) => {
    // With every argument given, arc takes 6 and ellipse 8, and the last is the counterclockwise
    // flag, false by default. An arc recorded with 5 arguments therefore gains one false.
    const padded = call.name === 'arc' ? 6 : call.name === 'ellipse' ? 8 : 0;
    const args = [...call.args];
    while (args.length < padded) args.push(false);
    // toEqual ignores undefined properties, so blanking the addColorStop function leaves the
    // circles and stops to be compared.
    const fill =
      typeof call.fill === 'object' && call.fill !== null
        ? { ...(call.fill as { circles: number[]; stops: unknown[] }), addColorStop: undefined }
        : call.fill;
    return { ...call, args, fill };
  });
}

/**
 * btoa expects one character per byte, hence the conversion of the header bytes.
 */
const image = btoa(String.fromCharCode(...pngHeader(10, 6)));
const birth = {
  position: { x: { abs: 50 }, y: { abs: 60 } },
  size: { width: { abs: 0 }, height: { abs: 0 } },
  rate: 10,
  max: 2,
  constant: true,
};

describe('recorded particle frames', () => {
  it.each([
    ['circles', { name: 'circle', red: 1, green: 2, blue: 3, radius: 4 }],
    ['lights, one gradient for both', { name: 'light', red: 255, green: 128, blue: 0, radius: 10 }],
    ['stars', { name: 'star', red: 9, green: 8, blue: 7, radius: 6 }],
    ['squares', { name: 'square', red: 255, green: 0, blue: 0, side: 5 }],
    ['pictures', { name: 'image', image }],
  ])('paint %s as a canvas drawn at once would', async (_, shape) => {
    const frames = new ManualFrameScheduler();
    const controller = new SkippableAnimationController({ vsync: new FrameLoop(frames), duration: 1000 });
    const data = new EmitterDataList([
      await emitterOf(
        {
          shape,
          birth,
          mode: 'screen',
          rotation: { value: 0.5 },
          scale: { value: 2 },
          alpha: { value: 0.4 },
        },
        testAssets(),
      ),
    ]);
    const runtime = new ParticleRuntime(data, {
      onDissolve: () => {},
      onAllDissolved: () => {},
      random: sequenceRandom(3),
    });
    const painter = new ParticlePainter(controller, runtime);
    void controller.repeat();
    frames.pump(0);
    painter.advance({ width: 200, height: 200 });
    // At 10 births per second, 200 ms leave time for two particles, which is also the maximum set
    // in birth.
    frames.pump(200);
    painter.advance({ width: 200, height: 200 });

    // Both drawings use the same painter state, with no advance between them, so any difference
    // comes from recording and replaying.
    const direct = new RecordingCanvas();
    painter.draw(direct);
    const { recorder, target, paint } = channel();
    painter.draw(recorder);
    paint();
    // Two empty recordings would be equal too, so this makes sure that something was drawn.
    expect(direct.calls.length).toBeGreaterThan(7);
    expect(normal(target.context.calls)).toEqual(normal(direct.calls));
  });

  it('sends strings and gradient stops once, and restores the state it reads back', () => {
    const { recorder, paint, target } = channel();
    const gradient = recorder.createRadialGradient(1, 2, 0, 1, 2, 5);
    gradient.addColorStop(0, 'white');
    recorder.save();
    recorder.fillStyle = gradient;
    recorder.globalAlpha = 0.5;
    recorder.globalCompositeOperation = 'lighter';
    recorder.globalAlpha = 7; // out of range: kept as it was
    // The recorder answers from its own state, since nothing has been replayed yet.
    expect([recorder.fillStyle, recorder.globalAlpha, recorder.globalCompositeOperation]).toEqual([
      gradient,
      0.5,
      'lighter',
    ]);
    recorder.restore();
    expect([recorder.fillStyle, recorder.globalAlpha, recorder.globalCompositeOperation]).toEqual([
      '#000000',
      1,
      'source-over',
    ]);
    recorder.fillStyle = 'red';
    recorder.fill();
    const first = paint();
    // The restored defaults add no strings, and the gradient's white travels with its stops.
    expect(first.strings).toEqual(['lighter', 'red']);
    expect(first.gradients).toEqual([[0, { circles: [1, 2, 0, 1, 2, 5], stops: [[0, 'white']] }]]);

    recorder.fillStyle = gradient;
    recorder.globalCompositeOperation = 'lighter';
    recorder.fillStyle = 'red';
    recorder.fill();
    const second = paint();
    // The second frame uses only styles that the first one sent, so it carries indexes and no new
    // entries.
    expect([second.strings, second.gradients]).toEqual([[], []]);
    // The painting side made the gradient once and filled with each style as it was set.
    const made = target.context.named('createRadialGradient');
    expect(made).toHaveLength(1);
    // Both frames were replayed on one context, so the list holds one fill from each.
    expect(target.context.named('fill').map((call) => [call.fill, call.mode])).toEqual([
      ['red', 'source-over'],
      ['red', 'lighter'],
    ]);

    // A gradient alike is the same to the painting side; stops added later make another.
    const alike = recorder.createRadialGradient(1, 2, 0, 1, 2, 5);
    alike.addColorStop(0, 'white');
    recorder.fillStyle = alike;
    expect(paint().gradients).toEqual([]);
    // The gradient was sent with one stop. A further stop changes its content, so it goes out
    // again under the next index, 1, with both stops.
    gradient.addColorStop(1, 'black');
    // Setting the style is enough to send the gradient; no fill follows.
    recorder.fillStyle = gradient;
    expect(paint().gradients).toEqual([
      [
        1,
        {
          circles: [1, 2, 0, 1, 2, 5],
          stops: [
            [0, 'white'],
            [1, 'black'],
          ],
        },
      ],
    ]);
    expect(target.context.named('createRadialGradient')).toHaveLength(2);
  });

  it('leaves a picture still on its way out of the frames until it has arrived', () => {
    const sent: [number, CanvasImageSource][] = [];
    // Answering false marks the picture as still on its way, so drawings of it are dropped instead
    // of naming a key the library cannot resolve.
    const { dictionary, library, recorder, target, paint } = channel((key, source) => {
      sent.push([key, source]);
      return false;
    });
    const picture = {} as CanvasImageSource;
    recorder.drawImage(picture, 0, 0, 10, 10);
    recorder.drawImage(picture, 1, 1);
    paint();
    expect(target.context.named('drawImage')).toEqual([]);
    // Two drawings of one picture lead to a single request, under key 0.
    expect(sent).toEqual([[0, picture]]);

    // The library gets the picture before the dictionary hears that it is ready, so the next frame
    // can refer to key 0.
    library.addImage(0, picture);
    dictionary.imageReady(picture, 0);
    recorder.drawImage(picture, 0, 0, 1, 1, 2, 2, 3, 3);
    paint();
    expect(target.context.named('drawImage').map((call) => call.args)).toEqual([
      [picture, 0, 0, 1, 1, 2, 2, 3, 3, true],
    ]);
    // Asked once only.
    expect(sent).toHaveLength(1);
  });

  it('resizes the backing store and clears as a canvas does', () => {
    const { recorder, target, paint } = channel();
    recorder.globalAlpha = 0.3;
    recorder.width = 40;
    recorder.height = 20;
    // Setting the width or height of a canvas resets its drawing state, so the alpha of 0.3 is
    // back at 1.
    expect(recorder.globalAlpha).toBe(1);
    recorder.setTransform(2, 0, 0, 2, 0, 0);
    recorder.clearRect(0, 0, 20, 10);
    paint();
    expect([target.width, target.height]).toEqual([40, 20]);
    // The new size is set on the target itself, so it does not appear among the context's calls.
    expect(target.context.calls.map((call) => [call.name, ...call.args])).toEqual([
      ['setTransform', 2, 0, 0, 2, 0, 0],
      ['clearRect', 0, 0, 20, 10],
    ]);
    // Taking a frame empties the recorder for the next one.
    expect(recorder.isEmpty).toBe(true);
  });

  it('refuses calls it cannot send and frames it cannot read', () => {
    const { recorder, library, target } = channel();
    expect(() => recorder.fill('evenodd')).toThrow('Only the current path');
    // drawImage needs 2, 4 or 8 numbers after the picture, so a single one is refused.
    expect(() => recorder.drawImage({} as CanvasImageSource, 1)).toThrow(TypeError);
    expect(() => {
      recorder.fillStyle = {} as CanvasPattern;
    }).toThrow(TypeError);
    recorder.translate(1, 2);
    const ops = recorder.takeFrame().ops;
    // A call is its number followed by its arguments, so the first two entries of the translation
    // stop before its y.
    expect(() => replayFrame(ops.subarray(0, 2), target, library)).toThrow('ends inside a call');
    expect(() => replayFrame(Float64Array.of(99), target, library)).toThrow('unknown call 99');
    // A colour named by an index never sent.
    expect(() => replayFrame(Float64Array.of(11, 4), target, library)).toThrow('string 4');
  });
});
