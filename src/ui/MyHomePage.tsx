import { State } from '../toolkit/State';
import { statefulScreen } from '../toolkit/StatefulScreen';
import { Picture } from '../toolkit/Picture';
import { pageRoute } from '../toolkit/routes';
import { loadHomeScreen } from './loadHomeScreen';

/** How long the splash picture stays before the home menu takes its place. */
export const splashDelayMs = 3000;

/**
 * The splash page: one picture over the whole screen for three seconds, then the home menu in its place. The menu
 * loads meanwhile; once its code, pictures and fonts are all there, the page says so (`data-home-ready`).
 */
class MyHomePageState extends State {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private homeReady = false;

  initState(): void {
    void this.navigateToMainPage();
  }

  async navigateToMainPage(): Promise<void> {
    const home = loadHomeScreen();
    void home.complete.then(() => this.setState(() => (this.homeReady = true)));
    await new Promise<void>((resolve) => {
      this.timer = setTimeout(resolve, splashDelayMs);
    });
    // On a link too slow to bring the menu's code in three seconds, the splash stays until it has come.
    const { HomeScreen } = await home.screen;
    if (this.mounted) this.context.navigator.pushReplacement(pageRoute(<HomeScreen />));
  }

  dispose(): void {
    // A page torn down before its time has no place left on the stack to open the menu from.
    clearTimeout(this.timer);
  }

  build() {
    return (
      <main className="splash-page" data-home-ready={this.homeReady || undefined}>
        <Picture src="assets/icons/splash.png" fit="fill" width="100%" height="100%" alt="Tumbalo" />
      </main>
    );
  }
}

export const MyHomePage = statefulScreen('MyHomePage', () => new MyHomePageState());
