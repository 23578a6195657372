import { useState } from 'react';
import { Analytics } from '../../../shared/common/analytics/analytics';
import { useComponent, useOptionalComponent } from '../../../shared/common/widget/component_scope';
import { LeagueAnalytics } from '../utility/league_analytics';

/** The league's analytics from the tree, or made over the app's analytics. */
export function useLeagueAnalytics(): LeagueAnalytics {
  const registered = useOptionalComponent(LeagueAnalytics);
  const analytics = useComponent(Analytics);
  const [made] = useState(() => registered ?? new LeagueAnalytics(analytics));
  return made;
}
