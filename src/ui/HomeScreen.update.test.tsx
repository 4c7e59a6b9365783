import { describe, expect, it } from 'vitest';
import type { Services } from '../platform/services';
import { UpdateAvailability, type UpdateService } from '../platform/update';
import type { BuildContext } from '../toolkit/context';
import type { NavigationStack } from '../toolkit/navigation';
import { HomeScreenState } from './HomeScreen';

function homeAsking(update: UpdateService) {
  const log: string[] = [];
  let dialogs = 0;
  const state = new HomeScreenState();
  const context = {
    navigator: { push: async () => void (dialogs += 1) } as unknown as NavigationStack,
    services: { update, log: { write: (line: string) => void log.push(line) } } as unknown as Services,
  } satisfies BuildContext;
  state.attach({}, context, () => undefined);
  return { state, log, dialogs: () => dialogs };
}

describe('the update check', () => {
  it.each([
    ['undetermined', UpdateAvailability.unknown, 0],
    ['no update', UpdateAvailability.updateNotAvailable, 0],
    ['an update', UpdateAvailability.updateAvailable, 1],
    ['an update already in progress', UpdateAvailability.developerTriggeredUpdateInProgress, 0],
  ])('%s: %i dialog(s), nothing logged', async (_, updateAvailability, dialogs) => {
    const home = homeAsking({ getAppUpdateInfo: async () => ({ updateAvailability }) });
    await home.state.checkForUpdate();
    expect(home.dialogs()).toBe(dialogs);
    expect(home.log).toEqual([]);
  });

  it('a failed query is logged with its text and shows nothing', async () => {
    const home = homeAsking({
      getAppUpdateInfo: async () => {
        throw new Error('no network');
      },
    });
    await home.state.checkForUpdate();
    expect(home.log).toEqual(['Error checking for update: no network']);
    expect(home.dialogs()).toBe(0);
  });
});
