import { observer } from '../../../shared/common/widget/observer';
import { useState } from 'react';
import { dp } from '../../../asset/layout';
import { Logger } from '../../../shared/common/logging/logger';
import { useViewContext } from '../../../shared/common/navigation/view_context';
import { AssetImage } from '../../../shared/common/widget/asset_image';
import { BadgeIndicator } from '../../../shared/common/widget/badge_indicator';
import { useComponent } from '../../../shared/common/widget/component_scope';
import { useTapDebouncer } from '../../../shared/common/widget/tap_debouncer';
import { Tappable } from '../../../shared/common/widget/tappable';
import type { QuestDialogOpenLocation } from '../model/quest_dialog_open_location';
import { QuestStore } from '../store/quest_store';
import { openQuestDialog } from './quest_dialogs';

const logger = Logger.of('quest');

/** The size of the button's calendar and where its badge sits. */
export interface QuestDialogButtonSize {
  /** Logical pixels. */
  readonly width: number;
  readonly height: number;
  /** In dp. */
  readonly badgeOffset: { readonly x: number; readonly y: number };
}

/** The home screen's size of the button. */
export const questDialogButtonHomeSize: QuestDialogButtonSize = {
  width: 54,
  height: 59,
  badgeOffset: { x: -2, y: 3 },
};

/** The guess pages' size of the button. */
export const questDialogButtonGuessSize: QuestDialogButtonSize = {
  width: 30,
  height: 33,
  badgeOffset: { x: -2, y: -1 },
};

/** The calendar button that opens the quest dialog; its dot shows while something new waits. */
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
  // A second tap while the dialog's code loads or the dialog shows would stack another one.
  const debouncer = useTapDebouncer();
  return (
    <Tappable
      label="Obiettivi giornalieri"
      testId="quest-button"
      onPressedChanged={setPressed}
      onTap={() =>
        void debouncer
          .debounce(async () => {
            await openQuestDialog(context, location);
          })
          .catch((error: unknown) => logger.warn({ message: 'Failed to show the quest dialog', error }))
      }
    >
      <BadgeIndicator
        visible={questStore.hasUpdates}
        right={dp(size.badgeOffset.x)}
        top={dp(size.badgeOffset.y)}
      >
        <div
          style={{
            width: size.width,
            height: size.height,
            transform: pressed ? 'scale(0.92)' : undefined,
          }}
        >
          <AssetImage path="asset/quest/image/quest_list_calendar.webp" width="100%" height="100%" />
        </div>
      </BadgeIndicator>
    </Tappable>
  );
});
