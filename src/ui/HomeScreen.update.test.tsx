import { isValidElement, type ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import type { Services } from '../platform/services';
import { storeUpdate, storeUpdateMessage, UpdateAvailability, type UpdateService } from '../platform/update';
import type { AlertDialog } from '../toolkit/AlertDialog';
import type { BuildContext } from '../toolkit/context';
import type { NavigationStack, Route } from '../toolkit/navigation';
import { HomeScreenState } from './HomeScreen';

type Alert = ReactElement<Parameters<typeof AlertDialog>[0]>;

function homeAsking(update: Partial<UpdateService>) {
  const events: string[] = [];
  const dialogs: Alert[] = [];
  const state = new HomeScreenState();
  const context = {
    navigator: {
      push: async (route: Route) => {
        if (isValidElement(route.content)) dialogs.push(route.content as Alert);
      },
      pop: () => void events.push('dialog closed'),
    } as unknown as NavigationStack,
    services: {
      update: { updateMessage: 'a new version', startUpdate: async () => void events.push('update started'), ...update },
      log: { write: (line: string) => void events.push(line) },
    } as unknown as Services,
  } satisfies BuildContext;
  state.attach({}, context, () => undefined);
  const tap = (label: string) => dialogs[0].props.actions.find((action) => action.label === label)!.onTap();
  return { state, events, dialogs, tap };
}

const answering = (updateAvailability: UpdateAvailability) => async () => ({ updateAvailability });

describe('the update check', () => {
  it.each([
    ['undetermined', UpdateAvailability.unknown, 0],
    ['no update', UpdateAvailability.updateNotAvailable, 0],
    ['an update', UpdateAvailability.updateAvailable, 1],
    ['an update already in progress', UpdateAvailability.developerTriggeredUpdateInProgress, 0],
  ])('%s: %i dialog(s), nothing logged', async (_, updateAvailability, dialogs) => {
    const home = homeAsking({ getAppUpdateInfo: answering(updateAvailability) });
    await home.state.checkForUpdate();
    expect(home.dialogs).toHaveLength(dialogs);
    expect(home.events).toEqual([]);
  });

  it('a failed query is logged with its text and shows nothing', async () => {
    const home = homeAsking({
      getAppUpdateInfo: async () => {
        throw new Error('no network');
      },
    });
    await home.state.checkForUpdate();
    expect(home.events).toEqual(['Error checking for update: no network']);
    expect(home.dialogs).toHaveLength(0);
  });
});

describe('the update dialog', () => {
  it("shows the platform's text; Update starts the platform's update, then closes; Cancel only closes", async () => {
    const home = homeAsking({ getAppUpdateInfo: answering(UpdateAvailability.updateAvailable) });
    await home.state.checkForUpdate();
    expect(home.dialogs[0].props.title).toBe('Update Available');
    expect(home.dialogs[0].props.content).toBe('a new version');
    home.tap('Update');
    home.tap('Cancel');
    expect(home.events).toEqual(['update started', 'dialog closed', 'dialog closed']);
  });

  it("on a store platform asks the user to visit the store, and Update opens the app's store page", async () => {
    const opened: string[] = [];
    const home = homeAsking(
      storeUpdate(answering(UpdateAvailability.updateAvailable), async () => void opened.push('store page')),
    );
    await home.state.checkForUpdate();
    expect(home.dialogs[0].props.content).toBe(storeUpdateMessage);
    expect(storeUpdateMessage).toBe('An update is available, Please visit the Play Store to update the app.');
    home.tap('Update');
    expect(opened).toEqual(['store page']);
  });
});
