import { observer } from '../../shared/common/widget/observer';
import { makeObservable, observable, runInAction } from 'mobx';
import { useEffect, useState } from 'react';
import { shellStores } from '../../native/app/testing/shell_fakes';
import { UserProfileLocation } from '../../native/user/model/user_profile_location';
import { UserProfilePage } from '../../native/user/page/user_profile_page';
import { ShellWorld, shellWorld } from '../debug/gallery/shell_gallery';
import { RouteNavigator } from '../../shared/common/navigation/route_navigator';
import { UserGalleryModel } from './user_gallery_model';
import { SurveyModel } from '../../shared/user/viewmodel/survey_model';
import { showSurveyDialog } from './widget/survey_dialog';

// The main page of a level-100 player whose record is kept in the app's real databases, so the
// profile tab's changes outlive a reload. "&page=route" opens the profile's own page on top,
// "&tab=1" on its frame tab; "&dialog=survey" shows the survey dialog (its answer goes to the log).

/** Only the preference the dialog's checkbox edits. */
class GallerySurveyModel extends SurveyModel {
  mayInviteToSurveys = true;

  constructor() {
    super();
    makeObservable(this, { mayInviteToSurveys: observable });
  }

  setMayInviteToSurveys(value: boolean): Promise<void> {
    runInAction(() => (this.mayInviteToSurveys = value));
    return Promise.resolve();
  }

  init(): Promise<void> {
    return Promise.resolve();
  }

  maybeInviteToSurvey(): Promise<boolean> {
    return Promise.resolve(false);
  }
}

function World({ model }: { model: UserGalleryModel }) {
  const [world] = useState(() => {
    const stores = shellStores();
    runInAction(() => (stores.progressStore.level = 100));
    return shellWorld({ ...stores, userStore: model.userStore });
  });
  useEffect(() => {
    const query = new URLSearchParams(globalThis.location.search);
    const root = RouteNavigator.navigatorKey.current;
    if (query.get('dialog') === 'survey' && root) {
      const context = { navigator: root, rootNavigator: root, route: undefined };
      void showSurveyDialog(context, new GallerySurveyModel());
    }
    if (query.get('page') !== 'route') return;
    const tab = query.get('tab');
    void UserProfilePage.show(UserProfileLocation.unknown, {
      initialTab: tab === null ? undefined : Number(tab),
    });
  }, []);
  return <ShellWorld world={world} />;
}

const Gallery = observer(function Gallery({ model }: { model: UserGalleryModel }) {
  if (model.state !== 'ready') {
    return (
      <p role="status" aria-label="Stato" style={{ padding: 'calc(16 * var(--dp))', color: '#fff' }}>
        {model.state}
      </p>
    );
  }
  return <World model={model} />;
});

export default function ProfileGallery() {
  const [model] = useState(() => new UserGalleryModel());
  useEffect(() => {
    void model.start();
  }, [model]);
  return <Gallery model={model} />;
}
