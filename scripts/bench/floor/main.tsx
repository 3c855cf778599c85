/*
 * The bare page the benchmark measures the app against: React 19 and nothing else, drawing what the
 * app's first screen draws: a short video across the screen's width under a bar of tab titles, from the
 * same demo server. Its largest paint is the video's first frame, as the app's is, so the two compare
 * like for like. (A video filling the whole viewport would not count: Chromium takes such a paint for a
 * background.)
 */
import { createRoot } from 'react-dom/client';

const tabs = ['发现', '商城', '盲盒', '我的'];

function Bare() {
  return (
    <div style={{ position: 'fixed', inset: 0, background: '#000', overflow: 'hidden' }}>
      <video
        src="/static/video/pour.mp4"
        preload="auto"
        autoPlay
        muted
        loop
        playsInline
        style={{
          position: 'absolute',
          left: 0,
          top: '50%',
          width: '100%',
          aspectRatio: '9 / 16',
          transform: 'translateY(-50%)',
        }}
      />
      <nav
        aria-label="底部导航"
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          height: 50,
          display: 'flex',
          background: 'rgba(0, 0, 0, 0.6)',
        }}
      >
        {tabs.map((title, i) => (
          <button
            key={title}
            type="button"
            role="tab"
            aria-selected={i === 0}
            style={{ flex: 1, border: 0, background: 'none', fontSize: 16, color: i === 0 ? '#fff' : '#bbb' }}
          >
            {title}
          </button>
        ))}
      </nav>
    </div>
  );
}

createRoot(document.getElementById('root')!).render(<Bare />);
