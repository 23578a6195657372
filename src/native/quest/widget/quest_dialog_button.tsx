import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { dp } from '../../../asset/layout';
import { Logger } from '../../../shared/common/logging/logger';
import { useViewContext } from '../../../shared/common/navigation/view_context';
import { AssetImage } from '../../../shared/common/widget/asset_image';
import { useComponent } from '../../../shared/common/widget/component_scope';
import { CounterBadge } from '../../../shared/common/widget/counter_badge';
import { Tappable } from '../../../shared/common/widget/tappable';
import type { QuestDialogOpenLocation } from '../model/quest_dialog_open_location';
import { QuestStore } from '../store/quest_store';
import { showQuestDialog } from './quest_dialog';

const logger = Logger.of('quest');

/** The size of the button's calendar and where its badge sits, in dp. */
export interface QuestDialogButtonSize {
  readonly width: number;
  readonly height: number;
  readonly badgeOffset: { readonly x: number; readonly y: number };
}

/** The home screen's size of the button. */
export const questDialogButtonHomeSize: QuestDialogButtonSize = {
  width: 54,
  height: 59,
  badgeOffset: { x: -2, y: 3 },
};

/** The calendar button that opens the quest dialog, with the count of quests to collect. */
export const QuestDialogButton = observer(function QuestDialogButton({
  size,
  location,
}: {
  size: QuestDialogButtonSize;
  location: QuestDialogOpenLocation;
}) {
  const questStore = useComponent(QuestStore);
  const context = useViewContext();
  const [pressed, setPressed] = useState(false);
  const count = questStore.collectableCount;
  return (
    <Tappable
      label="Missioni"
      testId="quest-button"
      onPressedChanged={setPressed}
      onTap={() =>
        void showQuestDialog(context, location).catch((error: unknown) =>
          logger.warn({ message: 'Failed to show the quest dialog', error }),
        )
      }
    >
      <div
        style={{
          position: 'relative',
          width: dp(size.width),
          height: dp(size.height),
          transform: pressed ? 'scale(0.92)' : undefined,
        }}
      >
        <AssetImage path="asset/quest/image/quest_list_calendar.webp" width="100%" height="100%" />
        {count > 0 && (
          <div style={{ position: 'absolute', right: dp(size.badgeOffset.x), top: dp(size.badgeOffset.y) }}>
            <CounterBadge count={count} />
          </div>
        )}
      </div>
    </Tappable>
  );
});
