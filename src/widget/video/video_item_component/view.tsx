/*
 * Draws one video item in one of three ways: with its player, as a still cover, or as a bare cover
 * while a playable video has no player yet. The effect puts the player in `itemPlayer`, and
 * `buildView` reads it there on each build. From then on the parts that show the player subscribe
 * to its changes and redraw themselves, so progress does not rebuild the whole item. Taps on the
 * picture and the bar act on the player directly, while paying and opening the post go out as
 * actions.
 */
import { useEffect, useReducer, useRef } from 'react';
import { AppScreen } from '@/common/app_screen';
import { w } from '@/common/screen_util';
import type { Dispatch, ViewService } from '@/framework';
import { kit, shape, tone } from '@/widget/style_kit';
import { firstPicture } from '../../post/post_share';
import { VideoItemActionCreator } from './action';
import { canPlay, itemPlayer, type VideoItemState } from './state';
import { VideoLuckView } from './video_luck_view';
import type { NetworkVideoPlayer } from './video_player';

/** Two taps closer than this are a double tap. */
const DOUBLE_TAP_MS = 300;

function usePlayerChanges(player: NetworkVideoPlayer) {
  // The counter's value is never read; raising it is what makes React draw again, since the player
  // is changed in place and its reference stays the same.
  const [, redraw] = useReducer((x: number) => x + 1, 0);
  // `onChange` returns its own unsubscribe function, which React runs on unmount or when another
  // player comes in.
  useEffect(() => player.onChange(redraw), [player]);
}

function VideoPicture({ player }: { player: NetworkVideoPlayer }) {
  const box = useRef<HTMLDivElement>(null);
  const lastTap = useRef(0);
  usePlayerChanges(player);
  // The player owns the video element, so it is attached by hand instead of being rendered. The
  // cleanup checks the parent first, because `removeChild` throws once the element has been moved
  // elsewhere.
  useEffect(() => {
    const el = player.element;
    const host = box.current;
    if (!el || !host) return;
    el.style.width = '100%';
    el.style.height = '100%';
    el.style.objectFit = 'contain';
    host.appendChild(el);
    return () => {
      if (el.parentNode === host) host.removeChild(el);
    };
  }, [player]);
  const onTap = () => {
    const now = Date.now();
    if (now - lastTap.current < DOUBLE_TAP_MS) {
      // Clearing the time makes a third quick tap start a new pair. Taps at 1000, 1250 and 1400 ms
      // toggle once, at 1250; the last is only remembered.
      lastTap.current = 0;
      void (player.isPlaying ? player.pause() : player.play());
    } else {
      lastTap.current = now;
    }
  };
  return (
    <div
      ref={box}
      data-testid="video-picture"
      onClick={onTap}
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        top: '50%',
        transform: 'translateY(-50%)',
        aspectRatio: String(player.aspectRatio),
        maxHeight: '100%',
        visibility: player.isPrepared ? 'visible' : 'hidden',
      }}
    />
  );
}

/**
 * The post's cover, painted at once and in front of everything else the feed fetches, until the video
 * has its first frame: the screen shows the post while the video still loads.
 */
function VideoCover({ picUrl, player }: { picUrl: string | undefined; player?: NetworkVideoPlayer }) {
  const prepared = usePrepared(player);
  // After a failed load the player stays in place unprepared, so the cover remains.
  if (prepared || !picUrl) return null;
  return (
    <img
      data-testid="video-cover"
      src={firstPicture(picUrl)}
      alt=""
      fetchPriority="high"
      decoding="async"
      style={{ ...kit.fill, width: '100%', height: '100%', objectFit: 'contain' }}
    />
  );
}

function usePrepared(player: NetworkVideoPlayer | undefined): boolean {
  const [, redraw] = useReducer((x: number) => x + 1, 0);
  // Without a player there is nothing to subscribe to, yet the hooks must still run, as React
  // needs the same hooks on each render.
  useEffect(() => player?.onChange(redraw), [player]);
  return player?.isPrepared ?? false;
}

function ProgressBar({ player }: { player: NetworkVideoPlayer }) {
  usePlayerChanges(player);
  const el = player.element;
  // The duration is NaN before the metadata arrives and may be infinite for a stream. Both become
  // 0, which leaves the bar empty and turns seeking off.
  const duration = el && Number.isFinite(el.duration) && el.duration > 0 ? el.duration : 0;
  const played = duration ? (el?.currentTime ?? 0) / duration : 0;
  let buffered = 0;
  // Takes the end of the last buffered range and ignores gaps before it: 90 s of 120 s gives 0.75.
  if (el && duration && el.buffered.length > 0) buffered = el.buffered.end(el.buffered.length - 1) / duration;
  const seek = (e: React.PointerEvent<HTMLDivElement>) => {
    if (!el || !duration) return;
    const rect = e.currentTarget.getBoundingClientRect();
    // Clamped because a pointer can lie outside the bar, and the `|| 1` avoids dividing by a zero
    // width. On a bar 400 px wide, a press 100 px in gives 0.25, so 30 s of 120 s.
    const ratio = Math.min(1, Math.max(0, (e.clientX - rect.left) / (rect.width || 1)));
    el.currentTime = ratio * duration;
  };
  return (
    <div
      role="slider"
      aria-label="播放进度"
      aria-valuenow={Math.round(played * 100)}
      tabIndex={0}
      onPointerDown={seek}
      onPointerMove={(e) => e.buttons > 0 && seek(e)}
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: AppScreen.bottomBarHeight + w(50),
        height: w(14),
        display: 'flex',
        alignItems: 'flex-end',
        touchAction: 'none',
      }}
    >
      <div
        style={{ position: 'relative', width: '100%', height: w(2), background: 'rgba(200, 200, 200, 0.5)' }}
      >
        <div style={{ ...kit.fill, width: `${buffered * 100}%`, background: 'rgba(50, 50, 200, 0.2)' }} />
        <div style={{ ...kit.fill, width: `${played * 100}%`, background: tone.theme }} />
      </div>
    </div>
  );
}

/**
 * The cover of a post the item cannot play: a picture or article post of the follow feed, or a paid
 * video whose address the server keeps from a user who may not watch it. A tap opens the post.
 */
function StillPicture({ picUrl, onOpen }: { picUrl: string | undefined; onOpen: () => void }) {
  return (
    <div
      data-testid="video-still"
      role="button"
      tabIndex={0}
      aria-label="查看动态"
      onClick={onOpen}
      style={{ ...kit.fill, ...kit.row }}
    >
      <img
        src={firstPicture(picUrl)}
        alt=""
        style={{ display: 'block', width: '100%', maxHeight: '100%', objectFit: 'contain' }}
      />
    </div>
  );
}

/** Whether the item shows its post without a player: every post but a video its user may watch. */
export function showsStill(state: VideoItemState, player: NetworkVideoPlayer | undefined): boolean {
  const post = state.model;
  if (!post || player) return false;
  // A playable video still waiting for its player gives false here and gets the bare cover in
  // `buildView`.
  return post.contentType !== 3 || !canPlay(state);
}

export function buildView(state: VideoItemState, dispatch: Dispatch, viewService: ViewService) {
  const player = viewService.use(itemPlayer).current;
  const still = showsStill(state, player);
  const overlays = (
    <>
      <div style={{ position: 'absolute', right: 0, bottom: w(150) + AppScreen.bottomBarHeight, zIndex: 2 }}>
        {viewService.buildComponent('rightView')}
      </div>
      <div style={shape.overFeedFoot(1)}>{viewService.buildComponent('contentView')}</div>
    </>
  );
  // Needed beside a player too, because one is made whenever the post has a video address, whether
  // or not the user may watch it.
  const lock = canPlay(state) ? null : (
    <VideoLuckView onPay={() => dispatch(VideoItemActionCreator.onPayVideo())} />
  );
  // Placed by its index, not by its siblings, so items can come and go without moving the rest:
  // index 2 in a pager 700 px high sits at 1400 px.
  return (
    <div
      className="video-item"
      data-index={state.index}
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        top: `calc(var(--pager-h, 100%) * ${state.index})`,
        height: 'var(--pager-h, 100%)',
        background: '#000',
        overflow: 'hidden',
      }}
    >
      {player ? (
        <>
          <VideoCover picUrl={state.model?.picUrl} player={player} />
          <VideoPicture player={player} />
          {overlays}
          <ProgressBar player={player} />
          {lock}
        </>
      ) : still ? (
        <>
          <StillPicture
            picUrl={state.model?.picUrl}
            onOpen={() => dispatch(VideoItemActionCreator.onOpenPost())}
          />
          {overlays}
          {state.model?.contentType === 3 ? lock : null}
        </>
      ) : state.model?.contentType === 3 ? (
        <VideoCover picUrl={state.model.picUrl} />
      ) : null}
    </div>
  );
}
