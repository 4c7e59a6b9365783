import { useEffect, useState } from 'react';
import type { Services } from './platform/services';
import { BuildContextScope, type BuildContext } from './toolkit/context';
import { NavigationStack } from './toolkit/navigation';
import { Navigator } from './toolkit/Navigator';
import { pageRoute } from './toolkit/routes';
import { useSystemBack } from './toolkit/systemBack';
import { MyHomePage } from './ui/MyHomePage';
import { appSettings } from './utils/appSettings';

/** The root: app-wide settings, the navigation stack kept in step with the browser's history, the splash first. */
export function MyApp({ services }: { services: Services }) {
  const [context] = useState<BuildContext>(() => {
    const root: BuildContext = {
      navigator: new NavigationStack(pageRoute(<MyHomePage />)),
      services,
      // The grown-up gate comes with the screens whose links leave the app (the home menu's code, which loads as
      // the splash shows), not with the code of the first render.
      leaveApp: (url) => void import('./ui/gate/openOutside').then(({ openOutside }) => openOutside(root, url)),
    };
    return root;
  });

  useEffect(() => {
    document.title = appSettings.title;
    document.documentElement.lang = appSettings.locale;
  }, []);
  useSystemBack(context.navigator, services.back);

  return (
    <BuildContextScope.Provider value={context}>
      <Navigator stack={context.navigator} />
    </BuildContextScope.Provider>
  );
}
