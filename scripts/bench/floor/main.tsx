/*
 * The floor page the benchmark measures the app against: React 19 and nothing else, doing the work of
 * the app's first screen in the fewest steps: it asks the demo server for the recommend feed's page 1
 * (with the returning user's login, as the app stores it) before React mounts, then plays the first
 * post's video across the screen's width under a bar of tab titles. Its largest paint is the video's
 * first frame, as the app's is, so the two compare like for like. (A video filling the whole viewport
 * would not count: Chromium takes such a paint for a background.)
 */
import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';

const tabs = ['发现', '商城', '盲盒', '我的'];

const token = localStorage.getItem('CapacitorStorage.login_token') ?? '';
const firstVideo: Promise<string | undefined> = fetch('/wx/content/home/list?pageNo=1&pageSize=10&type=1', {
  headers: token ? { 'X-Minglan-Token': token } : {},
})
  .then((r) => r.json())
  .then(
    (body: { data?: { list?: { videoUrl?: string }[] } }) =>
      body.data?.list?.find((p) => p.videoUrl)?.videoUrl,
  )
  .catch(() => undefined);

function Floor() {
  const [src, setSrc] = useState<string>();
  useEffect(() => {
    void firstVideo.then(setSrc);
  }, []);
  return (
    <div style={{ position: 'fixed', inset: 0, background: '#000', overflow: 'hidden' }}>
      {src && (
        // biome-ignore lint/a11y/useMediaCaption: the same demo clip as the app's, which has no speech
        <video
          src={src}
          preload="auto"
          autoPlay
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
      )}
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

createRoot(document.getElementById('root')!).render(<Floor />);
