import type { ViewContext } from '../../../shared/common/navigation/view_context';
import type { TimelineController } from '../../../shared/common/utility/animation/timeline_controller';
import type { LayerLink } from '../../../shared/common/widget/hint/link_hook';

/** Shows the league tutorial pinned to the league item. No such tutorial exists yet, so this fails. */
export function showLeagueUnlockedTutorial(
  _context: ViewContext,
  _timeline: TimelineController,
  _link: LayerLink,
  _branding: boolean,
): Promise<void> {
  return Promise.reject(new Error('No league tutorial exists yet'));
}
