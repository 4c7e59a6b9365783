// The smallest React 19 app that makes the moves the app's benchmark times, with a tree of about the app's size:
// a menu of eight picture cards; a card opens a screen that fades in over 200 ms (background, back button, a panel
// with a picture, a word and its meaning, Previous and Next); Next shows the next word; a button switches the
// panel to a grid of 35 letters; back fades the screen out over 300 ms. Each fade's first frame shows it at 0, as
// the app's do, and its clock starts on the next.
import { StrictMode, useLayoutEffect, useRef, useState } from 'react';
import { createRoot } from 'react-dom/client';

const words = ['Apple', 'Banana', 'Mango', 'Orange', 'Grapes', 'Pineapple', 'Pomegranate', 'Strawberry', 'Guava'];
const letters = Array.from({ length: 35 }, (_, i) => String.fromCodePoint(0x0a05 + (i % 20)));
const pictures = ['apple', 'banana', 'mango', 'orange', 'graps', 'pineapple', 'pomegranate', 'apple'];

function arrow(back) {
  return (
    <svg width="24" height="24" viewBox="0 -960 960 960" fill="#fff" aria-hidden="true">
      <path d={back ? 'M274-450 501-223 459-181 160-480 459-779 501-737 274-510H800V-450Z' : 'M686-450H160v-60h526L459-737l42-42 299 299-299 299-42-42 227-227Z'} />
    </svg>
  );
}

/** A full-screen layer fading from `from` to `to` over `ms`, then calling `done`. */
function Fade({ from, to, ms, done, children }) {
  const layer = useRef(null);
  useLayoutEffect(() => {
    let start;
    let frame = requestAnimationFrame(function tick(now) {
      start ??= now;
      const t = Math.min(1, (now - start) / ms);
      layer.current.style.opacity = String(from + (to - from) * t);
      if (t < 1) frame = requestAnimationFrame(tick);
      else done?.();
    });
    layer.current.style.opacity = String(from);
    return () => cancelAnimationFrame(frame);
  }, [from, to, ms, done]);
  return (
    <div ref={layer} className="ref-layer tk-route">
      {children}
    </div>
  );
}

function Menu({ open }) {
  return (
    <div className="ref-menu">
      <header className="ref-header">
        <h1>Welcome!</h1>
        <button aria-label="Game"><img src="icons/game.png" width="30" height="30" alt="" /></button>
        <button aria-label="Settings"><img src="icons/ic_setting.png" width="30" height="30" alt="" /></button>
      </header>
      {pictures.map((picture, i) => (
        <div key={i} role="button" tabIndex={0} className="ref-card" onClick={() => open(i)}>
          <div className="ref-card-text">
            <img src="icons/ic_play.png" width="40" height="40" alt="" />
            <span>Lesson {i + 1}</span>
            <small>{words[i]}</small>
          </div>
          <img src={`icons/${picture}.png`} width="140" height="120" alt="" />
        </div>
      ))}
    </div>
  );
}

function Lesson({ close }) {
  const [index, setIndex] = useState(0);
  const [grid, setGrid] = useState(false);
  return (
    <div className="ref-screen">
      <img className="ref-background" src="icons/screen_bg.png" alt="" />
      <div className="ref-column">
        <header className="ref-header">
          <button className="ref-round" aria-label="Back" onClick={close}>{arrow(true)}</button>
          <h1>Learning</h1>
          <button className="ref-round" aria-label="Grid" onClick={() => setGrid(!grid)}>#</button>
        </header>
        <div style={{ height: 68 }} />
        <div className="ref-panel">
          {grid ? (
            <div className="ref-grid">
              {letters.map((letter, i) => (
                <button key={i} aria-current={i === index || undefined} onClick={() => setIndex(i)}>{letter}</button>
              ))}
            </div>
          ) : (
            <>
              <img src={`icons/${pictures[index % pictures.length]}.png`} width="200" height="200" alt={words[index]} />
              <div className="ref-word">{words[index]}</div>
              <div className="ref-meaning">{words[index].toUpperCase()}</div>
              <button className="ref-round" aria-label="Play the word">♪</button>
            </>
          )}
        </div>
        <div className="ref-steps">
          <button onClick={() => setIndex(Math.max(0, index - 1))}>{arrow(true)} Previous</button>
          <button onClick={() => setIndex(Math.min(words.length - 1, index + 1))}>Next {arrow(false)}</button>
        </div>
      </div>
    </div>
  );
}

function App() {
  // The screen on top, and whether it is coming in or going out.
  const [screen, setScreen] = useState(undefined);
  return (
    <>
      <div className="ref-layer">
        <Menu open={(i) => setScreen({ key: i, leaving: false })} />
      </div>
      {screen && (
        <Fade
          key={screen.key}
          from={screen.leaving ? 1 : 0}
          to={screen.leaving ? 0 : 1}
          ms={screen.leaving ? 300 : 200}
          done={screen.leaving ? () => setScreen(undefined) : undefined}
        >
          <Lesson close={() => setScreen({ ...screen, leaving: true })} />
        </Fade>
      )}
    </>
  );
}

createRoot(document.getElementById('root')).render(
  <StrictMode>
    <App />
  </StrictMode>,
);
