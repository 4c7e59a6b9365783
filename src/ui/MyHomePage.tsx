import { assetUrl, preloadPicture } from '../toolkit/Picture';
import { State } from '../toolkit/State';
import { statefulScreen } from '../toolkit/StatefulScreen';
import { pageRoute } from '../toolkit/routes';
import { Constants } from '../utils/Constants';
import { loadHomeScreen, type HomeScreenLoad } from './loadHomeScreen';
import { noConnectionPicture, NoConnectionNote } from './NoConnectionNote';

/** How long the splash picture stays before the home menu takes its place. */
export const splashDelayMs = 3000;

/** The splash's two pictures; `index.html` shows the same until the app has drawn. */
const { scene, art } = Constants.splashPictures;

/**
 * The splash page: one picture over the whole screen for three seconds, then the home menu in its place. The menu
 * loads meanwhile; once its code, pictures and fonts are all there, the page says so (`data-home-ready`). When the
 * menu's code cannot be had, though it was asked for again, the splash says so, and a tap asks once more.
 * The sound output is made ready meanwhile, so that the app's first sound needs no setting up in the tap that asks
 * for it.
 */
class MyHomePageState extends State {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private homeReady = false;
  /** The menu's code could not be had: the note shows, and a tap asks again. */
  noConnection = false;
  /** The note's picture, held while the splash lives, so that it shows when the link is down. */
  notePicture: Promise<unknown> | undefined;

  initState(): void {
    this.notePicture = preloadPicture(noConnectionPicture);
    void this.navigateToMainPage();
    this.afterFirstFrame(() => this.context.services.sound.prepare());
  }

  async navigateToMainPage(): Promise<void> {
    const home = this.load();
    await new Promise<void>((resolve) => {
      this.timer = setTimeout(resolve, splashDelayMs);
    });
    // On a link too slow to bring the menu's code in three seconds, the splash stays until it has come.
    await this.openWhenLoaded(home);
  }

  /** A tap on the note: asks once more for the menu's code, and opens the menu as soon as it has come. */
  tryAgain(): void {
    if (!this.noConnection) return;
    this.setState(() => (this.noConnection = false));
    void this.openWhenLoaded(this.load([]));
  }

  private load(retryDelaysMs?: readonly number[]): HomeScreenLoad {
    const home = loadHomeScreen(this.context.services.log, retryDelaysMs);
    void home.complete.then(() => this.setState(() => (this.homeReady = true)));
    return home;
  }

  private async openWhenLoaded(home: HomeScreenLoad): Promise<void> {
    try {
      const { HomeScreen } = await home.screen;
      if (this.mounted) this.context.navigator.pushReplacement(pageRoute(<HomeScreen />));
    } catch {
      this.setState(() => (this.noConnection = true));
    }
  }

  dispose(): void {
    // A page torn down before its time has no place left on the stack to open the menu from.
    clearTimeout(this.timer);
    this.notePicture = undefined;
  }

  build() {
    return (
      <main className="splash-page" data-home-ready={this.homeReady || undefined}>
        {/* The same two pictures as index.html's, so nothing changes as the app takes over. */}
        <img className="splash-scene" src={assetUrl(scene)} data-src={scene} alt="" draggable={false} />
        <img className="splash-art" src={assetUrl(art)} data-src={art} alt="Tumbalo" draggable={false} />
        {this.noConnection && <NoConnectionNote onTap={() => this.tryAgain()} />}
      </main>
    );
  }
}

export const MyHomePage = statefulScreen('MyHomePage', () => new MyHomePageState());
