/*
 * Gives a gallery page one sound player and one haptics service that live as long as the
 * component. The objects are created in a state initialiser, and an effect then ties the player to
 * the app lifecycle and undoes that on unmount.
 */
import { useEffect, useState } from 'react';
import { WebAssetBundle } from '../../../asset/asset_bundle';
import { resumeAudioOnFirstGesture } from '../../../platform/audio/audio_context';
import { WebAudioSoundPool } from '../../../platform/audio/web_audio_sound_pool';
import { BrowserHaptics } from '../../../platform/haptics/platform_haptics';
import { appLifecycle } from '../../../platform/lifecycle/app_lifecycle';
import { HapticFeedbackServiceImpl } from '../../../shared/common/haptic_feedback/haptic_feedback_service_impl';
import { SoundPlayerImpl } from '../../../shared/common/sound/sound_player_impl';
import { NativeSoundPool } from '../../../shared/common/sound/sound_pool';

/**
 * A gallery page's own sound player and haptics, wired as the composition root will wire them:
 * the lifecycle reports the foreground, the first touch resumes the audio context.
 */
export function useGalleryFeedback() {
  const [feedback] = useState(() => {
    const pools: WebAudioSoundPool[] = [];
    const pool = new NativeSoundPool((maxStreams) => {
      const created = new WebAudioSoundPool(maxStreams);
      // The native pool makes its web pools through this callback, so they are recorded here for
      // `activeStreams` to reach the latest one. Before any pool exists the count is 0.
      pools.push(created);
      return created;
    }, new WebAssetBundle());
    const player = new SoundPlayerImpl(pool);
    const haptics = new HapticFeedbackServiceImpl({ hapticFeedbackEnabled: true }, new BrowserHaptics());
    return { player, haptics, activeStreams: () => pools.at(-1)?.activeStreams ?? 0 };
  });
  useEffect(() => {
    const lifecycle = appLifecycle();
    lifecycle.addObserver(feedback.player);
    // An observer hears of changes, so the current state is passed on by hand to give the player
    // its starting point.
    feedback.player.didChangeAppLifecycleState(lifecycle.state);
    const stopResuming = resumeAudioOnFirstGesture();
    return () => {
      lifecycle.removeObserver(feedback.player);
      stopResuming();
    };
  }, [feedback]);
  // The same object on each render, so callers can list it as an effect dependency.
  return feedback;
}
