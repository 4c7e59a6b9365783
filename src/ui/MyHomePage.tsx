import { State } from '../toolkit/State';
import { statefulScreen } from '../toolkit/StatefulScreen';
import { Picture } from '../toolkit/Picture';
import { pageRoute } from '../toolkit/routes';
import { HomeScreen } from './HomeScreen';

/** How long the splash picture stays before the home menu takes its place. */
export const splashDelayMs = 3000;

/** The splash page: one picture over the whole screen for three seconds, then the home menu in its place. */
class MyHomePageState extends State {
  private timer: ReturnType<typeof setTimeout> | undefined;

  initState(): void {
    void this.navigateToMainPage();
  }

  async navigateToMainPage(): Promise<void> {
    await new Promise<void>((resolve) => {
      this.timer = setTimeout(resolve, splashDelayMs);
    });
    if (this.mounted) this.context.navigator.pushReplacement(pageRoute(<HomeScreen />));
  }

  dispose(): void {
    // A page torn down before its time has no place left on the stack to open the menu from.
    clearTimeout(this.timer);
  }

  build() {
    return (
      <main style={{ height: '100%' }}>
        <Picture src="assets/icons/splash.png" fit="fill" width="100%" height="100%" alt="Tumbalo" />
      </main>
    );
  }
}

export const MyHomePage = statefulScreen('MyHomePage', () => new MyHomePageState());
