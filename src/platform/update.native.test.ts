import { describe, expect, it } from 'vitest';
import { AppUpdateAvailability } from '@capawesome/capacitor-app-update';
import { storeUpdateMessage, UpdateAvailability } from './update';
import { createNativeUpdate } from './update.native';
import { FakeAppUpdate } from './testing/fakePlugins';

describe('native update query', () => {
  it.each([
    [AppUpdateAvailability.UNKNOWN, UpdateAvailability.unknown],
    [AppUpdateAvailability.UPDATE_NOT_AVAILABLE, UpdateAvailability.updateNotAvailable],
    [AppUpdateAvailability.UPDATE_AVAILABLE, UpdateAvailability.updateAvailable],
    [AppUpdateAvailability.UPDATE_IN_PROGRESS, UpdateAvailability.developerTriggeredUpdateInProgress],
    [7 as AppUpdateAvailability, UpdateAvailability.unknown],
  ])('the store says %s: the app reads %s', async (store, app) => {
    const plugin = new FakeAppUpdate();
    plugin.answer = { updateAvailability: store };
    await expect(createNativeUpdate(plugin).getAppUpdateInfo()).resolves.toEqual({ updateAvailability: app });
  });

  it('fails with the store’s text when the store cannot answer', async () => {
    const plugin = new FakeAppUpdate();
    plugin.answer = new Error('Install Error(-10): The app is not owned by any user on this device.');
    await expect(createNativeUpdate(plugin).getAppUpdateInfo()).rejects.toThrow(
      new Error('Install Error(-10): The app is not owned by any user on this device.'),
    );
  });

  it('asks the user to visit the store, and "Update" opens the store page with the store link it is handed', async () => {
    let opened = 0;
    const update = createNativeUpdate(new FakeAppUpdate());
    expect(update.updateMessage).toBe(storeUpdateMessage);
    await update.startUpdate(async () => void (opened += 1));
    expect(opened).toBe(1);
  });
});
