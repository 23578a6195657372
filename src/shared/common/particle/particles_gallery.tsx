/*
 * Shows a page on which a reward grows, confetti falls and coins fly into a balance label. One
 * scene script times all of it and supplies the controllers of both particle views. Each coin that
 * dissolves comes back through onArrival, which raises the balance, plays a sound and bounces the
 * label; the script reports finished effects through its log callback. Another round remounts the
 * whole burst under a new key, so its state, scene and controllers start from scratch.
 */
import { type CSSProperties, useEffect, useRef, useState } from 'react';
import { Assets } from '../../../asset/assets.generated';
import { packagedAssetUrl } from '../../../asset/packaged_asset';
import { AppColors, argb } from '../theme';
import { SoundPlayer } from '../sound/sound_player';
import { Sounds } from '../sound/sounds';
import { type SceneController } from '../utility/animation/scene_controller';
import { Filler, ParticleAnimation, Scene, SimpleAnimation, TimedAction } from '../utility/animation/scene';
import { Curves } from '../utility/animation/curves';
import { useAnimatedState } from '../widget/animation/use_animated_state';
import { useOptionalComponent } from '../widget/component_scope';
import { ViewKey } from '../widget/view_key';
import { BlackHoleParticleSystem } from './black_hole_particle_system';
import { ParticleSystem } from './particle_system';

// A page of the non-release build: a coin burst flies from a reward into the coin label while
// confetti falls over the screen, both started by one scene script.

const coin = Assets.common.image.coins.coin;
/**
 * The confetti view is given a style, so it paints on a canvas of its own even where a shared one
 * exists. It comes before the coin layer in the page, so the coins fly in front of it.
 */
const confettiAsset = 'packages/pelvarin_asset/asset/common/animation/particles_confetti.json';
/**
 * The burst's rate is twice this number, so any count leaves the reward within half a second: 10
 * coins at 20 per second.
 */
const coinCount = 10;

// One page of this kind is on screen at a time, so its keys exist once.
const layerKey = new ViewKey<HTMLDivElement>('layer');
const sourceKey = new ViewKey<HTMLDivElement>('reward');
/**
 * Sits on the outer label box, while the bounce scales the element inside it, so the measured
 * target keeps its size during a bounce.
 */
const targetKey = new ViewKey<HTMLDivElement>('coinLabel');

/**
 * dpUnits(8) gives calc(8 * var(--dp, 1px)), which is 8px where --dp is not set. --dp must be a
 * length, not a bare number.
 */
const dpUnits = (n: number) => `calc(${n} * var(--dp, 1px))`;

/**
 * The names are links: 'confetti' and 'coins' must match scene.particles() and the entries looked
 * up in `done`, and 'rewardScale' the animation read in the effect. The throwing sound is an entry
 * of its own, so its 0.7 has to move together with that of the coins. Without a SoundPlayer the
 * script runs silently.
 */
function coinScript(log: (entry: string) => void, sounds: SoundPlayer | undefined): Scene[] {
  return [
    new Scene('reward', [
      new SimpleAnimation('rewardScale', 0, 0.5, { curve: Curves.easeOutBack }),
      new ParticleAnimation('confetti', 0.2, { onComplete: () => log('confetti') }),
      new ParticleAnimation('coins', 0.7, { onComplete: () => log('coins') }),
      new TimedAction(() => sounds?.play(Sounds.throwCoins), 0.7),
      new Filler(0, 1),
    ]),
  ];
}

export default function ParticlesGallery() {
  const [round, setRound] = useState(0);
  return <CoinBurst key={round} round={round} onAgain={() => setRound((value) => value + 1)} />;
}

function CoinBurst({ round, onAgain }: { round: number; onAgain: () => void }) {
  const sounds = useOptionalComponent(SoundPlayer);
  const state = useAnimatedState(['animation', 'scene']);
  const [arrived, setArrived] = useState(0);
  const [done, setDone] = useState<string[]>([]);
  // The initializer runs once per mount, so the script keeps the `sounds` and the log callback of
  // the first render. The callback therefore appends with an updater function; a list captured
  // here would stay empty and lose the earlier entry.
  const [scene] = useState<SceneController>(() =>
    state.scene.createSceneController(coinScript((entry) => setDone((list) => [...list, entry]), sounds)),
  );
  const [bump] = useState(() => state.animation.animationController(220));
  const label = useRef<HTMLDivElement>(null);
  const reward = useRef<HTMLDivElement>(null);

  // Values that change every frame go straight to the elements.
  useEffect(() => {
    const scale = scene.animation('rewardScale');
    const showReward = () => {
      if (reward.current) reward.current.style.transform = `scale(${scale.value})`;
    };
    const bounce = () => {
      // The sine makes the bounce end where it began: the scale is 1 at value 0, 1.25 at 0.5 and 1
      // again at 1, so nothing has to reset it.
      if (label.current)
        label.current.style.transform = `scale(${1 + 0.25 * Math.sin(Math.PI * bump.value)})`;
    };
    scale.addListener(showReward);
    bump.addListener(bounce);
    // Applies the current value at once, without waiting for the first change. Playing starts
    // after both listeners are in place, so they miss no change.
    showReward();
    void scene.scene('reward').play();
    return () => {
      scale.removeListener(showReward);
      bump.removeListener(bounce);
    };
  }, [scene, bump]);

  // `index` counts from 0, so the first coin gives 1 arrived and a balance of 121, the tenth 10
  // and 130. Bouncing from 0 restarts a bounce still under way when coins arrive close together.
  const onArrival = (index: number) => {
    setArrived(index + 1);
    sounds?.play(Sounds.collectCoins);
    void bump.forward({ from: 0 });
  };

  // The two effects may end in either order, so both entries are looked for instead of the last
  // one.
  const finished = done.includes('coins') && done.includes('confetti');
  return (
    <div ref={layerKey} style={page} data-round={round}>
      <div style={header}>
        <span style={{ fontWeight: 800 }}>Galleria effetti</span>
        <div ref={targetKey} style={coinLabelBox}>
          <div ref={label} style={coinLabel}>
            <CoinIcon size={22} />
            <span data-testid="coin-balance">{120 + arrived}</span>
          </div>
        </div>
      </div>
      <div style={stage}>
        <div ref={reward} style={rewardBox}>
          <div ref={sourceKey} style={{ display: 'flex', alignItems: 'center', gap: dpUnits(8) }}>
            <CoinIcon size={44} />
            <span style={{ fontSize: dpUnits(34), fontWeight: 900 }}>+{coinCount}</span>
          </div>
        </div>
        <p role="status" style={status}>
          Monete arrivate: {arrived} / {coinCount}
        </p>
        <p style={status}>{done.includes('confetti') ? 'Coriandoli finiti' : 'Coriandoli in corso'}</p>
        {finished && (
          <p style={status} data-testid="effects-finished">
            Effetti conclusi
          </p>
        )}
        <button type="button" style={button} onClick={onAgain}>
          Ancora
        </button>
      </div>
      <ParticleSystem
        asset={confettiAsset}
        controller={scene.particles('confetti')}
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }}
      />
      <div style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
        <BlackHoleParticleSystem
          count={coinCount}
          rate={2 * coinCount}
          image={coin}
          imageSize={30}
          sourceKey={sourceKey}
          targetKey={targetKey}
          ancestorKey={layerKey}
          particleController={scene.particles('coins')}
          filterQuality="medium"
          onDissolve={onArrival}
        />
      </div>
    </div>
  );
}

/**
 * The empty alt text marks the picture as decoration; the amount beside it carries the meaning. It
 * is the same asset that the flying coins use.
 */
function CoinIcon({ size }: { size: number }) {
  return (
    <img alt="" src={packagedAssetUrl(coin.path)} style={{ width: dpUnits(size), height: dpUnits(size) }} />
  );
}

/**
 * Being positioned, the page is the box that both particle layers fill with inset 0. Positions
 * measured from its corner therefore also hold inside those layers.
 */
const page: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  flexDirection: 'column',
  background: argb(AppColors.pageBackground),
  overflow: 'hidden',
};

const header: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  padding: `${dpUnits(12)} ${dpUnits(16)}`,
  background: argb(AppColors.pageScaffold),
  fontSize: dpUnits(16),
};

const coinLabelBox: CSSProperties = { display: 'inline-block' };

const coinLabel: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  gap: dpUnits(6),
  padding: `${dpUnits(4)} ${dpUnits(12)} ${dpUnits(4)} ${dpUnits(6)}`,
  borderRadius: dpUnits(16),
  background: 'rgb(0 0 0 / 0.35)',
  fontWeight: 800,
  fontSize: dpUnits(16),
};

/**
 * Pushes the reward towards the bottom, which leaves the coins a long way up to the label in the
 * header.
 */
const stage: CSSProperties = {
  flex: 1,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'flex-end',
  gap: dpUnits(10),
  paddingBottom: dpUnits(48),
};

/**
 * The constant scale(0) hides the reward until the effect sets its scale. React writes only style
 * values that changed between renders, so the render after each arrival leaves the animated
 * transform alone. Scaling works from the middle, and opposite paddings are equal, so the middle
 * of the source inside stays in place at any scale.
 */
const rewardBox: CSSProperties = {
  padding: `${dpUnits(18)} ${dpUnits(28)}`,
  marginBottom: dpUnits(60),
  borderRadius: dpUnits(20),
  background: argb(AppColors.layerSurface),
  boxShadow: '0 6px 24px rgb(0 0 0 / 0.4)',
  transform: 'scale(0)',
};

const status: CSSProperties = { margin: 0, fontSize: dpUnits(15), opacity: 0.85 };

const button: CSSProperties = {
  marginTop: dpUnits(8),
  padding: `${dpUnits(10)} ${dpUnits(32)}`,
  borderRadius: dpUnits(14),
  border: 'none',
  background: '#3ec46d',
  color: '#fff',
  fontFamily: 'inherit',
  fontSize: dpUnits(17),
  fontWeight: 800,
  cursor: 'pointer',
};
